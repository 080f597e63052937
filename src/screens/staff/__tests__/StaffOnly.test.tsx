/*
 * Mounts the screen with a real store and navigator and drives it through codeScannerFake, while
 * the endpoint modules are mocked. setup signs in a staff member and lets the mount effects run,
 * show reports one QR text and waits for what it set off, and the tests then read the dialog, the
 * camera state or the recorded calls. The QR check itself is not mocked, so the payloads need
 * stamps close to the real clock. The counter commits is shared by the tests, so it is compared
 * with an earlier reading and not with a fixed number.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { requestCameraPermission } from '../../../platform/cameraPermission';
import { codeScannerFake } from '../../../platform/codeScanner.fake';
import * as device from '../../../platform/device';
import { authApi, benefitApi } from '../../../services/endpoints';
import type { StaffInfoRecord } from '../../../services/records';
import { createRootStore, emptyStaffInfo, emptyUserInfo, setToken, setUserInfo } from '../../../store';
import { buildEntryQrPayload, formatImfFixdate } from '../../../utils/buildEntryQrPayload';
import { StaffOnly } from '../StaffOnly';

// Jest lifts these calls above the imports, so the screen receives the mocked modules too.
jest.mock('../../../platform/cameraPermission');
jest.mock('../../../services/endpoints/authApi');
jest.mock('../../../services/endpoints/benefitApi');
/**
 * jest.mocked changes only the type. These are the same objects that the code under test calls.
 */
const auth = jest.mocked(authApi);
const benefits = jest.mocked(benefitApi);

/**
 * A function, so that each use gets a fresh record. Benefit and convention_award are spread on
 * their own because an object spread replaces nested objects whole.
 */
const staffRecord = (): StaffInfoRecord => ({
  ...emptyStaffInfo(),
  id: 41,
  benefit_id: 1,
  updatedAt: '2024-12-01T00:00:00.000Z',
  Benefit: { ...emptyStaffInfo().Benefit, id: 1, name_en: 'Welcome Drink' },
  convention_award: {
    ...emptyStaffInfo().convention_award,
    id: 1,
    vote_name: 'Best Cosplay Award',
    open_vote_time: '2024-12-18T12:00:00.000Z',
  },
});

/**
 * HOME_TAB has to be a route here, since the screen navigates to it when the token is empty.
 */
type Params = { STAFF: undefined; HOME_TAB: undefined; OTHER: undefined };
const Stack = createStackNavigator<Params>();
/**
 * Lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Params>();
const Other = () => <Text>other screen</Text>;
const Home = () => <Text>home tab</Text>;

/**
 * Never set back to zero between tests.
 */
let commits = 0;
/**
 * Profiler calls onRender for a commit in the tree below it, so an unchanged count means that
 * nothing was drawn again.
 */
const CountedStaffOnly = () => (
  <Profiler id="staff" onRender={() => (commits += 1)}>
    <StaffOnly />
  </Profiler>
);

async function setup() {
  const store = createRootStore();
  // The token must be in the store before the first render, or the screen's effect would move to
  // HOME_TAB at once.
  store.dispatch(setToken('token-1004'));
  store.dispatch(
    setUserInfo({ ...emptyUserInfo(), user_id: 1004, name: 'Jun Seo', is_staff: staffRecord() }),
  );
  // No native side measures the safe area in a test. Without initialMetrics the provider would
  // have no insets and would not render its children.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="STAFF" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HOME_TAB" component={Home} />
            <Stack.Screen name="STAFF" component={CountedStaffOnly} />
            <Stack.Screen name="OTHER" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Gives the promises started by the mount effects a chance to settle inside act, before the test
  // body goes on.
  await act(async () => {});
  return store;
}

/**
 * The default moment is taken at each call, so the code is fresh. A test passes an earlier moment
 * to get a different or an expired text.
 */
const entryCode = (moment = new Date()) =>
  buildEntryQrPayload({ user_id: 1001, package: 'VEXA EXPRESS' }, moment);
/**
 * The ids are strings, as the reader of the code expects to turn them into numbers itself.
 */
