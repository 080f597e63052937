/*
 * Renders `MyScreen` as the first route of a real stack navigator over a Redux store, then taps
 * its rows and checks the rows shown, the route reached, the store state and the analytics events
 * logged. `setup` builds that tree for a guest or a signed-in visitor, and the other routes are
 * drawn by a probe, so no other screen is needed. Integrations, the camera permission, the toast
 * and the token refresh are mocked, while both storages are written and read through their own
 * modules. Storage, the interface language and the navigation ref are shared by the tests, so
 * `beforeEach` resets the first two, and each render attaches the ref again.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  ACCESS_TOKEN,
  ENCODED_ACCESS_TOKEN,
  REFRESH_TOKEN,
  TOKEN_EXPIRATION,
  USER_KEY,
} from '../../../constants/ApiConstant';
import { ANONYMOUS_UID } from '../../../constants/AppConstant';
import { getLanguage, setLanguage } from '../../../i18n/strings';
import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../../integrations/analytics';
import type { AnalyticsEventInput } from '../../../integrations/analytics.types';
import { setBrazeDefaultLanguage } from '../../../integrations/customerEngagement';
import { openAppSettings, requestCameraPermission } from '../../../platform/cameraPermission';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { refreshToken } from '../../../services/endpoints/refreshTokenApi';
import type { TokenRefreshReply, UserInfoRecord } from '../../../services/records';
import { removeInfoFromAsyncStore } from '../../../services/tokenStore';
import {
  createRootStore,
  rootStore,
  emptyStaffInfo,
  emptyUserInfo,
  setAppLoading,
  setParamsLogin,
  setRouteLogin,
  setToken,
  setUserInfo,
} from '../../../store';
import { showToastApiError } from '../../../utils/toast';
import { MyScreen } from '../MyScreen';

// Jest hoists these calls above the imports, so the screen already receives the mocks when it
// loads. The functions resolve to undefined because the mocked modules are treated as
// asynchronous.
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../../integrations/customerEngagement', () => ({
  setBrazeDefaultLanguage: jest.fn(),
}));
// Neither function has an answer here; the staff-row test supplies one per case before it presses
// the row.
jest.mock('../../../platform/cameraPermission', () => ({
  requestCameraPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('../../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));
// Replaced so that the renewal test can hold the reply back and decide when it arrives.
jest.mock('../../../services/endpoints/refreshTokenApi', () => ({ refreshToken: jest.fn() }));

/**
 * A destination used by the screen has to be named here and in `others` inside `setup`; a route
 * the navigator does not know cannot become the current one. No route takes parameters, hence
 * `undefined`.
 */
type Params = Record<
  'MY_PAGE' | 'LOGIN' | 'STAFF' | 'BENEFIT_DETAIL' | 'SETTING' | 'NOTICE' | 'NOTIFICATIONS',
  undefined
>;
type AppStore = ReturnType<typeof createRootStore>;
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

/**
 * Shows the name and parameters of the route it was opened under; a route opened without
 * parameters prints `null`.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Builds a signed-in user record. `changes` is spread last, so it wins over the defaults:
 * `visitor({ package: '' })` is the same person without a package. By default there is a package
 * and no staff record, which leads to the benefits row.
 */
const visitor = (changes: Partial<UserInfoRecord> = {}): UserInfoRecord => ({
  ...emptyUserInfo(),
  email: 'visitor@zintora.test',
  id: 'acc-1001',
  name: 'Mina Park',
  user_id: 1001,
  is_staff: null,
  package: 'VEXA EXPRESS',
  ...changes,
});

/**
 * Without `user` nothing is dispatched and the screen sees a guest. With one, token and user are
 * both in the store before the first render, so no guest state is drawn in between. A test may
 * hand in its own store when the code under test writes to a particular one.
 */
