/*
 * Mounts the events tab in a real navigator and store, with the back end, analytics and error
 * toast mocked, and checks what a visitor sees and where a tap leads. Most tests go the same way:
 * setup fixes the list answer, mounts the tree and returns the store, cardsReady waits for the
 * list and reports its pictures as loaded, and tap presses a card. The outcome is then read from a
 * route probe, the mock web views, the store or the logged clicks. The navigation refs are shared
 * by the tests, while the fake back handler is made anew for each one.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeBackHandler, type FakeBackHandler } from '../../../../jest/backHandlerFake';
import { lastMockWebView, mockWebViews } from '../../../../jest/webViewMock';
import { strings } from '../../../i18n/strings';
import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../../integrations/analytics';
import type { AnalyticsEventInput } from '../../../integrations/analytics.types';
import { secureStorage } from '../../../platform/secureStorage';
import { eventApi } from '../../../services/endpoints';
import type { EventListRow } from '../../../services/records';
import { createRootStore, emptyUserInfo, setSignInId, setToken, setUserInfo } from '../../../store';
import { showToastApiError } from '../../../utils/toast';
import { b64, resetDevice, storeJson, writeFile } from '../../home/__tests__/homeFixtures';
import * as eventPageUrl from '../getEventPageUrl';
import { toStoredRows } from '../getListEvent';
import { EventScreen } from '../EventScreen';
import { award, event } from './eventFixtures';

// The mock sits on the eventApi module itself, while the import goes through the endpoints index,
// which passes the mocked object on.
jest.mock('../../../services/endpoints/eventApi');
// Both loggers still return a promise, so code that awaits them or chains on them works as with
// the real ones.
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
// The rest of the toast module stays real; showToastApiError alone is replaced, so that its
// message can be asserted.
jest.mock('../../../utils/toast', () => ({
  ...jest.requireActual('../../../utils/toast'),
  showToastApiError: jest.fn(async () => undefined),
}));

const api = jest.mocked(eventApi);
/**
 * Read from the same environment variable as the configuration, so the expected hand-off addresses
 * hold in any environment.
 */
const THIRD_PARTY_URL = process.env.EXPO_PUBLIC_THIRD_PARTY_URL;
/**
 * In milliseconds, for moving publication and voting times a day away from the real clock.
 */
const DAY = 24 * 3600_000;

type StackParams = { EVENTS_TAB: undefined; EVENT_CHOICE: { eventId: number }; OTHER: undefined };
const Stack = createStackNavigator<StackParams>();
/**
 * Lets a test change routes from outside the tree. It is attached only by the stack branch of
 * setup, so a test that mounts its own container can't navigate through it.
 */
const navigation = createNavigationContainerRef<StackParams>();
type TabParams = { HOME_TAB: undefined; EVENTS_TAB: undefined };
const Tab = createBottomTabNavigator<TabParams>();
const tabNavigation = createNavigationContainerRef<TabParams>();

/**
 * Serves as the target of several routes: the test id tells which route was reached and the text
 * shows the params it got, such as {"eventId":5}.
 */
