/*
 * Runs the real home screen, store and navigation against mocked endpoints and integrations, and
 * checks what the visitor sees, what is logged and in which order requests go out. The mocks write
 * their names into the shared `calls` list, which is fresh for each test. Most tests call `setup`,
 * wait with `loaded` for the guest run to reach its last loader, then act on the page. Tests about
 * timing replace one answer with a promise they settle themselves, and they must do so before the
 * run reaches that request.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Pressable, RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../../integrations/analytics';
import { logCustomEventToBraze } from '../../../integrations/customerEngagement';
import { homeApi, noticeApi } from '../../../services/endpoints';
import type { AnalyticsEventInput } from '../../../integrations/analytics.types';
import { createRootStore, emptyUserInfo, setToken, setUserInfo } from '../../../store';
import { showToastApiError } from '../../../utils/toast';
import { HomeScreen } from '../HomeScreen';
import { S3, convention, files, mainBanner, notice, resetDevice, sponsorBanner } from './homeFixtures';

// The endpoints are mocked at module level, so the real `useHomeData` and its loaders run and only
// their requests are replaced.
jest.mock('../../../services/endpoints/homeApi');
jest.mock('../../../services/endpoints/noticeApi');
// These return promises like the real functions, and `answerAll` later gives the screen-view one a
// version that records its call.
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../../integrations/customerEngagement', () => ({
  logCustomEventToBraze: jest.fn(async () => undefined),
}));
// Lets the offline test read the message without drawing a toast.
jest.mock('../../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));

/**
 * Typed views of the mocked modules, so that answers can be set without casts.
 */
const home = jest.mocked(homeApi);
const notices = jest.mocked(noticeApi);

/** Every call the focus run makes, in order. */
let calls: string[] = [];

/**
 * Sets the default answers for a successful run. A test that needs another answer overrides that
 * single mock afterwards, usually before `setup`.
 */
function answerAll() {
  jest.mocked(logCustomEventToBraze).mockImplementation(async (name) => void calls.push(name));
  jest
    .mocked(logSCreenViewToGGAnalytics)
    .mockImplementation(async (name) => void calls.push(`screen ${name}`));
  // The comma expression records the name and then returns the answer. The recording happens at
  // the moment of the call, so `calls` shows the order in which requests start, not the order in
  // which they end.
  home.getConventionPublish.mockImplementation(async () => (calls.push('convention'), convention()));
  home.getHomeMainBanner.mockImplementation(async () => (calls.push('main banner'), { data: mainBanner() }));
  home.getSponsorBanner.mockImplementation(
    async () => (calls.push('sponsor banner'), { data: sponsorBanner() }),
  );
  // One page serves both notice lists, so only the recorded name tells a guest run from a
  // signed-in one. Notice 2 alone has `icon` set, which the badge and `isRead` checks rely on.
  const page = { data: [notice(1), notice(2, { icon: true }), notice(3)], totalPages: 2 };
  notices.getNoticeApp.mockImplementation(async () => (calls.push('guest notices'), page));
  notices.getNoticeUserList.mockImplementation(async () => (calls.push('signed-in notices'), page));
  // The picture bodies are plain text: the tests compare the base64 of these bytes and never
  // decode an image.
  files.respond(`${S3}main-1.png`, { body: 'main picture' });
  files.respond(`${S3}sponsor-7.png`, { body: 'sponsor picture' });
}

/**
 * The names match the routes the screen navigates to, so a real stack can take the place of the
 * app's navigator.
 */
type StackParams = { HOME_TAB: undefined; OTHER: undefined; NOTICE: undefined; NOTICE_DETAIL: object };
const Stack = createStackNavigator<StackParams>();
const navigation = createNavigationContainerRef<StackParams>();

/**
 * Stands in for the other screens. It prints its route parameters as JSON, or "null" without any,
 * for the tests to read, and a press on it goes back.
 */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/**
 * A test can pass its own store; otherwise it gets a new one, which starts as a guest, and reads
 * it from the returned object.
 */
function setup(store = createRootStore()) {
  // Without initial metrics the safe-area provider would wait for a native measurement that
  // doesn't come in a test, and would draw no children.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 0 },
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HOME_TAB" component={HomeScreen} />
            <Stack.Screen name="OTHER" component={RouteProbe} />
            <Stack.Screen name="NOTICE" component={RouteProbe} />
            <Stack.Screen name="NOTICE_DETAIL" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store };
}

/**
 * The guest notice list is the last loader of a run, so its name marks that all the requests have
 * started, not that the page is drawn. It suits guest runs only; signed-in tests wait for
 * "signed-in notices".
 */
