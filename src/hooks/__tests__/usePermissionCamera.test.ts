/*
 * Checks what usePermissionCamera does with each answer to the camera prompt: run the action, open
 * the system settings, or show a message. The platform calls and the toast are mocked, so a test
 * sets the two answers, calls run() and then looks at which mocks were called.
 */
import { renderHook } from '@testing-library/react-native';

import { setLanguage } from '../../i18n/strings';
import { openAppSettings, requestCameraPermission } from '../../platform/cameraPermission';
import { showToastApiError } from '../../utils/toast';
import { CAMERA_BLOCKED_TEXT, usePermissionCamera } from '../usePermissionCamera';

jest.mock('../../platform/cameraPermission', () => ({
  requestCameraPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));

const ask = jest.mocked(requestCameraPermission);
const settings = jest.mocked(openAppSettings);

/**
 * Waits for requestPermission to finish, so that all its effects are in place when the caller
 * asserts. It returns the action so its calls can be counted.
 */
async function run() {
  const action = jest.fn();
  const { result } = renderHook(() => usePermissionCamera());
  await result.current.requestPermission(action);
  return action;
}

beforeEach(() => {
  // This clears calls but not answers, so each test sets the answers it depends on.
  jest.clearAllMocks();
  setLanguage('en');
});

describe('usePermissionCamera', () => {
  it.each([
    // answer, system settings open, action run, settings opened, message shown
    ['granted', true, true, false, false],
    ['denied', true, false, true, false],
    ['denied', false, false, true, true],
    ['undetermined', true, false, false, false],
  ] as const)(
    '%s (settings can open: %s): action %s, settings %s, message %s',
    async (answer, canOpen, acted, opened, messaged) => {
      ask.mockResolvedValue(answer);
      settings.mockResolvedValue(canOpen);
      const action = await run();
      expect(action.mock.calls.length > 0).toBe(acted);
      // Counts the attempt, not its success. In the third row the settings cannot open, yet they
      // were tried, and the message follows because of that failure.
      expect(settings.mock.calls.length > 0).toBe(opened);
      // Comparing the whole call list also rules out a second message.
      expect(jest.mocked(showToastApiError).mock.calls).toEqual(messaged ? [[CAMERA_BLOCKED_TEXT.en]] : []);
    },
  );

  it('says where to allow the camera in the current language', async () => {
    setLanguage('ko');
    ask.mockResolvedValue('denied');
    settings.mockResolvedValue(false);
    await run();
    expect(showToastApiError).toHaveBeenCalledWith(CAMERA_BLOCKED_TEXT.ko);
  });

  it('a failing prompt runs nothing and is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ask.mockRejectedValue(new Error('no camera module'));
    // The hook must catch the rejection itself: if it passed it on, this await would throw and
    // fail the test.
    const action = await run();
    expect(action).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('camera permission', expect.any(Error));
    log.mockRestore();
  });
});
