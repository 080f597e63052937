/*
 * Drives the modal web view end to end against the real store, storage and navigation container,
 * with the web view, the account endpoints, sharing and the engagement call replaced by mocks. A
 * test mounts the tree with setup, shows the modal by dispatching to the store with open, posts
 * page messages through the latest mock web view, and waits with settle before it reads the store,
 * storage and mock calls. That order matters, since there is no web view to post through until the
 * modal has been opened. The store and storage outlive a single test, so beforeEach puts them back
 * to a signed-out, hidden state.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appWideClears, isPrivateView, lastMockWebView, mockWebViews } from '../../../../jest/webViewMock';
import { ACCESS_TOKEN, ENCODED_ACCESS_TOKEN, USER_KEY } from '../../../constants/ApiConstant';
import { ANONYMOUS_UID } from '../../../constants/AppConstant';
import { setBrazeName } from '../../../integrations/customerEngagement';
import { secureStorage } from '../../../platform/secureStorage';
import { shareLink } from '../../../platform/share';
import { storage } from '../../../platform/storage';
import { authApi } from '../../../services/endpoints';
import type { LoginReply, UserInfoRecord, UserSyncReply } from '../../../services/records';
import { saveTokenInAsyncStore } from '../../../services/tokenStore';
import { navigationRef } from '../../../shell/navigationRef';
import {
  emptyStaffInfo,
  emptyUserInfo,
  rootStore,
  setAppLoading,
  setInjectScript,
  setModalWebView,
  setParamsLogin,
  setRouteLogin,
  setToken,
  setUserInfo,
  setWebviewUrl,
  useAppSelector,
} from '../../../store';
import {
  ANDROID_ACCOUNT_LAYOUT_SCRIPT,
  BEFORE_LOAD_SCRIPT,
  CLOSE_AFTER_SIGN_IN_MS,
  EMPTY_SCRIPT,
  ModalWebview,
  afterLoadScriptFor,
} from '../ModalWebview';

// Jest lifts these mock calls above the imports, so the modal already receives the replacements
// when it is first loaded. This one has no factory, so the tests that need an answer from the
// endpoints set it themselves.
jest.mock('../../../services/endpoints/authApi');
// Resolves by default, because sharing is asynchronous; the failure test overrides a single call.
jest.mock('../../../platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));
jest.mock('../../../integrations/customerEngagement', () => ({ setBrazeName: jest.fn() }));

const exchange = jest.mocked(authApi.getAccessFromTaviLogin);
const profileApi = jest.mocked(authApi.getUserInfo);

/**
 * Has to be an absolute address in the test environment: the origin below is computed while the
 * file loads, and new URL throws on anything else.
 */
const ROOT = process.env.EXPO_PUBLIC_THIRD_PARTY_URL ?? '';
/**
 * The page name is appended directly, so the root must bring its own closing slash for this
 * address to lie under it.
 */
const ACCOUNT_PAGE = `${ROOT}auth?locale=en`;
const ORIGIN = new URL(ROOT).origin;
/**
 * Same origin as the account service but not under its root, which separates a check of the origin
 * from a check of the full address.
 */
const OUTSIDE_PAGE = `${ORIGIN}/events/visitor-survey`;

type Params = { MY_PAGE: undefined; LOGIN: undefined; BENEFIT_DETAIL: object | undefined };
const Stack = createStackNavigator<Params>();

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// The navigation root passes the store's flag and address, as the app does.
function ModalFromStore() {
  const isVisible = useAppSelector((state) => state.app.showModalWebview);
  const url = useAppSelector((state) => state.app.webviewUrl);
  return <ModalWebview isVisible={isVisible} url={url} />;
}

/**
 * Uses the same rootStore and navigationRef objects that the assertions read, so a dispatch or a
 * navigation made by the modal is visible from outside the tree. MY_PAGE is listed first and is
 * therefore the starting route. The modal sits beside the navigator and stays mounted when the
 * route changes.
 */
