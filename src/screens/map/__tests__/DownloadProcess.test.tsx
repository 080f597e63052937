/*
 * Runs the map download component with a real store, a fake file layer and a mocked map list, and
 * checks what a run leaves in the store, the device storage, the files and the dialogs. A run can
 * begin as soon as the component mounts, so a test sets storage and answers first and calls
 * `start` after that. Time moves by fake timers: a flush of 0 ms carries a run through its
 * downloads, and `wait` then steps over the delay that follows the last picture.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { files as platformFiles } from '../../../platform/files';
import type { FakeFiles } from '../../../platform/files.fake';
import { getListMap } from '../../../services/endpoints/mapApi';
import {
  createRootStore,
  setIsShowPopupUpdateMap,
  setMapSize,
  setModalWebView,
  setTabBarHeight,
} from '../../../store';
import { showToastCustom } from '../../../utils/toast';
import { DownloadProcess, MAP_COMPLETE_DELAY_MS } from '../DownloadProcess';
import { downloadProgressValue } from '../downloadProgressValue';
import { S3, mapRecord, scriptBytes, scriptUrls } from './mapFixtures';

jest.mock('../../../services/endpoints/mapApi');
jest.mock('../../../utils/toast', () => ({ showToastCustom: jest.fn(), hideToast: jest.fn() }));

/**
 * The cast opens the fake's controls, such as `respond`, `requests` and `runningJobs`; it holds as
 * long as the test run resolves the module to the fake.
 */
const files = platformFiles as FakeFiles;
const listMap = jest.mocked(getListMap);
type Store = ReturnType<typeof createRootStore>;

const doc = (name: string) => files.documentPath(name);
const names = async () => (await files.readDir(files.documentDirectory)).map((entry) => entry.name).sort();
/**
 * Advancing by 0 ms runs the timers already due and lets pending promise steps follow, inside
 * `act` so that React applies the resulting state.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function answerScripts() {
  files.respond(scriptUrls.viewer, { body: scriptBytes.viewer });
  files.respond(scriptUrls.pins, { body: scriptBytes.pins });
}

/** Answers each map's picture with `body`, in `chunks` progress reports. */
function answerMaps(ids: number[], chunks = 3) {
  listMap.mockResolvedValue({ data: ids.map((id) => mapRecord(id)) });
  // `picture1!` has 9 bytes, so three chunks report 3, 6 and 9 of them; in a range of 33 that
  // moves the progress by 11 each time.
  for (const id of ids) files.respond(`${S3}map-${id}.jpg`, { body: `picture${id}!`, chunks });
}

/**
 * The returned `progress` array stays live: the subscription goes on adding to it. Subscribers run
 * after any action, so a value equal to the last one is left out and the array holds changes only.
 */
async function start(store: Store = createRootStore()) {
  const progress: number[] = [store.getState().app.progress];
  store.subscribe(() => {
    const value = store.getState().app.progress;
    if (progress[progress.length - 1] !== value) progress.push(value);
  });
  render(
    <Provider store={store}>
      <DownloadProcess>
        <Text>app</Text>
      </DownloadProcess>
    </Provider>,
  );
  await flush();
  return { store, progress };
}

/**
 * Calls the listener registered last, so a `start` has to come before it; with no listener
 * registered the lookup throws.
 */
const reportNetwork = (isConnected: boolean | null) => {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  const report: NetInfoChangeHandler = calls[calls.length - 1][0];
  act(() => report({ isConnected } as NetInfoState));
};

/**
 * Finds the modal component instead of its content, because the tests read `isVisible` and call
 * `onModalHide`, which are props of the component.
 */
const dialog = (testID: string) =>
  screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.testID === testID)!;