const loaded = () => waitFor(() => expect(calls).toContain('guest notices'));
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Each logged event in order, taken from the first argument of the mock's calls.
 */
const events = () =>
  jest.mocked(logEventToGGAnalytics).mock.calls.map(([event]: [AnalyticsEventInput]) => event);

/**
 * The profile goes into the store before the token. The token is what the focus run depends on, so
 * by the time it starts a new run the name and email are already there.
 */
function signIn(store: ReturnType<typeof createRootStore>) {
  act(() => {
    store.dispatch(
      setUserInfo({ ...emptyUserInfo(), id: 'acc-1', name: 'Mina', email: 'mina@zintora.test' }),
    );
    store.dispatch(setToken('token-1'));
  });
}

resetDevice();
// The mocks look up `calls` when they run, so assigning a new array is enough, here and in the
// middle of a test.
beforeEach(() => {
  calls = [];
  answerAll();
});

describe('HomeScreen', () => {
  it('on focus: "viewed_home", the screen view, then the three loaders in order, and the page drawn', async () => {
    setup();
    await loaded();
    // The exact list also proves that the loaders run one after another and that a guest doesn't
    // request the signed-in list.
    expect(calls).toEqual([
      'viewed_home',
      'screen HOME_TAB',
      'convention',
      'main banner',
      'sponsor banner',
      'guest notices',
    ]);
    // Pictures are downloaded after the requests start, so the drawn page is checked only once the
    // overlay has gone.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getByTestId('home-main-banner-image').props.source).toEqual({
      uri: `data:image/png;base64,${Buffer.from('main picture').toString('base64')}`,
    });
    expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen();
    expect(screen.getByText('ZINTORA CON')).toBeOnTheScreen();
    // Checks only the form, such as "JUL 3-", which leaves the fixture free to use any dates.
    expect(screen.getByTestId('home-title-dates')).toHaveTextContent(/^[A-Z]{3} \d{1,2}-/);
    expect(['Notice 1', 'Notice 2', 'Notice 3'].map((t) => screen.getByText(t))).toHaveLength(3);
    // Only the new notice carries the badge.
    expect(screen.getAllByTestId('home-notice-new')).toHaveLength(1);
  });

  it('reruns on every focus', async () => {
    setup();
    await loaded();
    calls = [];
    // The stack keeps the home screen mounted below the new one, so what follows tests focus
    // itself and not a second mount.
    act(() => navigation.navigate('OTHER'));
    await waitFor(() => expect(screen.getByTestId('probe-OTHER')).toBeOnTheScreen());
    // Losing focus must start nothing.
    expect(calls).toEqual([]);
    act(() => navigation.goBack());
    // `calls` was emptied, so this wait can only be met by the run that the return to the screen
    // starts.
    await loaded();
    expect(calls[0]).toBe('viewed_home');
  });

  it('pull-to-refresh runs the three loaders with the refreshing flag on until the last has ended', async () => {
    setup();
    await loaded();
    await waitFor(() => expect(overlay()).toBeNull());
    calls = [];
    // The placeholder function only satisfies the type; the promise below puts its `resolve` here.
    let answer: (value: { data: []; totalPages: number }) => void = () => undefined;
    // Holds back the last loader once, which freezes the refresh in a state that can be checked.
    notices.getNoticeApp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    // One call from the focus run and one from the refresh.
    await waitFor(() => expect(notices.getNoticeApp).toHaveBeenCalledTimes(2));
    expect(refresh().props.refreshing).toBe(true);
    // The held answer replaces the mock that would record "guest notices", hence three names. A
    // refresh also logs no "viewed_home" and no screen view.
    expect(calls).toEqual(['convention', 'main banner', 'sponsor banner']);

    // The empty answer ends the refresh, and the old notices must go with it.
    await act(async () => answer({ data: [], totalPages: 0 }));
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(screen.queryByText('Notice 1')).toBeNull();
  });

  describe('sponsor banner', () => {
    const tap = () => fireEvent.press(screen.getByTestId('home-sponsor-banner'));
    const bannerEvents = () => events().filter((event) => event.no === '3-1');

    it('opens an in-app link in the web-view modal and logs "banner_click"', async () => {
      const { store } = setup();
      await loaded();
      await waitFor(() => expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen());
      tap();
      // Read straight after the tap with no wait: when online, the network check runs its callback
      // at once.
      expect(store.getState().app.webviewUrl).toBe('https://sponsor.example/offer');
      expect(store.getState().app.showModalWebview).toBe(true);
      expect(bannerEvents()).toEqual([
        expect.objectContaining({
          eventName: 'banner_click',
          ep_button_location: 'HOME',
          ep_button_range: 'Promo_banner',
          ep_button_name: 'Promo_banner_7',
          ep_button_id: 7,
        }),
      ]);
    });

    it('offline, shows the no-connection toast, opens nothing and still logs the click', async () => {
      const { store } = setup();
      await loaded();
      await waitFor(() => expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen());
      // The connection listener registered last is called by hand, after the page has loaded, so
      // only the tap meets the offline state.
      const listeners = jest.mocked(NetInfo.addEventListener).mock.calls;
      const report: NetInfoChangeHandler = listeners[listeners.length - 1][0];
      act(() => report({ isConnected: false, isInternetReachable: false } as NetInfoState));
      tap();
      expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
      expect(store.getState().app.showModalWebview).toBe(false);
      expect(bannerEvents()).toHaveLength(1);
    });

    it('opens any other link outside the app', async () => {
      // Any `link_type` other than "in_app_screen" takes the outside path, even for the same web
      // address the in-app test uses.
      home.getSponsorBanner.mockResolvedValue({ data: sponsorBanner({ link_type: 'browser' }) });
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { store } = setup();
      await loaded();
      await waitFor(() => expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen());
      tap();
      expect(open).toHaveBeenCalledWith('https://sponsor.example/offer');
      expect(store.getState().app.showModalWebview).toBe(false);
    });

    // Each row gives the label, the type, the link, whether it opens outside and whether the modal
    // shows. The second row has neither, which shows that a refused in-app link isn't passed on to
    // the outside.
    it.each([
      ['a mail link of another type opens outside', 'browser', 'mailto:offer@sponsor.example', true, false],
      ['an in-app script link opens nothing', 'in_app_screen', 'javascript:alert(1)', false, false],
    ])('on the web, %s; the click is logged', async (_label, link_type, link_url, outside, inApp) => {
      home.getSponsorBanner.mockResolvedValue({ data: sponsorBanner({ link_type, link_url }) });
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { store } = setup();
      await loaded();
      await waitFor(() => expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen());
      // The platform changes only after the page is drawn, so just the tap runs as on the web.
      jest.replaceProperty(Platform, 'OS', 'web');
      tap();
      // Comparing the whole call list catches both a missing call and an extra one.
      expect(open.mock.calls).toEqual(outside ? [[link_url]] : []);
      expect(store.getState().app.showModalWebview).toBe(inApp);
      expect(bannerEvents()).toHaveLength(1);
    });

    it('without a link opens nothing and logs the click', async () => {
      // The banner still shows because it depends on its picture address, not on its link.
      home.getSponsorBanner.mockResolvedValue({ data: sponsorBanner({ link_url: '' }) });
      const open = jest.spyOn(Linking, 'openURL');
      const { store } = setup();
      await loaded();
      await waitFor(() => expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen());
      tap();
      expect(open).not.toHaveBeenCalled();
      expect(store.getState().app.showModalWebview).toBe(false);
      expect(bannerEvents()).toHaveLength(1);
    });

    it('logs "banner_impression" on each layout', async () => {
      setup();
      await loaded();
      await waitFor(() => expect(screen.getByTestId('home-sponsor-banner')).toBeOnTheScreen());
      // The test renderer fires no layout of its own, so the two events sent here account for both
      // impressions.
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 90 } } };
      fireEvent(screen.getByTestId('home-sponsor-banner'), 'layout', layout);
      fireEvent(screen.getByTestId('home-sponsor-banner'), 'layout', layout);
      const impressions = events().filter((event) => event.no === '3-2');
      expect(impressions).toHaveLength(2);
      expect(impressions[0]).toMatchObject({
        eventName: 'banner_impression',
        ep_button_name: 'Promo_banner_7',
      });
    });
  });

  describe('notices', () => {
    it('a guest tapping a notice or "More" gets the login prompt; events 5 and 4 are logged', async () => {
      const { store } = setup();
      await loaded();
      await waitFor(() => expect(screen.getByText('Notice 2')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('home-notice-row-2'));
      fireEvent.press(screen.getByTestId('home-notices-more'));
      // The prompt's flag is up and no detail screen is drawn, so the navigation callback did not
      // run for the guest.
      expect(store.getState().isLogin.isActive).toBe(true);
      expect(screen.queryByTestId('probe-NOTICE_DETAIL')).toBeNull();
      // The events come in the order of the taps, and "More" has no id because it belongs to no
      // single notice.
      expect(events().map((e) => [e.no, e.ep_button_name, e.ep_button_id])).toEqual([
        [5, 'NOTICE 2', 2],
        [4, 'more', undefined],
      ]);
    });

    it('a signed-in visitor opens the notice with its id and badge as isRead, and the list from "More"', async () => {
      const { store } = setup();
      signIn(store);
      await waitFor(() => expect(calls).toContain('signed-in notices'));
      await waitFor(() => expect(screen.getByText('Notice 2')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('home-notice-row-2'));
      await waitFor(() => expect(screen.getByTestId('probe-NOTICE_DETAIL')).toBeOnTheScreen());
      // Both parameters come from notice 2: its id, and its `icon` value passed on as `isRead`.
      expect(screen.getByText('{"noticeId":2,"isRead":true}')).toBeOnTheScreen();

      // The press on the probe goes back to the home screen, where "More" can be tried in the same
      // test.
      fireEvent.press(screen.getByTestId('probe-NOTICE_DETAIL'));
      await waitFor(() => expect(screen.getByTestId('home-notices-more')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('home-notices-more'));
      await waitFor(() => expect(screen.getByTestId('probe-NOTICE')).toBeOnTheScreen());
    });
  });

  it('sizes the main banner from the measured screen and notice section', async () => {
    setup();
    await loaded();
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(screen.getByTestId('home-screen'), 'layout', layout(844));
    fireEvent(screen.getByTestId('home-notice-section'), 'layout', layout(300));
    // 844 - 300 + 16 = 560, which is above the minimum.
    expect(screen.getByTestId('home-main-banner')).toHaveStyle({ height: 560 });
    // With a taller section 844 - 600 + 16 = 260, so the minimum of 400 takes over.
    fireEvent(screen.getByTestId('home-notice-section'), 'layout', layout(600));
    expect(screen.getByTestId('home-main-banner')).toHaveStyle({ height: 400 });
  });

  it('signing in while focused reruns the focus run with the signed-in notice list and the welcome line', async () => {
    const { store } = setup();
    await loaded();
    // Drops the guest run's names, so the list below holds only the run that the sign-in starts.
    calls = [];
    signIn(store);
    await waitFor(() => expect(calls).toContain('signed-in notices'));
    expect(calls).toEqual([
      'viewed_home',
      'screen HOME_TAB',
      'convention',
      'main banner',
      'sponsor banner',
      'signed-in notices',
    ]);
    // The welcome replaces the convention title even though the convention was loaded again.
    expect(screen.getByText('WELCOME')).toBeOnTheScreen();
    expect(screen.getByText('mina@zintora.test')).toBeOnTheScreen();
    expect(screen.queryByText('ZINTORA CON')).toBeNull();
  });

  it('a run picks the notice list by the token held when it started, though a sign-in lands mid-run', async () => {
    let answer: (value: ReturnType<typeof convention>) => void = () => undefined;
    // Only the first convention request is held, so the guest run stops at its first loader while
    // the later run gets the normal answer.
    home.getConventionPublish.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = setup();
    await waitFor(() => expect(home.getConventionPublish).toHaveBeenCalledTimes(1));

    // The sign-in starts a second run, which finishes first; the guest run then goes on as a guest.
    signIn(store);
    await waitFor(() => expect(calls).toContain('signed-in notices'));
    // The guest run is still waiting at this point and can't have asked for notices.
    expect(notices.getNoticeApp).not.toHaveBeenCalled();
    // Releasing the old run must lead to the guest list, although the store now holds a token. The
    // signed-in count staying at one shows that the run did not switch over.
    await act(async () => answer(convention()));
    await waitFor(() => expect(notices.getNoticeApp).toHaveBeenCalledTimes(1));
    expect(notices.getNoticeUserList).toHaveBeenCalledTimes(1);
  });

  it('a guest with the empty convention sees an empty title and no date range', async () => {
    // The request fails, yet the convention block is expected and not the welcome, so the screen
    // must still hold a convention with a `data` object.
    home.getConventionPublish.mockRejectedValue(undefined);
    setup();
    await loaded();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getByTestId('home-title-convention')).toHaveTextContent('');
    expect(screen.getByTestId('home-title-dates')).toHaveTextContent('');
  });

  it('keeps the overlay up until the first banner load has ended, network included', async () => {
    let answer: (value: { data: ReturnType<typeof mainBanner> }) => void = () => undefined;
    // Holds every main banner request, not just the first, so no other run could take the overlay
    // down early.
    home.getHomeMainBanner.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup();
    await waitFor(() => expect(home.getHomeMainBanner).toHaveBeenCalled());
    expect(overlay()).not.toBeNull();
    await act(async () => answer({ data: mainBanner() }));
    await waitFor(() => expect(overlay()).toBeNull());
  });
});