function setup({ user, store = createRootStore() }: { user?: UserInfoRecord; store?: AppStore } = {}) {
  if (user) {
    store.dispatch(setToken('token-1'));
    store.dispatch(setUserInfo(user));
  }
  // Starting metrics give the provider a frame and insets on the first render, so the screen can
  // be queried right after `render` without a native layout event.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // `as const` keeps the literal names; widened to `string` they would no longer fit the `name` of
  // `Stack.Screen`.
  const others = ['LOGIN', 'STAFF', 'BENEFIT_DETAIL', 'SETTING', 'NOTICE', 'NOTIFICATIONS'] as const;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MY_PAGE" component={MyScreen} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store };
}

/**
 * Reduces each logged event to number, range and name. Comparing the whole list with `toEqual`
 * also fails when a tap logs an extra event or logs twice.
 */
const events = () =>
  jest
    .mocked(logEventToGGAnalytics)
    .mock.calls.map(([event]: [AnalyticsEventInput]) => [
      event.no,
      event.ep_button_range,
      event.ep_button_name,
    ]);
/**
 * The result follows the order of this list, not the order on the screen, so it proves which rows
 * are present but not how they are arranged. A row with a key not listed here goes unnoticed.
 */
const rowsShown = () =>
  ['notice', 'setting', 'multi_lang', 'c_center', 'staff', 'benefits'].filter(
    (key) => screen.queryByTestId(`my-row-${key}`) !== null,
  );
const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Reports a lost connection through the listener registered last, which belongs to the tree just
 * rendered. It has to run after `setup`: `beforeEach` clears the recorded calls, so before a
 * render there may be no listener to pick. `act` applies the resulting state change before the
 * next tap.
 */
function goOffline() {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  const listener: NetInfoChangeHandler = calls[calls.length - 1][0];
  act(() => listener({ isConnected: false, isInternetReachable: false } as NetInfoState));
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so the mocks built with an async function
  // go on returning promises.
  jest.clearAllMocks();
  setLanguage('en');
  // Stored values outlive a test. A token left behind would, for example, end up in the address
  // expected by the test that has none stored.
  await storage.multiRemove(await storage.getAllKeys());
  for (const key of [ACCESS_TOKEN, ENCODED_ACCESS_TOKEN]) await secureStorage.removeItem(key);
});