beforeEach(async () => {
  jest.useFakeTimers();
  files.reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  answerScripts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('downloadProgressValue', () => {
  // The value is index times range plus the loaded share of the range: 3 of 9 bytes give 11, and 9
  // of 9 at index 2 give 66 + 33 = 99. A length of -1 or 0 adds no share, 20 of 10 bytes count as
  // full, and a negative or NaN count adds nothing.
  it.each([
    [0, 9, 0, 33, 0],
    [3, 9, 0, 33, 11],
    [9, 9, 2, 33, 99],
    [5, -1, 1, 33, 33],
    [5, 0, 1, 33, 33],
    [20, 10, 0, 100, 100],
    [-4, 10, 0, 50, 0],
    [Number.NaN, 10, 0, 50, 0],
  ])('%p of %p bytes for map %p of range %p is %p', (written, length, index, range, expected) => {
    expect(downloadProgressValue(written, length, index, range)).toBe(expected);
  });
});

describe('DownloadProcess', () => {
  it('downloads three maps in bands of 33, shows 100, and returns to 0 after 1000 ms', async () => {
    answerMaps([1, 2, 3]);
    const { store, progress } = await start();
    await flush();
    // The three maps fill 0 to 33, 33 to 66 and 66 to 99. The last step to 100 comes from the
    // completion and not from a byte report.
    expect(progress).toEqual([0, 11, 22, 33, 44, 55, 66, 77, 88, 99, 100]);
    expect(store.getState().app.isDownloadComplete).toBe(false);
    await wait(MAP_COMPLETE_DELAY_MS - 1);
    expect(store.getState().app.progress).toBe(100);
    await wait(1);
    expect(store.getState().app).toMatchObject({
      progress: 0,
      isShowDownloadProgress: false,
      isDownloadComplete: true,
      isDownloadingMap: false,
      activeButtonRefresh: true,
    });
    expect(await names()).toEqual([
      'map-img-1',
      'map-img-2',
      'map-img-3',
      'map-viewer-pins-script',
      'map-viewer-script',
    ]);
    expect(await files.readFile(doc('map-img-2'))).toBe('picture2!');
    const stored = JSON.parse((await AsyncStorage.getItem('map-data'))!);
    expect(stored.map((m: { img_url: string }) => m.img_url)).toEqual(
      [1, 2, 3].map((id) => `${S3}map-${id}.jpg`),
    );
    expect(stored[0].name_ja).toBe('ホール1');
    expect(await AsyncStorage.getItem('download-map-complete')).toBe('true');
    // The first complete download is not an update.
    expect(showToastCustom).not.toHaveBeenCalled();
  });

  it('clears the stored selection after the list fetch', async () => {
    await AsyncStorage.multiSet([
      ['activeMapId', '2'],
      ['activeBoothIdMap-1', '4'],
      ['activeBoothIdMap-2', '9'],
      ['listBooths-1', '[]'],
    ]);
    answerMaps([1]);
    await start();
    expect(await AsyncStorage.getAllKeys()).not.toEqual(
      expect.arrayContaining(['activeMapId', 'activeBoothIdMap-1']),
    );
    // Map 2 is not in the fetched list, yet its stored booth goes too, so the clearing does not
    // depend on the ids that were fetched.
    expect(await AsyncStorage.getItem('activeBoothIdMap-2')).toBeNull();
    expect(await AsyncStorage.getItem('listBooths-1')).toBe('[]');
  });

  it('an empty map list counts as complete, with the loading overlay for 1000 ms', async () => {
    listMap.mockResolvedValue({ data: [] });
    const { store } = await start();
    expect(await AsyncStorage.getItem('download-map-complete')).toBe('true');
    expect(await AsyncStorage.getItem('map-data')).toBe('[]');
    // Storage records the completion at once, while the store reports it after the delay.
    expect(store.getState().app).toMatchObject({ appLoading: true, isDownloadComplete: false });
    await wait(MAP_COMPLETE_DELAY_MS);
    expect(store.getState().app).toMatchObject({ appLoading: false, isDownloadComplete: true });
  });

  it('a start with the maps complete fetches no list and no picture', async () => {
    await AsyncStorage.setItem('download-map-complete', 'true');
    const { store } = await start();
    expect(listMap).not.toHaveBeenCalled();
    // The script files are fetched even when the maps are complete, so the check looks at picture
    // addresses alone.
    expect(files.requests.filter((url) => url.startsWith(S3))).toEqual([]);
    expect(store.getState().app.isDownloadComplete).toBe(true);
  });

  it('skips a map without a picture as done', async () => {
    listMap.mockResolvedValue({ data: [mapRecord(1), mapRecord(2, { img: '' })] });
    files.respond(`${S3}map-1.jpg`, { body: 'one' });
    const { store } = await start();
    await wait(MAP_COMPLETE_DELAY_MS);
    expect(store.getState().app.isDownloadComplete).toBe(true);
    expect(files.requests.filter((url) => url.startsWith(S3))).toEqual([`${S3}map-1.jpg`]);
  });

  describe('a failed picture', () => {
    // Null means that the key is not stored. A failed run leaves the completion flag as it was:
    // absent on a first run, "true" after an earlier complete one.
    it.each([
      ['no earlier run', null, null],
      ['an earlier complete run', '[]', 'true'],
    ])('after %s keeps "cancel-download" and stops the run', async (_, mapData, completeAfter) => {
      if (mapData !== null) await AsyncStorage.setItem('map-data', mapData);
      answerMaps([1, 2, 3]);
      // Set after `answerMaps`, so that it replaces the good answer for map 2.
      files.respond(`${S3}map-2.jpg`, { status: 500, body: 'oops' });
      // With map data present the start would do nothing: ask for the run as the update prompt does.
      if (mapData !== null) await AsyncStorage.setItem('download-map-complete', 'true');
      const { store } = await start();
      if (mapData !== null) {
        act(() => store.dispatch(setIsShowPopupUpdateMap(true)));
        fireEvent.press(screen.getByTestId('map-update-prompt-confirm'));
        await flush();
      }
      expect(screen.getByText('Download Failed')).toBeTruthy();
      expect(dialog('map-download-failed').props.isVisible).toBe(true);
      expect(await AsyncStorage.getItem('cancel-download')).toBe('true');
      expect(await AsyncStorage.getItem('download-map-complete')).toBe(completeAfter);
      expect(files.requests).not.toContain(`${S3}map-3.jpg`);
      expect(await names()).toEqual(['map-img-1', 'map-viewer-pins-script', 'map-viewer-script']);
      expect(store.getState().app.isDownloadingMap).toBe(false);
      // Moving past the delay shows that the failed run left no completion pending.
      await wait(MAP_COMPLETE_DELAY_MS);
      expect(store.getState().app.isDownloadComplete).toBe(false);
    });

    it('a failed list fetch shows the dialog; Retry after recovery completes the run', async () => {
      // The rejection covers one call, so the list request made by Retry gets the answer set
      // below.
      listMap.mockRejectedValueOnce(new Error('Network Error'));
      const { store } = await start();
      expect(dialog('map-download-failed').props.isVisible).toBe(true);
      expect(store.getState().app).toMatchObject({ activeButtonRefresh: true, isDownloadingMap: false });
      answerMaps([1]);
      fireEvent.press(screen.getByTestId('map-download-failed-confirm'));
      await flush();
      await wait(MAP_COMPLETE_DELAY_MS);
      expect(dialog('map-download-failed').props.isVisible).toBe(false);
      expect(store.getState().app.isDownloadComplete).toBe(true);
      expect(await files.exists(doc('map-img-1'))).toBe(true);
    });

    it('Close hides the overlay and enables the refresh button', async () => {
      listMap.mockRejectedValueOnce(new Error('Network Error'));
      const { store } = await start();
      fireEvent.press(screen.getByTestId('map-download-failed-cancel'));
      expect(dialog('map-download-failed').props.isVisible).toBe(false);
      expect(store.getState().app).toMatchObject({
        progress: 0,
        isShowDownloadProgress: false,
        isDownloadingMap: false,
        activeButtonRefresh: true,
      });
    });
  });

  it('a lost connection during the second of three pictures stops it and fetches no third', async () => {
    answerMaps([1, 2, 3], 1);
    // `hold` keeps the second picture's job running after the flush, which leaves time to report
    // the lost connection in the middle of it.
    files.respond(`${S3}map-2.jpg`, { body: 'picture2!', chunks: 2, hold: true });
    const { store } = await start();
    expect(files.runningJobs()).toHaveLength(1);
    // An unknown state is no loss.
    reportNetwork(null);
    expect(files.runningJobs()).toHaveLength(1);
    reportNetwork(false);
    await flush();
    expect(files.runningJobs()).toEqual([]);
    expect(dialog('map-download-failed').props.isVisible).toBe(true);
    expect(await AsyncStorage.getItem('cancel-download')).toBe('true');
    expect(files.requests).not.toContain(`${S3}map-3.jpg`);
    // The first picture stays, and the interrupted second one leaves no file behind.
    expect(await names()).toEqual(['map-img-1', 'map-viewer-pins-script', 'map-viewer-script']);
    expect(store.getState().app.isDownloadingMap).toBe(false);
  });

  describe('the update prompt', () => {
    // Both keys are stored before the start so that it begins no run; the prompt is then raised by
    // hand, as a found update would do.
    async function complete() {
      await AsyncStorage.setItem('download-map-complete', 'true');
      await AsyncStorage.setItem('map-data', '[]');
      const opened = await start();
      act(() => {
        // 512 / 1024 is 0.5, stored as the text "0.50", which the prompt shows unchanged.
        opened.store.dispatch(setMapSize((512 / 1024).toFixed(2)));
        opened.store.dispatch(setTabBarHeight(83));
        opened.store.dispatch(setIsShowPopupUpdateMap(true));
      });
      return opened;
    }

    it('reads the size, and Confirm downloads again, closes the account modal and reports the update', async () => {
      const { store } = await complete();
      act(() => void store.dispatch(setModalWebView(true)));
      expect(screen.getByText('0.50 kbyte image will be downloaded')).toBeTruthy();
      answerMaps([1]);
      fireEvent.press(screen.getByTestId('map-update-prompt-confirm'));
      expect(store.getState().app).toMatchObject({ isShowPopupUpdateMap: false, showModalWebview: false });
      await flush();
      await wait(MAP_COMPLETE_DELAY_MS);
      // The toast appears here because an earlier run was complete; 83 is the tab bar height set
      // in `complete`.
      expect(showToastCustom).toHaveBeenCalledWith('Update completed', expect.any(Function), 83);
    });

    it('Close keeps the maps and shows the notice once the prompt has hidden', async () => {
      const { store } = await complete();
      fireEvent.press(screen.getByTestId('map-update-prompt-cancel'));
      expect(store.getState().app).toMatchObject({
        isShowPopupUpdateMap: false,
        activeButtonRefresh: true,
        isDownloadingMap: false,
      });
      expect(listMap).not.toHaveBeenCalled();
      expect(dialog('map-update-notice').props.isVisible).toBe(false);
      // The notice waits for the prompt's hide callback, called by hand here, so it does not open
      // over a prompt that is still closing.
      act(() => dialog('map-update-prompt').props.onModalHide());
      expect(dialog('map-update-notice').props.isVisible).toBe(true);
      fireEvent.press(screen.getByTestId('map-update-notice-confirm'));
      expect(dialog('map-update-notice').props.isVisible).toBe(false);
      // A later hide without a decline shows nothing.
      act(() => dialog('map-update-prompt').props.onModalHide());
      expect(dialog('map-update-notice').props.isVisible).toBe(false);
    });
  });

  describe('script files', () => {
    // With the maps complete no picture run starts, so the requests and files in these tests are
    // those of the scripts.
    beforeEach(async () => {
      await AsyncStorage.setItem('download-map-complete', 'true');
    });

    it('keeps both files when their digests match, and fetches a present file never again', async () => {
      await start();
      expect(await files.readFile(doc('map-viewer-script'))).toContain('Panzoom');
      expect(await files.readFile(doc('map-viewer-pins-script'))).toContain('MapPins');
      // Emptied between the two starts, so that the check below sees the second start's requests
      // alone.
      files.requests.length = 0;
      screen.unmount();
      await start();
      expect(files.requests).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('Downloaded CDN');
      expect(console.log).toHaveBeenCalledWith('Downloaded CDN Pin');
    });

    // A wrong digest or an error status concerns one file: it is removed and the step goes on to
    // the next.
    it.each([
      ['tampered bytes', { body: 'window.Panzoom = function () {};' }],
      ['a 404', { status: 404, body: 'missing' }],
    ])('deletes the library after %s and still fetches the pins', async (_, answer) => {
      files.respond(scriptUrls.viewer, answer);
      await start();
      expect(await names()).toEqual(['map-viewer-pins-script']);
    });

    it('an error in the first download ends the step', async () => {
      files.respond(scriptUrls.viewer, 'network-error');
      await start();
      // Unlike a bad answer, a network error stops the step, so the pins are not even requested.
      expect(files.requests).toEqual([scriptUrls.viewer]);
      expect(await names()).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('handleDownloadCDN', expect.any(TypeError));
    });
  });
});
