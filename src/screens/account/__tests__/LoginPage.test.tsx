import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalConfirmTemplate } from '../../../components/ModalConfirmTemplate';
import { ACCESS_TOKEN, ENCODED_ACCESS_TOKEN, USER_KEY } from '../../../constants/ApiConstant';
import { setLanguage } from '../../../i18n/strings';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { authApi } from '../../../services/endpoints';
import type { LoginReply } from '../../../services/records';
import { createRootStore, emptyUserInfo, setParamsLogin, setRouteLogin } from '../../../store';
import { registerEmailValidation } from '../../../utils/registerEmailValidation';
import { showToastApiError } from '../../../utils/toast';
import { LoginPage, RETURN_AFTER_SIGN_IN_MS } from '../LoginPage';

jest.mock('../../../services/endpoints/authApi');
jest.mock('../../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));

const loginApi = jest.mocked(authApi.loginApi);

type Params = { MY_PAGE: undefined; LOGIN: undefined; HOME_TAB: undefined; NOTICE_DETAIL: object };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function setup(store = createRootStore()) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MY_PAGE" component={RouteProbe} />
            <Stack.Screen name="LOGIN" component={LoginPage} />
            <Stack.Screen name="HOME_TAB" component={RouteProbe} />
            <Stack.Screen name="NOTICE_DETAIL" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => navigation.navigate('LOGIN'));
  return { store };
}