describe('MyScreen', () => {
  // The language row reads English because `beforeEach` sets `en`. The notice and setting rows are
  // missing for a guest; the signed-in cases below expect them.
  it('shows a guest the login line, the two general rows, no log-out and the version; logs the screen view', () => {
    setup();
    expect(screen.getByTestId('my-name-line')).toHaveTextContent('LOGIN');
    expect(screen.getByTestId('my-sub-line')).toHaveTextContent('Please log in');
    expect(rowsShown()).toEqual(['multi_lang', 'c_center']);
    expect(screen.getByTestId('my-row-multi_lang')).toHaveTextContent('English');
    expect(screen.queryByTestId('my-logout')).toBeNull();
    expect(screen.getByTestId('my-version')).toHaveTextContent('version: 1.1.1 (2)');
    expect(logSCreenViewToGGAnalytics).toHaveBeenCalledWith('MY_TAB');
  });

  describe('a signed-in visitor', () => {
    // The name is stored as "Mina Park" and shown as "MINA PARK"; Japanese and Korean add their
    // honorific directly after it, English adds none.
    it.each([
      ['English', 'en', 'MINA PARK'],
      ['Japanese', 'ja', 'MINA PARK様'],
      ['Korean', 'ko', 'MINA PARK님'],
    ] as const)(
      'sees the name in capitals with the honorific in %s, and the e-mail',
      (_label, code, line) => {
        setLanguage(code);
        setup({ user: visitor() });
        expect(screen.getByTestId('my-name-line')).toHaveTextContent(line);
        expect(screen.getByTestId('my-sub-line')).toHaveTextContent('visitor@zintora.test');
        expect(screen.getByTestId('my-logout')).toBeOnTheScreen();
      },
    );

    // The last column holds only what follows the four common rows. The first visitor still has
    // the default package, yet sees just the staff row, so staff takes precedence over benefits.
    // The empty staff record does not count as staff, and that visitor falls back to the benefits
    // row.
    it.each([
      ['staff with a package', visitor({ is_staff: { ...emptyStaffInfo(), id: 4 } }), ['staff']],
      ['a package holder', visitor(), ['benefits']],
      ['a visitor with neither', visitor({ package: '' }), []],
      ['a visitor with the empty staff record', visitor({ is_staff: emptyStaffInfo() }), ['benefits']],
    ])('%s sees the rows %j under the e-mail', (_label, user, extra) => {
      setup({ user });
      expect(rowsShown()).toEqual(['notice', 'setting', 'multi_lang', 'c_center', ...extra]);
    });

    // The token is stored before the tap because the address is put together from storage at that
    // moment. That read is asynchronous, hence the wait for the modal flag before the address is
    // compared.
    it('opens the account page by single sign-on with the stored encoded token', async () => {
      await secureStorage.setItem(ENCODED_ACCESS_TOKEN, '00ff'.repeat(8));
      const { store } = setup({ user: visitor() });
      fireEvent.press(screen.getByTestId('my-name-line'));
      const root = process.env.EXPO_PUBLIC_THIRD_PARTY_URL ?? '';
      await waitFor(() => expect(store.getState().app.showModalWebview).toBe(true));
      // The root appears twice: as the start of the address and inside `redirectUrl`. The inner
      // address is percent-encoded so that its own `?locale=en` stays part of that one parameter.
      expect(store.getState().app.webviewUrl).toBe(
        `${root}sso?at=${'00ff'.repeat(8)}&redirectUrl=${encodeURIComponent(`${root}auth?locale=en`)}`,
      );
      // The event carries the account's `id`, "acc-1001", not the numeric `user_id` 1001.
      expect(events()).toEqual([[20, 'User_id', 'acc-1001']]);
    });

    // Plays a race in a fixed order: the tap starts a renewal, the visitor signs out, and only
    // then does the renewal answer. The late reply must neither open the page nor count as a
    // sign-in.
    it('opens nothing when the visitor signs out while the token for the address is being renewed', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await secureStorage.setItem(ACCESS_TOKEN, 'tok-expired');
      await secureStorage.setItem(REFRESH_TOKEN, 'ref-1');
      // An expiry in the past makes the tap ask for a renewal instead of using the stored token.
      await storage.setItem(TOKEN_EXPIRATION, '2001-01-01T00:00:00.000Z');
      let renewed!: (reply: TokenRefreshReply) => void;
      // A promise executor runs synchronously, so `renewed` is set as soon as the promise is
      // built; the `!` on its declaration tells the type checker so.
      jest.mocked(refreshToken).mockReturnValue(new Promise((resolve) => (renewed = resolve)));
      const { store } = setup({ user: visitor() });
      fireEvent.press(screen.getByTestId('my-name-line'));
      // Signing out before the request is under way would test a different case, so wait until the
      // renewal has been sent.
      await waitFor(() => expect(refreshToken).toHaveBeenCalled());
      // Signs out in both places, the stored tokens and the Redux state, as the renewal is still
      // pending.
      await act(async () => {
        await removeInfoFromAsyncStore();
        store.dispatch(setToken(''));
        store.dispatch(setUserInfo(emptyUserInfo()));
      });
      await act(async () =>
        renewed({
          data: { access_token: 'tok-new', refresh_token: 'ref-2', expiresIn: '2031-01-01T00:00:00Z' },
        }),
      );
      // The address is read once the renewal has ended; let that chain run out.
      for (let turn = 0; turn < 5; turn += 1)
        await act(async () => new Promise((resolve) => setImmediate(resolve)));
      expect(store.getState().app.showModalWebview).toBe(false);
      expect(store.getState().app.webviewUrl).toBe('');
      // Shows that the reply was really received and discarded. Without this, the two checks above
      // would also pass if the renewal had never finished.
      expect(log).toHaveBeenCalledWith('refresh token discarded: the sign-in changed while it ran');
      log.mockRestore();
    });

    // With no encoded token the page still opens, with `at=` left empty. `auth%3Flocale%3Dko` is
    // the encoded form of `auth?locale=ko`, and the closing `$` makes the locale the end of the
    // address.
    it('opens the account page with an empty token when none is stored', async () => {
      setLanguage('ko');
      const { store } = setup({ user: visitor() });
      fireEvent.press(screen.getByTestId('my-name-line'));
      await waitFor(() => expect(store.getState().app.showModalWebview).toBe(true));
      expect(store.getState().app.webviewUrl).toMatch(/sso\?at=&redirectUrl=.*auth%3Flocale%3Dko$/);
    });

    // The last column is the name in the event, whose spelling differs per row: capitals for
    // notice, lower case for setting.
    it.each([
      ['notice', 'NOTICE', 'NOTICE'],
      ['setting', 'SETTING', 'setting'],
    ])('the %s row opens %s and logs event 20', (row, route, name) => {
      setup({ user: visitor() });
      fireEvent.press(screen.getByTestId(`my-row-${row}`));
      expect(currentRoute()).toBe(route);
      expect(events()).toEqual([[20, name, name]]);
    });

    // Checking for undefined parameters catches a press event or other argument being passed on to
    // the route by accident. This row logs 21, where the other signed-in taps tested here log 20.
    it('the benefits row opens the benefits screen without parameters and logs event 21', () => {
      setup({ user: visitor() });
      fireEvent.press(screen.getByTestId('my-row-benefits'));
      expect(currentRoute()).toBe('BENEFIT_DETAIL');
      expect(navigation.getCurrentRoute()?.params).toBeUndefined();
      expect(events()).toEqual([[21, 'Benefits', 'Benefits']]);
    });

    // Only a refusal leads to the system settings. An undetermined answer leaves the visitor on my
    // page and opens nothing.
    it.each([
      ['granted', 'STAFF', false],
      ['denied', 'MY_PAGE', true],
      ['undetermined', 'MY_PAGE', false],
    ] as const)('the staff row with the camera %s ends on %s', async (answer, route, settingsOpened) => {
      jest.mocked(requestCameraPermission).mockResolvedValue(answer);
      jest.mocked(openAppSettings).mockResolvedValue(true);
      setup({ user: visitor({ is_staff: { ...emptyStaffInfo(), id: 4 } }) });
      // The permission answer is a promise; the async `act` lets it settle before the route is
      // read.
      await act(async () => fireEvent.press(screen.getByTestId('my-row-staff')));
      expect(currentRoute()).toBe(route);
      expect(jest.mocked(openAppSettings).mock.calls.length > 0).toBe(settingsOpened);
    });

    // The stores are filled by hand first, so that each later null proves a removal and not a
    // value that was never there.
    it('logs out: the button is disabled while it runs, the device copy is wiped and the guest version shows', async () => {
      await secureStorage.setItem(ACCESS_TOKEN, 'token-1');
      await storage.setItem(USER_KEY, JSON.stringify(visitor()));
      await storage.setItem(ANONYMOUS_UID, 'anonymous_device-1');
      await storage.setItem('language', 'en');
      // The token store signs the app's own store out.
      const { store } = setup({ user: visitor(), store: rootStore });
      fireEvent.press(screen.getByTestId('my-logout'));
      // Read right after the press with no await in between, while the log-out is still running;
      // once it ends the button is gone.
      expect(screen.getByTestId('my-logout').props.accessibilityState.disabled).toBe(true);
      await waitFor(() => expect(screen.getByTestId('my-name-line')).toHaveTextContent('LOGIN'));
      expect(screen.queryByTestId('my-logout')).toBeNull();
      expect(store.getState().auth.userInfo).toEqual(emptyUserInfo());
      // The screen can turn to its guest version before the device copy is fully wiped, so this
      // key is polled before the others are read.
      await waitFor(async () => expect(await storage.getItem(ANONYMOUS_UID)).toBeNull());
      expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
      expect(await storage.getItem(USER_KEY)).toBeNull();
      // The language is a preference of the device and not of the account, so it survives the
      // log-out.
      expect(await storage.getItem('language')).toBe('en');
    });
  });

  // A return route and its parameters are planted first. The tap must empty both, or a login
  // started from here would lead back to a notice the guest is no longer looking at.
  it('a guest tap on the name line forgets the return route and opens the login page', () => {
    const { store } = setup();
    store.dispatch(setRouteLogin('NOTICE_DETAIL'));
    store.dispatch(setParamsLogin({ noticeId: 3 }));
    fireEvent.press(screen.getByTestId('my-name-line'));
    expect(currentRoute()).toBe('LOGIN');
    expect(store.getState().app.routeLogin).toBe('');
    expect(store.getState().app.paramsLogin).toEqual({});
    expect(events()).toEqual([[19, 'Login', 'Login']]);
  });

  // Only English gets a different locale in the path, `en-us`; Korean and Japanese use their code
  // unchanged, as in `/hc/ko/requests/new`. No stored token is involved, so the result is checked
  // without waiting.
  it.each([
    ['en', 'en-us'],
    ['ko', 'ko'],
    ['ja', 'ja'],
  ] as const)('in %s the customer-centre row opens the help desk under %s', (code, locale) => {
    setLanguage(code);
    const { store } = setup();
    fireEvent.press(screen.getByTestId('my-row-c_center'));
    expect(store.getState().app.webviewUrl).toBe(
      `${process.env.EXPO_PUBLIC_HELP_DESK_URL}/hc/${locale}/requests/new`,
    );
    expect(store.getState().app.showModalWebview).toBe(true);
    expect(events()).toEqual([[19, 'CS', 'CS']]);
  });

  // The user decides which element is tapped: the account line needs a signed-in visitor, while
  // the customer-centre row is tested as a guest.
  it.each([
    ['the customer-centre row', undefined],
    ['the account line', visitor()],
  ])('offline, %s shows the no-connection toast and opens nothing', async (_label, user) => {
    const { store } = setup({ user });
    goOffline();
    fireEvent.press(screen.getByTestId(user ? 'my-name-line' : 'my-row-c_center'));
    // Lets pending promises run, so that a page opening slightly late would be caught by the next
    // check.
    await act(async () => undefined);
    expect(store.getState().app.showModalWebview).toBe(false);
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
  });

  // The steps are opening the list, seeing the current language ticked, choosing another, the
  // labels changing and the choice being stored.
  it('switches the language in five steps and redraws its labels at once', async () => {
    const { store } = setup({ user: visitor() });
    expect(store.getState().app.isModalAppOpen).toBe(false);
    fireEvent.press(screen.getByTestId('my-row-multi_lang'));
    expect(store.getState().app.isModalAppOpen).toBe(true);
    expect(screen.getByTestId('language-en-check')).toBeOnTheScreen();
    // `getByTestId` throws when an option is missing, so the lookups themselves are the real
    // check.
    expect(['language-en', 'language-ko', 'language-ja'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    // Each language is listed in its own script, whatever the interface language is.
    expect(screen.getByText('한국어')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-ja'));
    expect(setBrazeDefaultLanguage).toHaveBeenCalledWith('ja');
    expect(getLanguage()).toBe('ja');
    // No wait here or in the label checks below: the redraw has to come with the tap. The write to
    // storage is asynchronous and is polled instead.
    expect(screen.getByTestId('my-row-multi_lang')).toHaveTextContent('日本語');
    expect(screen.getByTestId('my-row-c_center')).toHaveTextContent('カスタマーセンター');
    expect(screen.getByTestId('my-row-setting')).toHaveTextContent('設定');
    expect(screen.getByTestId('my-logout')).toHaveTextContent('ログアウト');
    expect(store.getState().app.isModalAppOpen).toBe(false);
    await waitFor(async () => expect(await storage.getItem('language')).toBe('ja'));
    // A single event covers the whole switch, from opening the list to choosing a language.
    expect(events()).toEqual([[20, 'language', 'language']]);
  });

  it('is covered by the loading overlay while the app is loading', () => {
    const { store } = setup();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Dispatched inside `act` so that the redraw is complete before the overlay is looked up.
    act(() => {
      store.dispatch(setAppLoading(true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});
