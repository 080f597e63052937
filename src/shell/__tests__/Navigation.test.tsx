/*
 * Checks how the navigation root starts up and how it follows the store afterwards, mostly by
 * rendering the whole RootApp under fake timers. The store, both storages and the Braze mock
 * outlive a single test, so they are put back to a signed-out state before each one. A test then
 * starts the app, moves the clock or dispatches to the store, and looks at the screen, the storage
 * or the recorded calls. Calls to different mocks are put in order by Jest's invocation numbers.
 */
import './placeholderScreens';

import BrazeSdk from '@braze/react-native-sdk';
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';
import { Notifier } from 'react-native-notifier';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { mockWebViews } from '../../../jest/webViewMock';
import { logEventToGGAnalytics, setUserIdToGGAnalytics } from '../../integrations/analytics';
import { secureStorage } from '../../platform/secureStorage';
import { hideSplash } from '../../platform/splash';
import { storage } from '../../platform/storage';
import { requestTrackingPermission } from '../../platform/tracking';
import { authApi, homeApi, mapApi } from '../../services/endpoints';
import {
  emptyConventionAnswer,
  emptyUserInfo,
  rootStore,
  setConventionId,
  setIsModalAppOpen,
  setModalWebView,
  setToken,
  setUserInfo,
  setWebviewUrl,
  toggleIsLogin,
} from '../../store';
import { RootApp } from '../App';
import { Navigation } from '../Navigation';

// The recording mock of jest/setup.d/20-braze.ts.
const Braze = BrazeSdk as unknown as {
  /**
   * In __calls each entry is the method name followed by its arguments. __listenerCount tells how
   * many listeners are still subscribed, which the call count of addListener cannot show.
   */
  addListener: jest.Mock;
  requestPushPermission: jest.Mock;
  __calls: unknown[][];
  __emit: (event: string, payload: unknown) => void;
  __listenerCount: (event: string) => number;
  __reset: () => void;
};

// Updates are enabled so that the check really runs; its answer, none available, ends in the
// UP_TO_DATE status expected below.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('../../platform/splash');
jest.mock('../../platform/tracking', () => ({ requestTrackingPermission: jest.fn(async () => undefined) }));
jest.mock('../../integrations/analytics');
jest.mock('../../services/endpoints/homeApi');
jest.mock('../../services/endpoints/authApi');
// The map download at start finds no maps (a failed one would raise its dialog).
jest.mock('../../services/endpoints/mapApi');

const IN_APP = 'inAppMessageReceived';
const PUSH = 'pushNotificationEvent';
/**
 * The analytics calls below expect id, 'acc-1', and not the numeric user_id.
 */
const user = { ...emptyUserInfo(), id: 'acc-1', email: 'v@zintora.test', name: 'Visitor', user_id: 1234 };
const convention = { data: { ...emptyConventionAnswer().data!, id: 7, name: 'VEXA 2027' } };

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Advancing by 0 ms lets the promise work started by the resulting effects settle before the test
 * goes on.
 */