const reply = (changes: Partial<LoginReply> = {}): LoginReply => ({
  access_token: 'access-1',
  refresh_token: 'refresh-1',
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

const type = (field: 'email' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);

async function fillAndSubmit(email = 'visitor@zintora.test', password = 'password1') {
  type('email', email);
  type('password', password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;
const borderOf = (field: 'email' | 'password') =>
  StyleSheet.flatten(screen.getByTestId(`input-${field}-box`).props.style).borderColor;
const alertShown = () => screen.UNSAFE_getByType(ModalConfirmTemplate).props.isShow;

function lastNetListener(): NetInfoChangeHandler {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  return calls[calls.length - 1][0];
}

beforeAll(() => registerEmailValidation());

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useRealTimers();
  setLanguage('en');
  await storage.multiRemove(await storage.getAllKeys());
  for (const key of [ACCESS_TOKEN, ENCODED_ACCESS_TOKEN]) await secureStorage.removeItem(key);
});

describe('LoginPage', () => {
  describe('the Log in button', () => {
    it.each([
      ['both fields empty', '', '', true],
      ['an empty password', 'mina@example.com', '', true],
      ['a password of blanks', 'mina@example.com', '   ', true],
      ['an address without a dot in its domain', 'mina@example', 'password1', true],
      ['an address written in capitals', 'MINA@example.com', 'password1', true],
      ['a valid address with blanks around it', '  mina@example.com ', 'password1', false],
    ])('with %s is disabled: %s', async (_label, email, password, disabled) => {
      setup();
      await act(async () => {
        type('email', email);
        type('password', password);
      });
      expect(submitDisabled()).toBe(disabled);
    });
  });

  it('turns the e-mail border red once focused and invalid, and keeps it red after the focus leaves', async () => {
    setup();
    const idle = borderOf('email');
    await act(async () => type('email', 'mina@Example.com'));
    // Not yet touched: an error alone does not colour the border.
    expect(borderOf('email')).toBe(idle);
    fireEvent(screen.getByTestId('input-email'), 'focus');
    expect(borderOf('email')).toBe('#FF0404');
    fireEvent(screen.getByTestId('input-email'), 'blur');
    expect(borderOf('email')).toBe('#FF0404');
    await act(async () => type('email', 'mina@example.com'));
    expect(borderOf('email')).toBe('#DEE2E6');
    expect(screen.getByTestId('input-email-check')).toBeOnTheScreen();
  });

  it('sends the trimmed e-mail, the password as typed, the client credentials and remember-me off', async () => {
    loginApi.mockResolvedValue(reply());
    setup();
    fireEvent.press(screen.getByTestId('login-remember'));
    await fillAndSubmit('  visitor@zintora.test  ', ' pass word ');
    expect(loginApi).toHaveBeenCalledTimes(1);
    expect(loginApi.mock.calls[0][0]).toEqual({
      email: 'visitor@zintora.test',
      password: ' pass word ',
      clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
      clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
      autoLogin: false,
    });
  });

  it('sends remember-me on by default', async () => {
    loginApi.mockResolvedValue(reply());
    setup();
    await fillAndSubmit();
    expect(loginApi.mock.calls[0][0].autoLogin).toBe(true);
  });

  describe('a refused sign-in', () => {
    // Each refusal writes its status to the log; what that line may hold is checked below.
    let consoleLog: jest.SpyInstance;
    beforeEach(() => {
      consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => consoleLog.mockRestore());

    it.each([
      [
        '400 credentials_data_incorrect',
        { statusCode: 400, message: 'credentials_data_incorrect' },
        'tryAgain',
      ],
      ['400 with another message', { statusCode: 400, message: 'invalid_client' }, null],
      ['404', { statusCode: 404, message: 'user_not_found' }, 'systemError'],
      ['401', { statusCode: 401, message: 'Unauthorized' }, null],
      ['500', { statusCode: 500, message: 'Internal server error' }, 'systemError'],
      ['503', { statusCode: 503, message: 'Service Unavailable' }, 'systemError'],
      ['no answer', undefined, 'systemError'],
      ['an answer without the error body', 'Bad gateway', 'systemError'],
    ])('%s shows %s and stops the spinner', async (_label, failure, shown) => {
      loginApi.mockRejectedValue(failure);
      const { store } = setup();
      await fillAndSubmit();
      const titles = {
        tryAgain: 'Incorrect email or password.\nPlease try again',
        systemError: 'System Error',
      };
      if (shown === null) {
        expect(alertShown()).toBe(false);
      } else {
        expect(alertShown()).toBe(true);
        expect(screen.getByText(titles[shown as keyof typeof titles])).toBeOnTheScreen();
        expect(screen.getByText('Confirm')).toBeOnTheScreen();
        expect(screen.queryByTestId('login-alert-cancel')).toBeNull();
      }
      expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
      expect(store.getState().auth.token).toBe('');
      // The typed values stay.
      expect(screen.getByTestId('input-email').props.value).toBe('visitor@zintora.test');
    });

    it('while offline is not sent: the no-connection toast shows instead', async () => {
      setup();
      act(() => lastNetListener()({ isConnected: false, isInternetReachable: false } as NetInfoState));
      await fillAndSubmit();
      expect(loginApi).not.toHaveBeenCalled();
      expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
      expect(alertShown()).toBe(false);
      expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    });

    it('never logs the password or the request', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      loginApi.mockRejectedValue({ statusCode: 400, message: 'credentials_data_incorrect' });
      setup();
      await fillAndSubmit('visitor@zintora.test', 'Secret-Pass-9');
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain('Secret-Pass-9');
      log.mockRestore();
    });

    it.each([
      ['en', 300],
      ['ja', 330],
      ['ko', 330],
    ] as const)('shows the alert %s at width %i; Confirm hides it', async (language, width) => {
      setLanguage(language);
      loginApi.mockRejectedValue({ statusCode: 404, message: 'user_not_found' });
      setup();
      await fillAndSubmit();
      const box = screen.getByTestId('login-alert').findAll((node) => {
        const style = StyleSheet.flatten(node.props.style);
        return typeof style?.width === 'number' && style.alignSelf === 'center';
      })[0];
      expect(StyleSheet.flatten(box.props.style).width).toBe(width);
      fireEvent.press(screen.getByTestId('login-alert-confirm'));
      expect(alertShown()).toBe(false);
    });
  });

  describe('a successful sign-in', () => {
    it('stores the tokens and user on the device before the store holds the token', async () => {
      loginApi.mockResolvedValue(reply());
      const store = createRootStore();
      const order: string[] = [];
      const recordWrites = (target: { setItem: (key: string, value: string) => Promise<void> }) => {
        const write = target.setItem.bind(target);
        return jest.spyOn(target, 'setItem').mockImplementation(async (key, value) => {
          await write(key, value);
          order.push(key);
        });
      };
      const spies = [recordWrites(secureStorage), recordWrites(storage)];
      store.subscribe(() => {
        if (store.getState().auth.token !== '' && !order.includes('token')) order.push('token');
      });
      setup(store);
      await fillAndSubmit();
      expect(order).toEqual([
        '@access_token',
        '@encoded_access_token',
        '@refresh_token',
        'user',
        '@token_expiration',
        'token',
      ]);
      spies.forEach((spy) => spy.mockRestore());
      expect(store.getState().auth.userInfo).toEqual({
        ...emptyUserInfo(),
        email: 'visitor@zintora.test',
        id: 'acc-1001',
        name: 'Mina Park',
        is_staff: null,
        user_id: 1001,
        package: 'VEXA EXPRESS',
      });
      expect(JSON.parse((await storage.getItem(USER_KEY)) ?? 'null')).toEqual(store.getState().auth.userInfo);
      expect(await secureStorage.getItem(ENCODED_ACCESS_TOKEN)).toMatch(/^[0-9a-f]{32}$/);
    });

    it.each([
      ['without an id', reply({ id: '' })],
      ['without an access token', reply({ access_token: '' })],
      ['that is empty', {} as LoginReply],
    ])('an answer %s signs no one in and stays on the page', async (_label, answer) => {
      jest.useFakeTimers();
      loginApi.mockResolvedValue(answer);
      const { store } = setup();
      await fillAndSubmit();
      act(() => jest.advanceTimersByTime(RETURN_AFTER_SIGN_IN_MS * 2));
      expect(store.getState().auth.token).toBe('');
      expect(await secureStorage.getItem(ACCESS_TOKEN)).toBeNull();
      expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
    });

    it.each([
      [
        'the remembered route with its parameters',
        'NOTICE_DETAIL',
        { noticeId: 7 },
        'NOTICE_DETAIL',
        { noticeId: 7 },
      ],
      ['the remembered route alone', 'HOME_TAB', {}, 'HOME_TAB', undefined],
      ['back to my page when none is remembered', '', {}, 'MY_PAGE', undefined],
    ])('returns %s 100 ms later', async (_label, route, params, expectedRoute, expectedParams) => {
      jest.useFakeTimers();
      loginApi.mockResolvedValue(reply());
      const store = createRootStore();
      store.dispatch(setRouteLogin(route));
      store.dispatch(setParamsLogin(params));
      setup(store);
      await fillAndSubmit();
      act(() => jest.advanceTimersByTime(RETURN_AFTER_SIGN_IN_MS - 1));
      expect(navigation.getCurrentRoute()?.name).toBe('LOGIN');
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.getCurrentRoute()?.name).toBe(expectedRoute);
      expect(navigation.getCurrentRoute()?.params).toEqual(expectedParams);
      // The remembered values are kept.
      expect(store.getState().app.routeLogin).toBe(route);
    });
  });

  it('the back arrow follows the same return rule', () => {
    const store = createRootStore();
    store.dispatch(setRouteLogin('NOTICE_DETAIL'));
    store.dispatch(setParamsLogin({ noticeId: '12' }));
    setup(store);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('NOTICE_DETAIL');
    expect(navigation.getCurrentRoute()?.params).toEqual({ noticeId: '12' });
  });

  describe('the account-service links', () => {
    it.each([
      ['login-sign-up', 'sign-agree', 'en'],
      ['login-forgot-password', 'forgot-password', 'ja'],
    ] as const)('%s opens %s in the web view in the current language', (testID, page, language) => {
      setLanguage(language);
      const { store } = setup();
      fireEvent.press(screen.getByTestId(testID));
      const root = process.env.EXPO_PUBLIC_THIRD_PARTY_URL;
      expect(store.getState().app.webviewUrl).toBe(
        `${root}${page}?clientId=${process.env.EXPO_PUBLIC_CLIENT_ID}&locale=${language}`,
      );
      expect(store.getState().app.showModalWebview).toBe(true);
    });

    it('are ignored while the alert is shown', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      loginApi.mockRejectedValue({ statusCode: 404, message: 'user_not_found' });
      const { store } = setup();
      await fillAndSubmit();
      expect(alertShown()).toBe(true);
      fireEvent.press(screen.getByTestId('login-sign-up'));
      expect(store.getState().app.showModalWebview).toBe(false);
      log.mockRestore();
    });

    it('show the no-connection toast while offline', () => {
      const { store } = setup();
      act(() => lastNetListener()({ isConnected: false, isInternetReachable: false } as NetInfoState));
      fireEvent.press(screen.getByTestId('login-sign-up'));
      expect(store.getState().app.showModalWebview).toBe(false);
      expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    });
  });
});