function setup() {
  // Given metrics let the safe-area provider render its children at once; without them it waits
  // for a native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <Provider store={rootStore}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MY_PAGE" component={RouteProbe} />
            <Stack.Screen name="LOGIN" component={RouteProbe} />
            <Stack.Screen name="BENEFIT_DETAIL" component={RouteProbe} />
          </Stack.Navigator>
          <ModalFromStore />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The address is dispatched before the flag, so the modal does not become visible with the
 * previous address.
 */
function open(url = ACCOUNT_PAGE) {
  act(() => {
    rootStore.dispatch(setWebviewUrl(url));
    rootStore.dispatch(setModalWebView(true));
  });
}

/**
 * These are functions, not values, so that an assertion reads the state at that moment rather than
 * a snapshot taken before the messages ran.
 */
const app = () => rootStore.getState().app;
const auth = () => rootStore.getState().auth;
/**
 * Uses queryByTestId because it returns null for a missing element, where getByTestId would throw.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
/** Lets the queued handlers and their storage work run to the end. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Text goes out unchanged, which allows malformed JSON to be posted; other values are serialised
 * first. The poster defaults to an account page, and null stands for a poster whose address is
 * unknown.
 */
function post(message: unknown, from: string | null = ACCOUNT_PAGE) {
  lastMockWebView().postMessage(typeof message === 'string' ? message : JSON.stringify(message), from);
}

/**
 * A complete, successful exchange answer; changes are spread last and win. Its tokens end in 2
 * while signIn stores ones ending in 1, so an assertion can tell which sign-in is in force.
 */
const reply = (changes: Partial<LoginReply> = {}): LoginReply => ({
  access_token: 'access-2',
  refresh_token: 'refresh-2',
  expiresIn: '2099-01-01T00:00:00.000Z',
  email: 'visitor@zintora.test',
  id: 'acc-1001',
  name: 'Mina Park',
  profileImageUrl: '',
  termsRequired: [],
  is_staff: null,
  user_id: 1001,
  package: 'VEXA EXPRESS',
  ...changes,
});

/**
 * Carries a filled staff record, which the profile answer below does not have, so a refresh that
 * dropped it would show up in a comparison.
 */
const signedInUser = (changes: Partial<UserInfoRecord> = {}): UserInfoRecord => ({
  ...emptyUserInfo(),
  email: 'visitor@zintora.test',
  id: 'acc-1001',
  name: 'Mina Park',
  user_id: 1001,
  package: 'VEXA EXPRESS',
  is_staff: { ...emptyStaffInfo(), id: 9, staff_name: 'Gate A' },
  ...changes,
});

/**
 * Differs from signedInUser in name, e-mail, picture, terms and package, so that each of these
 * shows whether it was copied. The ids cross over: the numeric id 1001 belongs in user_id, and the
 * text acc-1001 from lorvex_user_id belongs in id.
 */
const profile = (changes: Partial<UserSyncReply> = {}): UserSyncReply => ({
  id: 1001,
  lorvex_user_id: 'acc-1001',
  name: 'Mina Renamed',
  email: 'mina.new@zintora.test',
  profileImageUrl: 'https://pictures.example/mina.png',
  termsRequired: ['marketing'],
  package: 'VEXA EXPRESS PLUS',
  tavi_extral: 'engagement-1',
  gender: 'F',
  birthDate: '1999-09-09',
  ...changes,
});

/**
 * Fills device storage as well as the store, because the sign-out and refresh tests check both and
 * would prove nothing about storage that was empty from the start.
 */
async function signIn(user = signedInUser()) {
  await saveTokenInAsyncStore('access-1', 'refresh-1', user, '2099-01-01T00:00:00.000Z');
  act(() => {
    rootStore.dispatch(setToken('access-1'));
    rootStore.dispatch(setUserInfo(user));
  });
}

/**
 * A promise settled by hand, to hold an answer back while something else happens. The executor
 * runs synchronously, so resolve is assigned before the function returns, which is what the
 * definite-assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // carries over into later tests. A test that depends on an answer must set its own.
  jest.clearAllMocks();
  // Undoes the fake timers here rather than at the end of the test that uses them, so they are
  // restored even if that test fails halfway.
  jest.useRealTimers();
  await storage.multiRemove(await storage.getAllKeys());
  // The tokens live in secure storage, apart from the keys listed by the line above, and are
  // removed by name.
  for (const key of [ACCESS_TOKEN, ENCODED_ACCESS_TOKEN]) await secureStorage.removeItem(key);
  act(() => {
    rootStore.dispatch(setToken(''));
    rootStore.dispatch(setUserInfo(emptyUserInfo()));
    rootStore.dispatch(setModalWebView(false));
    rootStore.dispatch(setWebviewUrl(''));
    rootStore.dispatch(setAppLoading(false));
    rootStore.dispatch(setInjectScript(''));
    rootStore.dispatch(setRouteLogin(''));
    rootStore.dispatch(setParamsLogin({}));
  });
});

describe('ModalWebview', () => {
  it('mounts no web view while hidden; shown, loads the address with the marker, under the overlay until fully loaded', () => {
    setup();
    expect(mockWebViews()).toHaveLength(0);
    open();
    const view = lastMockWebView();
    expect(view.props.source).toEqual({ uri: ACCOUNT_PAGE });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe(BEFORE_LOAD_SCRIPT);
    // Pins the literal marker text, so a change to the name or version that pages see has to be
    // made here on purpose.
    expect(BEFORE_LOAD_SCRIPT).toContain('window.ZintoraApp = "Zin Tora/1.1.1 (2)"');
    expect(overlayShown()).toBe(true);
    view.finishLoading();
    expect(overlayShown()).toBe(false);
  });

  it.each([
    [
      '"RequestClose" from the page',
      async () => {
        // Comes from a foreign address on purpose: closing is accepted whoever posts it.
        post({ event: 'RequestClose' }, 'https://policy.example/terms');
        await settle();
      },
    ],
    ['another screen hiding it', async () => act(() => void rootStore.dispatch(setModalWebView(false)))],
  ])('after %s the next opening shows the overlay again', async (_label, hide) => {
    setup();
    open();
    // The first page must finish loading, otherwise the overlay would still be up from the first
    // opening and the last assertion would pass without any reset.
    lastMockWebView().finishLoading();
    await hide();
    expect(app().showModalWebview).toBe(false);
    expect(mockWebViews()).toHaveLength(0);
    open(`${ROOT}forgot-password?locale=en`);
    expect(overlayShown()).toBe(true);
  });

  it('ends the overlay when the address is refused, and loads nothing', () => {
    // Silences the log and also records it, so the test can check that the refused address is not
    // printed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setup();
    open('javascript:alert(1)');
    // The modal itself is on screen although no web view is mounted. No load will ever finish in
    // that state, so the overlay has to be ended by the refusal.
    expect(screen.queryByTestId('modal-webview-page')).toBeOnTheScreen();
    expect(mockWebViews()).toHaveLength(0);
    expect(overlayShown()).toBe(false);
    expect(JSON.stringify(log.mock.calls)).not.toContain('alert(1)');
    log.mockRestore();
  });

  describe('the authorization-code sign-in', () => {
    it('sends empty texts for a missing code and state, and signs in', async () => {
      exchange.mockResolvedValue(reply());
      setup();
      open();
      // The spelling of this event name is part of the message format; change it only together
      // with the code that handles it.
      post({ event: 'AuthroizationCodeIssued' });
      await settle();
      // Comparing the whole call list checks both that there was a single exchange and that its
      // body has exactly these fields.
      expect(exchange.mock.calls).toEqual([
        [
          {
            grantType: 'authorizationCode',
            clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
            clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
            code: '',
            state: '',
            refreshToken: '',
          },
        ],
      ]);
      expect(auth().token).toBe('access-2');
      expect(await secureStorage.getItem(ACCESS_TOKEN)).toBe('access-2');
      expect(app().appLoading).toBe(false);
    });

    it('closes the modal 100 ms after the store holds the sign-in, and returns to the remembered route', async () => {
      // Installed before rendering, so that the closing delay is started on the fake clock.
      jest.useFakeTimers();
      exchange.mockResolvedValue(reply());
      setup();
      act(() => {
        rootStore.dispatch(setRouteLogin('BENEFIT_DETAIL'));
        rootStore.dispatch(setParamsLogin({ benefit_id: 3 }));
      });
      open();
      post({ event: 'AuthroizationCodeIssued', code: 'code-1', state: 'st' });
      // Advancing by 0 ms lets the pending promises run without moving the clock. The token is
      // then in the store while the modal is still open; the next advance, by the full delay,
      // closes it and navigates.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(exchange.mock.calls[0][0]).toMatchObject({ code: 'code-1', state: 'st' });
      expect(auth().token).toBe('access-2');
      expect(app().showModalWebview).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CLOSE_AFTER_SIGN_IN_MS);
      });
      expect(app().showModalWebview).toBe(false);
      expect(navigationRef.getCurrentRoute()?.name).toBe('BENEFIT_DETAIL');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ benefit_id: 3 });
    });

    // The answers are wrapped in functions because rows are built before any test runs. Calling
    // the mock right in the table would leave the last row's answer in force for the whole set.
    // Rejecting with undefined covers a failure that has no message to read.
    it.each([
      ['is refused', () => exchange.mockRejectedValue({ statusCode: 400, message: 'invalid_grant' })],
      ['gets no answer', () => exchange.mockRejectedValue(undefined)],
      ['answers without an id', () => exchange.mockResolvedValue(reply({ id: '' }))],
      ['answers without an access token', () => exchange.mockResolvedValue(reply({ access_token: '' }))],
    ])('that %s stores nothing, keeps the page and clears the spinner', async (_label, answer) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      answer();
      setup();
      open();
      post({ event: 'AuthroizationCodeIssued', code: 'secret-code-7' });
      await settle();
      expect(auth().token).toBe('');
      expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
      expect(app().showModalWebview).toBe(true);
      expect(app().appLoading).toBe(false);
      // The authorization code must stay out of the log even when the exchange fails.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-code-7');
      log.mockRestore();
    });

    it('handles messages one after another', async () => {
      const first = deferred<LoginReply>();
      // The first exchange hangs until it is resolved by hand, and the second would answer at
      // once. Handling in parallel would therefore show two calls at the first check. In sequence,
      // the count goes from 1 to 2, and access-3 replaces access-2 as the final token.
      exchange.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply({ access_token: 'access-3' }));
      setup();
      open();
      post({ event: 'AuthroizationCodeIssued', code: 'one' });
      post({ event: 'AuthroizationCodeIssued', code: 'two' });
      await settle();
      expect(exchange).toHaveBeenCalledTimes(1);
      expect(app().appLoading).toBe(true);
      first.resolve(reply());
      await settle();
      expect(exchange).toHaveBeenCalledTimes(2);
      expect(auth().token).toBe('access-3');
      expect(app().appLoading).toBe(false);
    });
  });

  // Who posts, and whether the platform tells the app that it is the account service: iOS reports the
  // posting frame's address, Android only that frame's origin.
  it.each<[string, string | null, Record<'ios' | 'android', boolean>]>([
    ['an account page', ACCOUNT_PAGE, { ios: true, android: true }],
    ['a page of the same origin outside the account service', OUTSIDE_PAGE, { ios: false, android: true }],
    ['a page of the same origin under a longer path', `${ORIGIN}/accounting/`, { ios: false, android: true }],
    [
      'a page or frame of another origin',
      'https://elsewhere.example/account/',
      { ios: false, android: false },
    ],
    // In the browser, any page after the first one the frame loaded.
    ['a page of unknown address', null, { ios: false, android: false }],
  ])(
    'from %s the account messages are acted on as the platform allows, close and share always',
    async (_label, page, fromService) => {
      // Picks the expected column for the platform the suite runs on, so one table serves both.
      const acted = fromService[Platform.OS as 'ios' | 'android'];
      // Starting signed in makes a refused message observable: access-1 and the user must survive
      // untouched.
      await signIn();
      exchange.mockResolvedValue(reply({ access_token: 'access-staff', email: 'staff@zintora.test' }));
      profileApi.mockResolvedValue(profile());
      setup();
      open();
      post({ event: 'AuthroizationCodeIssued', code: 'code-1' }, page);
      post({ event: 'UpdateProfile' }, page);
      post({ event: 'AccountLogout' }, page);
      post({ command: 'shareLink', data: { url: 'https://share.example/p/4' } }, page);
      // Posted last, because hiding the modal unmounts the web view that the earlier messages go
      // through. The messages are queued without waiting, so their order here is the order in
      // which they take effect.
      post({ event: 'RequestClose' }, page);
      await settle();
      expect(exchange).toHaveBeenCalledTimes(acted ? 1 : 0);
      expect(profileApi).toHaveBeenCalledTimes(acted ? 1 : 0);
      // Signed in with the code, then out again by the last account message.
      expect(auth().token).toBe(acted ? '' : 'access-1');
      expect(await secureStorage.getItem(ACCESS_TOKEN)).toBe(acted ? null : 'access-1');
      if (!acted) expect(auth().userInfo).toEqual(signedInUser());
      expect(shareLink).toHaveBeenCalledWith('https://share.example/p/4');
      expect(app().showModalWebview).toBe(false);
      expect(app().appLoading).toBe(false);
    },
  );

  // Close takes any `data`, the code sign-in needs a text `code` (absent: ""), the share needs a text
  // `url` of `data` (absent: "").
  describe('each field is read for the event or command that needs it', () => {
    // A null signIn or share means that no call is made, which differs from a call with empty
    // text. For a share whose data is plain text, the parser falls back to an empty object, finds
    // no url and yields "", so shareLink is called with "". A code of 5 is present but not text,
    // becomes undefined and stops the sign-in, whereas a state of the wrong type merely turns into
    // "".
    it.each<
      [
        string,
        string,
        { closes: boolean; signIn: { code: string; state: string } | null; share: string | null },
      ]
    >([
      ['text that is not JSON', 'not json', { closes: false, signIn: null, share: null }],
      ['a JSON text', '"RequestClose"', { closes: false, signIn: null, share: null }],
      ['a JSON list', '[{"event":"RequestClose"}]', { closes: false, signIn: null, share: null }],
      ['an unknown event', '{"event":"Reload"}', { closes: false, signIn: null, share: null }],
      [
        'close with text data',
        '{"event":"RequestClose","data":"bye"}',
        { closes: true, signIn: null, share: null },
      ],
      [
        'close with a share address that is not text',
        '{"event":"RequestClose","command":"shareLink","data":{"url":3}}',
        { closes: true, signIn: null, share: null },
      ],
      [
        'a sign-in with a code that is not text',
        '{"event":"AuthroizationCodeIssued","code":5,"state":"s-1"}',
        { closes: false, signIn: null, share: null },
      ],
      [
        'a sign-in with a state that is not text',
        '{"event":"AuthroizationCodeIssued","code":"c-1","state":{"x":1}}',
        { closes: false, signIn: { code: 'c-1', state: '' }, share: null },
      ],
      [
        'a sign-in with data that is not an object',
        '{"event":"AuthroizationCodeIssued","code":"c-2","state":"s-2","data":7}',
        { closes: false, signIn: { code: 'c-2', state: 's-2' }, share: null },
      ],
      [
        'a sign-in with a share address that is not text',
        '{"event":"AuthroizationCodeIssued","code":"c-3","command":"shareLink","data":{"url":["x"]}}',
        { closes: false, signIn: { code: 'c-3', state: '' }, share: null },
      ],
      [
        'a share beside a code that is not text',
        '{"event":"AuthroizationCodeIssued","code":{"v":1},"command":"shareLink","data":{"url":"https://share.example/p/3"}}',
        { closes: false, signIn: null, share: 'https://share.example/p/3' },
      ],
      [
        'a share whose data is not an object',
        '{"command":"shareLink","data":"https://x.example"}',
        { closes: false, signIn: null, share: '' },
      ],
    ])('%s', async (_label, text, expected) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // A refused exchange keeps the modal open, so only the message itself can close it.
      exchange.mockRejectedValue({ statusCode: 400, message: 'invalid_grant' });
      setup();
      open();
      post(text);
      await settle();
      expect(app().showModalWebview).toBe(!expected.closes);
      // Compares the complete list of calls, so an unexpected second exchange fails too; within
      // the call, just code and state are checked.
      expect(exchange.mock.calls).toEqual(
        expected.signIn ? [[expect.objectContaining(expected.signIn)]] : [],
      );
      expect(jest.mocked(shareLink).mock.calls).toEqual(expected.share === null ? [] : [[expected.share]]);
      log.mockRestore();
    });
  });

  describe('"UpdateProfile"', () => {
    it('with "shareLink" refreshes the profile, keeps the staff record, rewrites the stored user, then shares', async () => {
      await signIn();
      profileApi.mockResolvedValue(profile());
      setup();
      open();
      post({ event: 'UpdateProfile', command: 'shareLink', data: { url: 'https://share.example/p/1' } });
      await settle();
      // Built on the signed-in user so that the staff record carries over, then overlaid with the
      // answer's values. The comparison is exact, so gender, birthDate and tavi_extral from the
      // answer must not end up in the user.
      const expected = {
        ...signedInUser(),
        email: 'mina.new@zintora.test',
        id: 'acc-1001',
        name: 'Mina Renamed',
        profileImageUrl: 'https://pictures.example/mina.png',
        termsRequired: ['marketing'],
        user_id: 1001,
        package: 'VEXA EXPRESS PLUS',
      };
      expect(auth().userInfo).toEqual(expected);
      // The stored copy has to match the store. A missing entry parses to null and fails the
      // comparison.
      expect(JSON.parse((await storage.getItem(USER_KEY)) ?? 'null')).toEqual(expected);
      expect(setBrazeName).toHaveBeenCalledWith('Mina Renamed');
      expect(shareLink).toHaveBeenCalledWith('https://share.example/p/1');
      expect(app().appLoading).toBe(false);
    });

    it('an answer that arrives after a sign-out is not applied', async () => {
      await signIn();
      const answer = deferred<UserSyncReply>();
      profileApi.mockReturnValue(answer.promise);
      setup();
      open();
      post({ event: 'UpdateProfile' });
      // Lets the request get under way before the sign-out; otherwise the test would cover a
      // refresh that starts after it.
      await settle();
      // Signed out elsewhere (say, the log-out button) while the profile was on its way.
      const { removeTokenAndUserInfo } = jest.requireActual(
        '../../../services/tokenStore',
      ) as typeof import('../../../services/tokenStore');
      // The sign-out is completed, storage included, before the profile is released. If the late
      // answer were applied, the user would reappear in the store and under the stored key.
      await act(() => removeTokenAndUserInfo());
      answer.resolve(profile());
      await settle();
      expect(auth().userInfo).toEqual(emptyUserInfo());
      expect(await storage.getItem(USER_KEY)).toBeNull();
      expect(setBrazeName).not.toHaveBeenCalled();
    });

    it('a failed refresh leaves the user unchanged and clears the spinner', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await signIn();
      profileApi.mockRejectedValue({ statusCode: 500, message: 'Internal server error' });
      setup();
      open();
      post({ event: 'UpdateProfile' });
      await settle();
      expect(auth().userInfo).toEqual(signedInUser());
      expect(app().appLoading).toBe(false);
      // Just the message text is logged, not the whole error object.
      expect(log).toHaveBeenCalledWith('profile refresh failed', 'Internal server error');
      log.mockRestore();
    });
  });

  it('"AccountLogout" signs out on the device and in the store, and leaves the modal open', async () => {
    await signIn();
    // Planted so that its removal can be seen; signing out must also drop the anonymous id.
    await storage.setItem(ANONYMOUS_UID, 'anonymous_device-1');
    setup();
    open();
    post({ event: 'AccountLogout' });
    // The store's token is awaited first, then settle gives the remaining storage work time to
    // finish before storage is read.
    await waitFor(() => expect(auth().token).toBe(''));
    await settle();
    expect(auth().userInfo).toEqual(emptyUserInfo());
    expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
    expect(await storage.getItem(ANONYMOUS_UID)).toBeNull();
    // Unlike the close message, signing out leaves the page on display.
    expect(app().showModalWebview).toBe(true);
    expect(app().appLoading).toBe(false);
  });

  it('a failed share is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails a single call, after which the mock's resolving default applies again.
    jest.mocked(shareLink).mockRejectedValueOnce(new Error('dismissed'));
    setup();
    open();
    // Posted from another origin, since sharing does not depend on who asks.
    post({ command: 'shareLink', data: { url: 'https://share.example/p/2' } }, 'https://other.example/');
    await settle();
    expect(shareLink).toHaveBeenCalledWith('https://share.example/p/2');
    expect(log).toHaveBeenCalledWith('share failed', 'dismissed');
    expect(app().showModalWebview).toBe(true);
    log.mockRestore();
  });

  describe('navigation inside the page', () => {
    // The platform is passed in as an argument, so both are covered whichever one the suite runs
    // on. The layout script is expected for just one combination: Android on an account page.
    it.each([
      ['android', ACCOUNT_PAGE, ANDROID_ACCOUNT_LAYOUT_SCRIPT],
      ['android', OUTSIDE_PAGE, EMPTY_SCRIPT],
      ['ios', ACCOUNT_PAGE, EMPTY_SCRIPT],
    ])('on %s after %s the after-load script is the one expected', (platform, url, script) => {
      expect(afterLoadScriptFor(url, platform)).toBe(script);
    });

    it('opened at a sign-up page, shows it in private mode from the start, and every later page too', () => {
      const signUp = `${ROOT}sign-agree?clientId=x&locale=en`;
      setup();
      open(signUp);
      // Puts an old value in the store after opening, so the later match proves that finishing the
      // load replaced it with the script for this page.
      act(() => void rootStore.dispatch(setInjectScript('stale')));
      const view = lastMockWebView();
      expect(view.finishLoading()).toBe(true);
      expect(app().injectScript).toBe(afterLoadScriptFor(signUp));
      expect(view.props.injectedJavaScript).toBe(afterLoadScriptFor(signUp));
      // Loaded once, in the view made for it.
      expect(mockWebViews()).toEqual([view]);
      expect(isPrivateView(view)).toBe(true);
      // Closes and reopens at an ordinary account page to show that private mode, once entered,
      // lasts beyond a closing of the modal.
      act(() => void rootStore.dispatch(setModalWebView(false)));
      open(ACCOUNT_PAGE);
      expect(isPrivateView(lastMockWebView())).toBe(true);
      expect(appWideClears()).toEqual([]);
    });

    it('on reaching a sign-up page, shows it in a new private view under the overlay, and clears nothing else of the app', () => {
      const signUp = `${ROOT}sign-agree?clientId=x&locale=ko`;
      setup();
      open();
      const shared = lastMockWebView();
      shared.finishLoading();
      // Also shows that private mode belongs to the mounted modal: a fresh render starts shared
      // again, even though the test before this one ended in private mode.
      expect(isPrivateView(shared)).toBe(false);
      expect(overlayShown()).toBe(false);
      // Finishing at another address plays the part of a navigation inside the page. The shared
      // view has then already reached the sign-up page, and the modal must replace it rather than
      // keep it.
      shared.finishLoading(signUp);
      const view = lastMockWebView();
      // The list holds the new view alone, so the shared one has been unmounted, and the identity
      // check below confirms that it was not simply reused.
      expect(mockWebViews()).toEqual([view]);
      expect(view).not.toBe(shared);
      expect(view.props.source).toEqual({ uri: signUp });
      expect(isPrivateView(view)).toBe(true);
      // The sign-up page loads a second time in the new view, so the overlay has to return until
      // that load ends.
      expect(overlayShown()).toBe(true);
      view.finishLoading();
      expect(overlayShown()).toBe(false);
      // The private view finishes at a sign-up address too, and this must not trigger yet another
      // replacement, or the page would reload without end.
      expect(mockWebViews()).toEqual([view]);
      expect(appWideClears()).toEqual([]);
    });
  });
});