function RouteProbe() {
  const route = useRoute();
  // JSON.stringify(undefined) gives undefined rather than text, so a route without params is
  // written as null.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The events tab in a stack with two other routes, or (`tabs`) as the second of two tabs. */
function setup(rows: EventListRow[], { signedIn = false, tabs = false } = {}) {
  // A new store for each call keeps sign-in and dialog state from leaking between tests.
  const store = createRootStore();
  // Must come before render, so that the screen is already signed in on its first render.
  if (signedIn) signIn(store);
  // Sets the lasting answer. One-time answers queued before setup or later are used up first,
  // which lets a test make a single load differ.
  api.getEventList.mockResolvedValue({ data: rows });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {tabs ? (
          <NavigationContainer ref={tabNavigation}>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="HOME_TAB" component={RouteProbe} />
              <Tab.Screen name="EVENTS_TAB" component={EventScreen} />
            </Tab.Navigator>
          </NavigationContainer>
        ) : (
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="EVENTS_TAB" component={EventScreen} />
              <Stack.Screen name="EVENT_CHOICE" component={RouteProbe} />
              <Stack.Screen name="OTHER" component={RouteProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </SafeAreaProvider>
    </Provider>,
  );
  // Handed back so that a test can read flags such as isLogin, or renew and clear the token while
  // the screen is mounted.
  return store;
}

/**
 * Takes the store as an argument so that it also serves the tests that build their own tree, and
 * the one that signs in again after a sign-out. It leaves signInId as it is.
 */
function signIn(store: ReturnType<typeof createRootStore>) {
  store.dispatch(setUserInfo({ ...emptyUserInfo(), id: 'acc-1', user_id: 1001 }));
  store.dispatch(setToken('token-1'));
}

/** Waits for the cards of `ids` ("event-1", "award-2") and lets their pictures finish loading. */
async function cardsReady(ids: string[]) {
  // The first render of the navigator and the list takes a while on a busy machine.
  await waitFor(() => expect(screen.queryAllByTestId('event-card-placeholder')).toHaveLength(0), {
    timeout: 10_000,
  });
  // A card whose picture is absent is skipped, because queryByTestId returns null where
  // getByTestId would throw.
  for (const id of ids) {
    const picture = screen.queryByTestId(`event-card-${id}-image`);
    if (picture) fireEvent(picture, 'loadEnd');
  }
  // Stored rows can replace the placeholders on their own, so their absence doesn't prove that a
  // request went out. This waits for the call, not for its answer, and so also passes while the
  // answer is pending.
  await waitFor(() => expect(api.getEventList).toHaveBeenCalled());
}

/**
 * Throws when the card isn't on screen, so a test can't pass by pressing nothing.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(`event-card-${id}`));
/**
 * Gives the first argument of each logged click, in call order.
 */
const clicks = () =>
  jest.mocked(logEventToGGAnalytics).mock.calls.map(([input]: [AnalyticsEventInput]) => input);
/**
 * Has to run after the screen is mounted: with no listener registered yet, the lookup below would
 * fail.
 */
const goOffline = () => {
  // The newest listener is taken, since older entries may belong to trees that are already gone.
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls;
  // The cast covers the fields of the state that are left out here. Inside act, the resulting
  // re-render is finished before the next tap.
  const report: NetInfoChangeHandler = listeners[listeners.length - 1][0];
  act(() => report({ isConnected: false, isInternetReachable: false } as NetInfoState));
};

// Rendering the navigator and the list is slow on a busy machine.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so a press can't reach handlers registered in an earlier one.
 */
let back: FakeBackHandler;

resetDevice();
beforeEach(async () => {
  back = fakeBackHandler();
  // The test for an empty at relies on this, since the hand-off test stores a token.
  await secureStorage.removeItem('@encoded_access_token');
});
// The hand-off test switches to Japanese, and other tests look for English texts.
afterEach(() => strings.setLanguage('en'));

describe('EventScreen', () => {
  it('lists the cards in the answer order, each focus loading once and logging one screen view', async () => {
    // The award comes first on purpose: a list that put events before awards would fail the order
    // check.
    setup([award(2), event(1)]);
    await cardsReady(['award-2', 'event-1']);
    // The closing $ keeps out longer ids such as event-card-event-1-image, so each card is counted
    // once.
    expect(screen.getAllByTestId(/^event-card-(event|award)-\d+$/).map((card) => card.props.testID)).toEqual([
      'event-card-award-2',
      'event-card-event-1',
    ]);
    expect(api.getEventList).toHaveBeenCalledTimes(1);
    expect(logSCreenViewToGGAnalytics).toHaveBeenCalledTimes(1);

    // The stack keeps the events screen mounted under the new route, so the second load below
    // comes from the focus and not from a new mount.
    act(() => navigation.navigate('OTHER'));
    // The other route has to be shown before going back, or the events screen might not lose focus
    // at all.
    await waitFor(() => expect(screen.getByTestId('probe-OTHER')).toBeOnTheScreen());
    act(() => navigation.goBack());
    await waitFor(() => expect(api.getEventList).toHaveBeenCalledTimes(2));
    expect(logSCreenViewToGGAnalytics).toHaveBeenCalledTimes(2);
  });

  it('shows the stored cards with their pictures, uncovered and tappable, before the back end answers', async () => {
    // Stored before the first render. Built around the present, the award was published an hour
    // ago and opens its voting in three hours, so a tap leads to the choice screen.
    await storeJson('eventList', toStoredRows([event(1), award(2, {}, Date.now())]));
    await writeFile('event_images_1', 'picture of 1');
    const store = createRootStore();
    signIn(store);
    // A promise that never settles, so whatever appears on screen must come from storage. The tree
    // is mounted by hand because setup would put a resolved answer in its place.
    api.getEventList.mockReturnValue(new Promise(() => undefined));
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="EVENTS_TAB" component={EventScreen} />
              <Stack.Screen name="EVENT_CHOICE" component={RouteProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    await cardsReady(['event-1', 'award-2']);
    // The stored file is shown as a data address holding its content in base64, not as a remote
    // address.
    expect(screen.getByTestId('event-card-event-1-image').props.source).toEqual({
      uri: `data:image/png;base64,${b64('picture of 1')}`,
    });
    tap('award-2');
    await waitFor(() => expect(screen.getByTestId('probe-EVENT_CHOICE')).toBeOnTheScreen());
  });

  it('an empty answer shows the empty state', async () => {
    setup([]);
    await waitFor(() => expect(screen.getByText('No events currently registered')).toBeOnTheScreen());
  });

  it.each([
    ['a failed request', () => api.getEventList.mockRejectedValueOnce(new Error('Network Error'))],
    ['an answer without data', () => api.getEventList.mockResolvedValueOnce({} as never)],
  ])(
    'a first visit whose load ends in %s shows the empty state; the next pull and focus try again',
    async (_case, firstLoad) => {
      // Queued ahead of setup, whose empty lasting answer would otherwise serve the first load.
      firstLoad();
      setup([]);
      await waitFor(() => expect(screen.getByText('No events currently registered')).toBeOnTheScreen());
      // A load that fails must also end the placeholders, or the visitor would wait on them
      // without end.
      expect(screen.queryAllByTestId('event-card-placeholder')).toHaveLength(0);

      api.getEventList.mockResolvedValueOnce({ data: [event(1)] });
      // The pull is made by calling the handler of the refresh control, and the async act lets the
      // load finish.
      await act(async () => screen.getByTestId('events-list').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(screen.getByTestId('event-card-event-1')).toBeOnTheScreen());

      api.getEventList.mockResolvedValueOnce({ data: [event(1), event(2)] });
      act(() => navigation.navigate('OTHER'));
      act(() => navigation.goBack());
      await waitFor(() => expect(screen.getByTestId('event-card-event-2')).toBeOnTheScreen());
      // One call each for the first visit, the pull and the renewed focus.
      expect(api.getEventList).toHaveBeenCalledTimes(3);
    },
  );

  it('placeholder cards take no taps and log nothing', async () => {
    // With no stored rows and an answer that never comes, the placeholders stay for the whole
    // test.
    api.getEventList.mockReturnValue(new Promise(() => undefined));
    const store = createRootStore();
    signIn(store);
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="EVENTS_TAB" component={EventScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    const placeholders = await screen.findAllByTestId('event-card-placeholder');
    expect(placeholders).toHaveLength(3);
    placeholders.forEach((card) => fireEvent.press(card));
    // A press that got through would leave a click event here.
    expect(clicks()).toEqual([]);
  });

  it('a guest tapping a card gets the login prompt, and click event 11 is logged', async () => {
    const store = setup([event(1)]);
    await cardsReady(['event-1']);
    tap('event-1');
    // The prompt is asked for through the store, and the event page must not open behind it.
    expect(store.getState().isLogin.isActive).toBe(true);
    expect(mockWebViews()).toHaveLength(0);
    expect(clicks()).toEqual([
      expect.objectContaining({
        no: 11,
        ep_button_location: 'EVENT',
        ep_button_range: 'EVENT_banner',
        ep_button_name: 'banner 1',
        ep_button_id: 1,
      }),
    ]);
  });

  it('a card without a picture counts as loaded and opens', async () => {
    // Published a day ago with voting a day ahead, so the expected target is the choice screen.
    // The empty banner list leaves the card without a picture.
    setup(
      [
        award(5, {
          award_banner_media: [],
          publish_time: new Date(Date.now() - DAY).toISOString(),
          open_vote_time: new Date(Date.now() + DAY).toISOString(),
        }),
      ],
      { signedIn: true },
    );
    // No ids are passed, so no loadEnd is fired. The tap below works only if the card doesn't wait
    // for a picture.
    await cardsReady([]);
    tap('award-5');
    await waitFor(() => expect(screen.getByTestId('probe-EVENT_CHOICE')).toHaveTextContent('{"eventId":5}'));
  });

  it('opens an event page through the hand-off with the encoded token, the encoded address and the language', async () => {
    // Stored before the tap, because the address is built when the page opens.
    await secureStorage.setItem('@encoded_access_token', 'a1b2c3');
    strings.setLanguage('ja');
    setup([event(1, { url: 'https://events.example.com/p?a=1&b=2#x', name: 'Stamp Rally' })], {
      signedIn: true,
    });
    await cardsReady(['event-1']);
    tap('event-1');
    await waitFor(() => expect(mockWebViews()).toHaveLength(1));
    // The link is percent-encoded as a whole: its &b=2#x becomes %26b%3D2%23x. Left plain, b would
    // be read as a parameter of the hand-off and everything from # on, locale included, would
    // become the fragment.
    expect(lastMockWebView().props.source).toEqual({
      uri: `${THIRD_PARTY_URL}sso?at=a1b2c3&redirectUrl=https%3A%2F%2Fevents.example.com%2Fp%3Fa%3D1%26b%3D2%23x&locale=ja`,
    });
    expect(lastMockWebView().props.injectedJavaScriptBeforeContentLoaded).toMatch(/ZintoraApp = "Zin Tora\//);
    expect(screen.getByText('Stamp Rally')).toBeOnTheScreen();
    // The overlay covers the page until the web view reports the end of its load.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    lastMockWebView().finishLoading();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('Android back closes the event page only while its tab is shown, and there returns to the list, not out of the tab', async () => {
    setup([event(1)], { signedIn: true, tabs: true });
    // The home tab is shown first, and the events screen isn't mounted until its tab is visited.
    act(() => tabNavigation.navigate('EVENTS_TAB'));
    await cardsReady(['event-1']);
    tap('event-1');
    await waitFor(() => expect(screen.getByTestId('event-page')).toBeOnTheScreen());
    // Returns whether a handler took the press. The result leaves through a variable, because act
    // doesn't hand back the callback's value directly.
    const pressBack = () => {
      let handled = false;
      act(() => {
        handled = back.pressBack();
      });
      return handled;
    };

    // On the first tab nothing in the app takes the press (the system leaves the app), and the hidden page stays.
    act(() => tabNavigation.navigate('HOME_TAB'));
    expect(pressBack()).toBe(false);
    act(() => tabNavigation.navigate('EVENTS_TAB'));
    expect(screen.getByTestId('event-page')).toBeOnTheScreen();

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('events-list')).toBeOnTheScreen());
    // By default a tab navigator answers back by going to its first tab, so staying here shows
    // that the page took the press before it.
    expect(tabNavigation.getCurrentRoute()?.name).toBe('EVENTS_TAB');
  });

  it('shows only the address built for the shown opening, however late an earlier one arrives', async () => {
    // Holds each requested address with its resolver, so the test decides when and in which order
    // they arrive.
    const building: { url: string; resolve: (address: string) => void }[] = [];
    jest
      .spyOn(eventPageUrl, 'getEventPageUrl')
      .mockImplementation((url) => new Promise((resolve) => building.push({ url, resolve })));
    setup(
      [
        event(1, { url: 'https://events.example.com/one' }),
        event(2, { url: 'https://events.example.com/two' }),
      ],
      {
        signedIn: true,
      },
    );
    await cardsReady(['event-1', 'event-2']);
    tap('event-1');
    await waitFor(() => expect(building).toHaveLength(1));
    // Leaves the first page while its address is still being built.
    fireEvent.press(screen.getByTestId('header-back-button'));
    await cardsReady(['event-1', 'event-2']);
    tap('event-2');
    await waitFor(() => expect(building).toHaveLength(2));

    // The late address belongs to an opening that has been left, so no web view may appear, even
    // though a second page is now waiting for its own.
    await act(async () => building[0].resolve('https://hand-off.example/one'));
    expect(mockWebViews()).toHaveLength(0);
    await act(async () => building[1].resolve('https://hand-off.example/two'));
    await waitFor(() => expect(mockWebViews()).toHaveLength(1));
    expect(lastMockWebView().props.source).toEqual({ uri: 'https://hand-off.example/two' });
  });

  it('without a stored encoded token the hand-off has an empty at', async () => {
    setup([event(1)], { signedIn: true });
    await cardsReady(['event-1']);
    tap('event-1');
    await waitFor(() => expect(mockWebViews()).toHaveLength(1));
    // In the pattern at= is followed directly by &, so a word such as null or undefined in place
    // of the token would fail. The end is left open, as the language isn't under test here.
    expect(lastMockWebView().props.source).toEqual({
      uri: expect.stringMatching(new RegExp(`^${THIRD_PARTY_URL}sso\\?at=&redirectUrl=https%3A%2F%2Fevents`)),
    });
  });

  it('keeps the event page through a token renewal, and closes it when the visitor signs out', async () => {
    const store = setup([event(1)], { signedIn: true });
    await cardsReady(['event-1']);
    tap('event-1');
    await waitFor(() => expect(mockWebViews()).toHaveLength(1));
    const shownPage = lastMockWebView();
    // A request elsewhere renews the expired token: the page stays, with what was entered on it.
    act(() => {
      // The token changes while signInId stays the same, which is what sets a renewal apart from a
      // sign-out.
      store.dispatch(setToken('token-2'));
    });
    expect(screen.getByTestId('event-page')).toBeOnTheScreen();
    expect(mockWebViews()).toEqual([shownPage]);
    // A sign-out ends the sign-in, as the wipe does.
    act(() => {
      // The new sign-in number and the empty token are dispatched in one act, so the screen
      // settles on both together.
      store.dispatch(setSignInId(store.getState().auth.signInId + 1));
      store.dispatch(setToken(''));
    });
    await waitFor(() => expect(screen.queryByTestId('event-page')).toBeNull());
    // Signing in again must not bring the page back: it was closed, not just hidden.
    act(() => signIn(store));
    expect(screen.queryByTestId('event-page')).toBeNull();
  });

  it('offline, an event page tap shows the no-connection toast, while a map link still opens outside', async () => {
    // Replaced so that nothing is really opened and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup([event(1), event(2, { url: 'https://maps.zintora.test/hall' })], { signedIn: true });
    await cardsReady(['event-1', 'event-2']);
    // The connection drops after the list has loaded, so the cards are there to be tapped.
    goOffline();
    tap('event-1');
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    expect(screen.queryByTestId('event-page')).toBeNull();
    tap('event-2');
    expect(open).toHaveBeenCalledWith('https://maps.zintora.test/hall');
  });

  it('an event with a blank link does nothing beyond its click event', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The link is two spaces, not an empty string, so it has to be trimmed before it is seen as
    // blank.
    setup([event(1, { url: '  ' })], { signedIn: true });
    await cardsReady(['event-1']);
    tap('event-1');
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('event-page')).toBeNull();
    // The click is logged before or apart from the link check, so a dead link still counts as a
    // tap.
    expect(clicks()).toHaveLength(1);
  });

  it('an award published tomorrow shows the start-date dialog, and it closes', async () => {
    const store = setup(
      [award(2, { vote_name: 'Best Cosplay', publish_time: new Date(Date.now() + DAY).toISOString() })],
      { signedIn: true },
    );
    await cardsReady(['award-2']);
    tap('award-2');
    await waitFor(() => expect(store.getState().app.isModalAppOpen).toBe(true));
    // The date follows the real clock, so the pattern fixes just its form, a month name and a day.
    expect(screen.getByText(/^Best Cosplay is scheduled to start on [A-Z][a-z]+ \d{1,2}$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('events-publish-dialog-confirm'));
    await waitFor(() => expect(store.getState().app.isModalAppOpen).toBe(false));
    // Confirming closes the dialog and doesn't go on to the award.
    expect(screen.queryByTestId('probe-EVENT_CHOICE')).toBeNull();
  });
});