const dispatch = (action: Parameters<typeof rootStore.dispatch>[0]) =>
  act(async () => {
    rootStore.dispatch(action);
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Jest numbers the calls of all mocks in one sequence, so numbers from different mocks can be
 * compared. A call that never came gives undefined.
 */
const callOrder = (mock: unknown, nth = 0) => (mock as jest.Mock).mock.invocationCallOrder[nth];
/**
 * Takes the first subscription to the event. Without one, findIndex gives -1 and the result is
 * undefined, like a missing call.
 */
const listenerOrder = (event: string) =>
  Braze.addListener.mock.invocationCallOrder[
    Braze.addListener.mock.calls.findIndex(([name]) => name === event)
  ];

/**
 * The 0 ms step settles the work begun on mount but leaves the 100 ms navigator timer pending, so
 * a test that needs the tabs has to advance further.
 */
async function startApp() {
  const view = render(<RootApp />);
  await advance(0);
  return view;
}

beforeEach(async () => {
  // Has to come before rendering, or the root's timers would run on the real clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to the mocks above.
  jest.clearAllMocks();
  // Start-up logs each update status, and the map scripts the stand-in files do not hold.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Braze.__reset();
  // Leftover entries such as a stored user or language would change what the next start-up
  // restores.
  await storage.multiRemove(await storage.getAllKeys());
  await secureStorage.removeItem('@access_token');
  // rootStore is one shared instance, so each slice that the tests change is reset by hand.
  rootStore.dispatch(setToken(''));
  rootStore.dispatch(setUserInfo(emptyUserInfo()));
  rootStore.dispatch(setConventionId(emptyConventionAnswer()));
  rootStore.dispatch(toggleIsLogin(false));
  rootStore.dispatch(setIsModalAppOpen(false));
  jest.mocked(homeApi.getConventionPublish).mockResolvedValue(convention);
  jest.mocked(mapApi.getListMap).mockResolvedValue({ data: [] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('start-up', () => {
  it('mounts the navigators and hides the splash only 100 ms after the first frame', async () => {
    await startApp();
    expect(screen.queryByTestId('placeholder-HOME_TAB')).toBeNull();
    // The two steps, 99 and then 1, pin the delay to exactly 100 ms; a shorter one would fail at
    // the first check and a longer one at the second.
    await advance(99);
    expect(screen.queryByTestId('placeholder-HOME_TAB')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByTestId('placeholder-HOME_TAB')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('runs its steps in order: update check, navigation root, update sync, permissions', async () => {
    await startApp();
    // The update check appears twice, as its first and second call, because start-up checks once
    // before the navigation root mounts and once more after its listeners are added.
    const steps = [
      callOrder(Updates.checkForUpdateAsync, 0),
      callOrder(homeApi.getConventionPublish),
      listenerOrder(IN_APP),
      listenerOrder(PUSH),
      callOrder(Updates.checkForUpdateAsync, 1),
      callOrder(Braze.requestPushPermission),
    ];
    // Needed beside the sort: sort moves undefined to the end, so a last step that never happened
    // would otherwise still look correctly ordered.
    expect(steps.every((step) => step !== undefined)).toBe(true);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    expect(Braze.__calls).toContainEqual(['logCustomEvent', 'open_app', expect.anything()]);
    expect(jest.mocked(console.log).mock.calls).toEqual(
      expect.arrayContaining([
        ['update status', 'CHECKING_FOR_UPDATE'],
        ['update status', 'UP_TO_DATE'],
      ]),
    );
  });

  it('keeps that order with the real safe-area provider, which draws nothing until it has metrics', async () => {
    // Replaces only the provider inside the mocked module; the rest of that mock stays in use.
    const safeArea = jest.requireMock('react-native-safe-area-context');
    const real = jest.requireActual('react-native-safe-area-context');
    const provider = jest.spyOn(safeArea, 'SafeAreaProvider').mockImplementation(real.SafeAreaProvider);
    await startApp();
    // Restored before the expectations, so a failing one cannot leave the real provider in place
    // for later tests.
    provider.mockRestore();
    const steps = [
      callOrder(homeApi.getConventionPublish),
      listenerOrder(PUSH),
      callOrder(Updates.checkForUpdateAsync, 1),
      callOrder(Braze.requestPushPermission),
    ];
    expect(steps.every((step) => step !== undefined)).toBe(true);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });

  it('asks for the tracking permission 1000 ms after start', async () => {
    await startApp();
    // As with the splash, 999 ms and then 1 ms fix the moment exactly.
    await advance(999);
    expect(requestTrackingPermission).not.toHaveBeenCalled();
    await advance(1);
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
  });

  it('keeps the published convention and chooses the language', async () => {
    await startApp();
    expect(rootStore.getState().auth.conventionId).toEqual(convention);
    // The store holds the object and the storage its JSON text. A missing entry is read as {} and
    // fails the comparison.
    expect(JSON.parse((await storage.getItem('conventionId')) ?? '{}')).toEqual(convention);
    expect(await storage.getItem('language')).toBe('en');
  });

  it('shows the login prompt while the store asks for it', async () => {
    await startApp();
    expect(rootStore.getState().app.isModalAppOpen).toBe(false);
    // Only the login flag is dispatched; the outcome is read from isModalAppOpen, a different part
    // of the store.
    await dispatch(toggleIsLogin(true));
    expect(rootStore.getState().app.isModalAppOpen).toBe(true);
    await dispatch(toggleIsLogin(false));
    expect(rootStore.getState().app.isModalAppOpen).toBe(false);
  });

  it("shows the web-view modal at the store's address while the store's flag is set", async () => {
    await startApp();
    expect(mockWebViews()).toHaveLength(0);
    // The address is set before the flag, so the web view has its source when it first appears.
    await dispatch(setWebviewUrl('https://help.example/hc/en-us/requests/new'));
    await dispatch(setModalWebView(true));
    expect(mockWebViews().map((view) => view.props.source)).toEqual([
      { uri: 'https://help.example/hc/en-us/requests/new' },
    ]);
    await dispatch(setModalWebView(false));
    expect(mockWebViews()).toHaveLength(0);
  });
});

describe('push events', () => {
  // Built from local date parts, so the expected '14:05' holds in whatever time zone the tests
  // run.
  const received = new Date(2027, 0, 1, 14, 5).getTime();
  const event = {
    title: 'Stage 2 opens',
    body: 'Doors open in 10 minutes',
    url: 'zintora://open?screen=NOTICE',
    android: { braze_push_received_timestamp: received, ab_li: '' },
  };

  it('subscribes once for the life of the navigation root', async () => {
    await startApp();
    // Both dispatches re-render the root. The count covers live listeners, so 1 shows that none
    // was added on top of the first.
    await dispatch(setToken('live-token'));
    await dispatch(setUserInfo(user));
    expect(Braze.__listenerCount(PUSH)).toBe(1);
  });

  // Both systems' SDKs report push events; only Android shows them in the app.
  const banner = {
    title: 'Stage 2 opens',
    description: 'Doors open in 10 minutes',
    duration: 10000,
    showAnimationDuration: 500,
    hideOnPress: false,
    componentProps: { imgURL: '', time: '14:05', redirect: 'zintora://open?screen=NOTICE' },
  };
  // One expected banner on Android and none elsewhere, which lets the same assertions serve both
  // platforms.
  const shown = Platform.select({ android: [banner], default: [] });

  it(`shows a push as the in-app banner for 10 s with a 500 ms show animation on Android only (here ${Platform.OS})`, async () => {
    await startApp();
    // The banner host puts its own function in place when it mounts.
    const show = jest.spyOn(Notifier, 'showNotification');
    await act(async () => Braze.__emit(PUSH, event));
    // Where the list is empty this demands that showNotification was not called at all, and the
    // next line that the title is not on screen.
    expect(show.mock.calls).toEqual(shown.map((expected) => [expect.objectContaining(expected)]));
    expect(screen.queryAllByText('Stage 2 opens')).toHaveLength(shown.length);
  });
});

describe('sign-in state', () => {
  it('subscribes to in-app messages anew with each user', async () => {
    await startApp();
    await dispatch(setUserInfo(user));
    // A count of 1 after the user change shows that the earlier listener was removed and not
    // merely joined by a second.
    expect(Braze.__listenerCount(IN_APP)).toBe(1);
    Braze.__emit(IN_APP, {
      inAppMessage: { triggerId: 'T1', inAppMessageJsonString: '{"trigger_id":"T1"}' },
    });
    // The logged id proves that the live listener belongs to the new user, not to the empty one
    // from start-up.
    expect(logEventToGGAnalytics).toHaveBeenLastCalledWith(expect.objectContaining({ tavi_id: 'acc-1' }));
  });

  it('leaves the analytics user id to the restore on the first run, then follows every user change', async () => {
    await startApp();
    // Only the restore's clearing, nothing stored.
    expect(jest.mocked(setUserIdToGGAnalytics).mock.calls).toEqual([['']]);
    // Drops the start-up call, so the list below holds only what the two user changes cause.
    jest.mocked(setUserIdToGGAnalytics).mockClear();
    await dispatch(setUserInfo(user));
    await dispatch(setUserInfo(emptyUserInfo()));
    expect(jest.mocked(setUserIdToGGAnalytics).mock.calls).toEqual([['acc-1'], ['']]);
  });

  it('follows a restored sign-in with the signed-in customer-engagement user and analytics id', async () => {
    await secureStorage.setItem('@access_token', 'live-token');
    // The expiry lies one minute ahead on the same fake clock, so the stored token still counts as
    // live when it is restored.
    await storage.setItem('@token_expiration', new Date(Date.now() + 60_000).toISOString());
    await storage.setItem('@anonymous_uid', 'anonymous_device-1');
    await storage.setItem('user', JSON.stringify(user));
    await startApp();
    await advance(0);
    expect(rootStore.getState().auth.token).toBe('live-token');
    expect(authApi.getUserInfo).toHaveBeenCalled();
    // Two equal calls are expected: one from the restore itself, and one from the root's effect
    // once the restored user reaches the store.
    expect(jest.mocked(setUserIdToGGAnalytics).mock.calls).toEqual([['acc-1'], ['acc-1']]);
  });

  it('sets up the customer-engagement user on every token change with the token of that moment', async () => {
    await storage.setItem('@anonymous_uid', 'anonymous_device-1');
    await storage.setItem('user', JSON.stringify(user));
    await startApp();
    // Signed out at start: the stored anonymous profile.
    expect(Braze.__calls).toContainEqual(['changeUser', 'anonymous_device-1']);
    expect(authApi.getUserInfo).not.toHaveBeenCalled();
    // Forgets the anonymous changeUser of the start, which would otherwise make the next negative
    // check fail.
    Braze.__reset();
    await dispatch(setToken('live-token'));
    expect(authApi.getUserInfo).toHaveBeenCalledTimes(1);
    expect(Braze.__calls).not.toContainEqual(['changeUser', 'anonymous_device-1']);
    await dispatch(setToken(''));
    expect(Braze.__calls).toContainEqual(['changeUser', 'anonymous_device-1']);
    // Still one call: going back to an empty token does not request the user again.
    expect(authApi.getUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('bottom inset', () => {
  // Renders Navigation without the rest of RootApp, so the test can choose the inset by itself.
  const tree = (bottom: number) => (
    <Provider store={rootStore}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <Navigation />
      </SafeAreaProvider>
    </Provider>
  );

  it('is stored as text on every change', async () => {
    const view = render(tree(34));
    await advance(0);
    expect(await storage.getItem('bottomInset')).toBe('34');
    // Re-rendering keeps the mounted root, so the second write comes from the changed inset and
    // not from a new mount. It also shows that 0 is stored as '0' and not skipped.
    view.rerender(tree(0));
    await advance(0);
    expect(await storage.getItem('bottomInset')).toBe('0');
  });
});