const awardCode = () =>
  JSON.stringify({
    userId: '1001',
    deviceId: 'device-7',
    startTime: formatImfFixdate(new Date()),
    awardId: '1',
  });

/** One report of the camera, and the requests it set off. */
const show = async (data: string) => {
  // The async callback makes act wait for the promise chain behind the report, so the dialog can
  // be read on the next line.
  await act(async () => codeScannerFake.show({ type: 'qr', data }));
};

beforeEach(() => {
  // This forgets recorded calls but keeps the answers. The two scan mocks are therefore reset
  // below, which also drops queued answers that an earlier test did not use.
  jest.clearAllMocks();
  auth.getStaffInfo.mockResolvedValue(staffRecord());
  benefits.scanQrBenefit.mockReset();
  benefits.scanAwardChoice.mockReset();
  // Keeps the output quiet, for example when voteOpeningLine logs a failed date. The afterEach
  // hook puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('StaffOnly', () => {
  it("shows the staff member's name and the benefit they hand out over the camera", async () => {
    await setup();
    expect(screen.getByTestId('staff-card-name')).toHaveTextContent('Jun Seo');
    expect(screen.getByTestId('staff-card-title')).toHaveTextContent('Welcome Drink');
    expect(screen.getByText('QR Verification')).toBeTruthy();
    expect(codeScannerFake.isRunning()).toBe(true);
  });

  it('registers a code once, ignores it while its dialog is open, and takes it again after Confirm', async () => {
    await setup();
    // The answers are used in order: the first request succeeds and the second is refused with
    // 422, so the later title proves that a second request was made.
    benefits.scanQrBenefit.mockResolvedValueOnce({ benefit_id: 1 });
    benefits.scanQrBenefit.mockRejectedValueOnce({ statusCode: 422, message: 'benefit_already_used' });
    const code = entryCode();
    await show(code);
    await show(code);
    // Stamped one second earlier, so its text differs and lastTaken does not stop it. Only busy
    // does.
    await show(entryCode(new Date(Date.now() - 1000)));
    expect(screen.getByTestId('scan-result-title')).toHaveTextContent('Registration Completed');
    expect(benefits.scanQrBenefit).toHaveBeenCalledTimes(1);
    expect(benefits.scanQrBenefit).toHaveBeenCalledWith({ user_id: 1001, user_package: 'VEXA EXPRESS' });

    // Confirm closes the dialog and so clears both refs; the identical text is accepted next.
    fireEvent.press(screen.getByTestId('scan-result-confirm'));
    await show(code);
    expect(benefits.scanQrBenefit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scan-result-title')).toHaveTextContent('The QR has already been used');
  });

  it('draws nothing again for repeated reports of the code already taken', async () => {
    await setup();
    benefits.scanQrBenefit.mockResolvedValue({ benefit_id: 1 });
    const code = entryCode();
    await show(code);
    await waitFor(() => expect(screen.getByTestId('scan-result-dialog')).toBeTruthy());
    // Read once the dialog is on screen, so only commits caused by the five repeats could change
    // the count.
    const before = commits;
    for (let i = 0; i < 5; i += 1) await show(code);
    expect(commits).toBe(before);
  });

  it('sends one request at a time: another code during the request is dropped', async () => {
    await setup();
    let answer: (value: { benefit_id: number }) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the request under way while
    // the next code is shown.
    benefits.scanQrBenefit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show(entryCode());
    // An award code would go to the other endpoint. That endpoint staying unused after the first
    // answer shows that the code was dropped and not queued.
    await show(awardCode());
    await act(async () => answer({ benefit_id: 1 }));
    expect(benefits.scanQrBenefit).toHaveBeenCalledTimes(1);
    expect(benefits.scanAwardChoice).not.toHaveBeenCalled();
  });

  it("puts the staff member's vote opening under an award result, and none under a later expired code", async () => {
    await setup();
    // The message qr_end becomes the outcome 'qr-end', one of those that get the vote-opening
    // line.
    benefits.scanAwardChoice.mockResolvedValue({ data: { message: 'qr_end' } });
    await show(awardCode());
    expect(screen.getByTestId('scan-result-title')).toHaveTextContent(
      'The QR registration period has ended.',
    );
    expect(screen.getByTestId('scan-result-second-line')).toHaveTextContent(/Voting starts on Tavilo,/);

    fireEvent.press(screen.getByTestId('scan-result-confirm'));
    // A code 120 seconds old is refused by its age, so no request is sent, and the new result
    // carries an empty second line.
    await show(entryCode(new Date(Date.now() - 120_000)));
    expect(screen.getByTestId('scan-result-title')).toHaveTextContent('QR has expired');
    expect(screen.queryByTestId('scan-result-second-line')).toBeNull();
    expect(benefits.scanQrBenefit).not.toHaveBeenCalled();
  });

  it('shows an award result without its second line when the date cannot be written, and scans on', async () => {
    // A device zone the date formatter does not know makes it throw.
    jest.spyOn(device, 'getDeviceLocale').mockReturnValue({
      languageCode: 'en',
      regionCode: 'US',
      languageTag: 'en-US',
      timeZone: 'Mars/Olympus_Mons',
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setup();
    benefits.scanAwardChoice.mockResolvedValue({ data: { message: 'qr_end' } });
    benefits.scanQrBenefit.mockResolvedValue({ benefit_id: 1 });
    await show(awardCode());
    expect(screen.getByTestId('scan-result-title')).toHaveTextContent(
      'The QR registration period has ended.',
    );
    // The date text throws, voteOpeningLine returns '', and the dialog leaves the line out.
    expect(screen.queryByTestId('scan-result-second-line')).toBeNull();

    fireEvent.press(screen.getByTestId('scan-result-confirm'));
    // This scan can only go through if the failed date still let the dialog open and its closing
    // release busy.
    await show(entryCode());
    expect(benefits.scanQrBenefit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scan-result-title')).toHaveTextContent('Registration Completed');
    error.mockRestore();
  });

  it('takes the camera view away while another screen covers it, and puts it back on return', async () => {
    await setup();
    // The covered screen counts as hidden. Without this option the query could return null with
    // the camera still mounted, and the test would prove nothing.
    const cameraView = () => screen.queryByTestId('staff-code-scanner', { includeHiddenElements: true });
    act(() => navigation.navigate('OTHER'));
    await waitFor(() => expect(cameraView()).toBeNull());
    expect(codeScannerFake.isRunning()).toBe(false);
    act(() => navigation.goBack());
    await waitFor(() => expect(cameraView()).not.toBeNull());
    expect(codeScannerFake.isRunning()).toBe(true);
  });

  it('moves to the home tab when the sign-in is cleared', async () => {
    const store = await setup();
    // An empty token is falsy, which is what the screen's effect looks for.
    act(() => void store.dispatch(setToken('')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HOME_TAB'));
  });

  it.each([
    [
      'no permission',
      () => codeScannerFake.setPermission('denied'),
      'Camera access is needed to scan QR codes.',
    ],
    [
      'no camera',
      () => codeScannerFake.setCameraState('no-camera'),
      'No camera could be started on this device.',
    ],
  ])('with %s says so, shows no spinner, and offers to ask again', async (_label, arrange, text) => {
    // Has to come before setup, so that the scanner finds this state when it mounts.
    arrange();
    await setup();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Both obstacles are removed before the press, so that the scanner mounted by the retry can
    // start.
    codeScannerFake.setPermission('granted');
    codeScannerFake.setCameraState('ready');
    // Waits for the permission promise as well, because the new attempt is counted only after it.
    await act(async () => fireEvent.press(screen.getByTestId('staff-camera-retry')));
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('staff-camera-unavailable')).toBeNull();
    expect(screen.getByTestId('staff-scan-frame')).toBeTruthy();
  });

  it('covers the camera with a spinner until it has started', async () => {
    codeScannerFake.setCameraState('starting');
    await setup();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Moves the scanner on from 'starting', the one state in which the screen draws the spinner.
    act(() => codeScannerFake.startCamera());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
