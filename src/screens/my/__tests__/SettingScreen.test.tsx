/*
 * Renders `SettingScreen` in a real navigator and store, with the notification requests mocked,
 * and checks that the push switch follows the back end's answers and that each applied answer is
 * mirrored to Braze. Several tests hold an answer back with `deferred` to fix the order in which a
 * read, a toggle or a new sign-in completes, since the screen drops answers that are out of date.
 * The rest covers the redirect of a signed-out visitor, the policy pages, the offline toast and
 * the captions. The Braze record and the language are shared by the tests and reset before each
 * one.
 */
import Braze from '@braze/react-native-sdk';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setLanguage } from '../../../i18n/strings';
import { notificationApi } from '../../../services/endpoints';
import type { LoginReply } from '../../../services/records';
import { createRootStore, setToken } from '../../../store';
import { storeSignIn } from '../../account/storeSignIn';
import { showToastApiError } from '../../../utils/toast';
import { getPolicyUrl } from '../getPolicyUrl';
import { SettingScreen } from '../SettingScreen';

// Mocked at its own module and not at the endpoints index, so the other endpoints exported there
// keep their code.
jest.mock('../../../services/endpoints/notificationApi');
jest.mock('../../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));

/**
 * Adds the mock's types only; it is the same object the screen calls.
 */
const api = jest.mocked(notificationApi);
// The recording mock of jest/setup.d/20-braze.ts.
const braze = Braze as unknown as { __calls: unknown[][]; __reset: () => void };

/**
 * `HOME_TAB` has to be a route here because the screen navigates to it once the token is empty.
 */
type Params = { SETTING: undefined; HOME_TAB: undefined };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The token is dispatched before the render because the screen's first fetch checks it: with an
 * empty one it would leave for the home tab instead of reading the setting. The store is returned
 * so that a test can change the sign-in later.
 */
function setup(token = 'token-1') {
  const store = createRootStore();
  store.dispatch(setToken(token));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="SETTING">
            <Stack.Screen name="SETTING" component={SettingScreen} />
            <Stack.Screen name="HOME_TAB" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const pushSwitch = () => screen.getByTestId('setting-push-switch');
/**
 * Reads what assistive technology is told, so it follows the drawn switch and not the screen's
 * internal state.
 */
const shownOn = () => pushSwitch().props.accessibilityState.checked as boolean;
// The push mirror's calls, without the SDK's own start-up.
const mirrored = () => braze.__calls.filter(([name]) => name !== 'initialize');
/**
 * One applied answer gives exactly these two calls, with the same state in both. Waiting for two
 * mirrored calls therefore means waiting for one answer to be applied.
 */
const mirror = (state: string) => [
  ['setPushNotificationSubscriptionType', state],
  ['setCustomUserAttribute', 'notice_push_agree', state],
];

/**
 * Hands out a promise with its `resolve`, so a test decides when the answer arrives. The executor
 * runs at once, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the Braze record, so that a test compares only the calls made by its own render.
  braze.__reset();
  setLanguage('en');
});

describe('SettingScreen', () => {
  // Only "active" is on; any other value, a missing one included, is off.
  test.each([
    [{ data: 'active' }, true, mirror('optedin')],
    [{ data: 'inactive' }, false, mirror('unsubscribed')],
    [{ data: 'yes' }, false, mirror('unsubscribed')],
    [{ data: null }, false, mirror('unsubscribed')],
    [{}, false, mirror('unsubscribed')],
  ])('the stored answer %j shows the switch on: %p', async (answer, on, calls) => {
    // The cast lets malformed answers through the type check, since the screen has to cope with
    // them.
    api.getNotificationSetting.mockResolvedValue(answer as never);
    setup();
    await waitFor(() => expect(api.getNotificationSetting).toHaveBeenCalledTimes(1));
    // The request counts as called when it is sent; its answer is applied a moment later, in this
    // flush.
    await act(async () => undefined);
    expect(shownOn()).toBe(on);
    // The switch starts off, so an "off" result alone could also mean the answer was never
    // applied. The mirrored calls tell the two apart.
    expect(mirrored()).toEqual(calls);
  });

  // The columns are the starting position, the stored value, the value asked for, the answer, the
  // resulting position and the mirrored calls. In the first row the switch is off and the tap asks
  // for "active", but the answer says "inactive", so it stays off: the answer decides, not the
  // request.
  test.each([
    ['off', 'inactive', 'active', { data: { notification: 'inactive' } }, false, mirror('unsubscribed')],
    ['off', 'inactive', 'active', { data: { notification: 'active' } }, true, mirror('optedin')],
    ['on', 'active', 'inactive', { data: { notification: 'inactive' } }, false, mirror('unsubscribed')],
    ['on', 'active', 'inactive', { data: { notification: 'maybe' } }, false, mirror('unsubscribed')],
    // An answer without the setting did not confirm "active".
    ['on', 'active', 'inactive', { data: {} }, false, mirror('unsubscribed')],
    ['on', 'active', 'inactive', {}, false, mirror('unsubscribed')],
  ])(
    'a tap while %s asks for the opposite (%s → %s) and shows the answer %j',
    async (_shown, stored, asked, answer, on, calls) => {
      api.getNotificationSetting.mockResolvedValue({ data: stored });
      api.updateNotificationSetting.mockResolvedValue(answer as never);
      setup();
      // The first read must be applied before the tap, because the value asked for is the opposite
      // of the position shown. The record is then emptied so that only the toggle's calls remain.
      await waitFor(() => expect(mirrored()).toHaveLength(2));
      braze.__reset();
      await act(async () => fireEvent.press(pushSwitch()));
      expect(api.updateNotificationSetting).toHaveBeenCalledWith(asked);
      expect(shownOn()).toBe(on);
      expect(mirrored()).toEqual(calls);
    },
  );

  // While the answer is pending the position stays off, so the second tap also asks for "active"
  // and does not undo the first. Both requests share one promise, and resolving it answers both
  // with the same value.
  it('does not move the switch before the answer, and two quick taps ask the same twice', async () => {
    api.getNotificationSetting.mockResolvedValue({ data: 'inactive' });
    const answer = deferred<{ data: { notification: string } }>();
    api.updateNotificationSetting.mockReturnValue(answer.promise);
    setup();
    await waitFor(() => expect(mirrored()).toHaveLength(2));
    fireEvent.press(pushSwitch());
    fireEvent.press(pushSwitch());
    expect(shownOn()).toBe(false);
    expect(api.updateNotificationSetting.mock.calls).toEqual([['active'], ['active']]);
    await act(async () => answer.resolve({ data: { notification: 'active' } }));
    expect(shownOn()).toBe(true);
  });

  it('keeps the switch and mirrors nothing when a request fails', async () => {
    // The screen logs a failed request; the spy keeps that line out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.getNotificationSetting.mockResolvedValue({ data: 'active' });
    api.updateNotificationSetting.mockRejectedValue(new Error('Request failed with status code 500'));
    setup();
    await waitFor(() => expect(shownOn()).toBe(true));
    braze.__reset();
    await act(async () => fireEvent.press(pushSwitch()));
    // A rejected request never reaches the code that applies an answer, so the position and the
    // mirror both stay as they were.
    expect(shownOn()).toBe(true);
    expect(mirrored()).toEqual([]);
  });

  // The old visitor's read is number 1 and is held back; the new sign-in sends number 2, answered
  // "inactive". When number 1 finally says "active" it is dropped, being older than the answer
  // shown and belonging to an ended sign-in.
  it('keeps the setting through a token renewal; reads it again for a new sign-in and drops an answer meant for the old one', async () => {
    const first = deferred<{ data: string }>();
    // The answers are queued in call order: the first read gets the held promise, the second gets
    // "inactive" at once.
    api.getNotificationSetting.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ data: 'inactive' });
    const store = setup('token-1');
    // A renewal is the same sign-in: nothing is asked again.
    act(() => store.dispatch(setToken('token-1-renewed')));
    // Gives an unwanted second read the chance to be sent before the calls are counted.
    await act(async () => undefined);
    expect(api.getNotificationSetting).toHaveBeenCalledTimes(1);
    const nextVisitor: LoginReply = {
      access_token: 'token-2',
      refresh_token: 'refresh-2',
      expiresIn: '2099-01-01T00:00:00.000Z',
      email: 'plus@zintora.test',
      id: 'acc-1003',
      name: 'Plus',
      profileImageUrl: '',
      termsRequired: [],
      is_staff: null,
      user_id: 1003,
      package: '',
    };
    await act(async () => void (await storeSignIn(nextVisitor, store.dispatch)));
    await waitFor(() => expect(api.getNotificationSetting).toHaveBeenCalledTimes(2));
    await act(async () => first.resolve({ data: 'active' }));
    expect(shownOn()).toBe(false);
    // Exactly one pair of calls: the old visitor's "active" must not reach the new visitor's Braze
    // profile either.
    expect(mirrored()).toEqual(mirror('unsubscribed'));
  });

  // The read is number 1 and the toggle number 2. The toggle is applied first, so 2 is the number
  // shown, and the read that arrives later is ignored because 1 is not above 2.
  it('a read still on its way when the visitor toggles does not overwrite the toggle', async () => {
    const read = deferred<{ data: string }>();
    api.getNotificationSetting.mockReturnValueOnce(read.promise);
    api.updateNotificationSetting.mockResolvedValue({ data: { notification: 'active' } });
    setup();
    await waitFor(() => expect(api.getNotificationSetting).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(pushSwitch()));
    expect(shownOn()).toBe(true);
    await act(async () => read.resolve({ data: 'inactive' }));
    expect(shownOn()).toBe(true);
    expect(mirrored()).toEqual(mirror('optedin'));
  });

  // A number counts as shown only when its answer is applied. The failed toggle, number 2, leaves
  // the shown number at 0, so the read with number 1 is still accepted and turns the switch on.
  it('a failed toggle lets the read still on its way show the setting', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = deferred<{ data: string }>();
    api.getNotificationSetting.mockReturnValueOnce(read.promise);
    api.updateNotificationSetting.mockRejectedValue(new Error('Request failed with status code 500'));
    setup();
    await waitFor(() => expect(api.getNotificationSetting).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(pushSwitch()));
    await act(async () => read.resolve({ data: 'active' }));
    expect(shownOn()).toBe(true);
  });

  // Starts signed in and empties the token afterwards, so it covers a sign-out while the screen is
  // open.
  it('sends a signed-out visitor to the home tab', async () => {
    api.getNotificationSetting.mockResolvedValue({ data: 'active' });
    const store = setup();
    act(() => store.dispatch(setToken('')));
    await waitFor(() => expect(screen.getByTestId('home')).toBeOnTheScreen());
  });

  test.each([
    ['term', 'en'],
    ['privacy', 'ko'],
    ['juvenile', 'ja'],
  ] as const)('the %s row in %s opens its policy page in the web-view modal', async (kind, language) => {
    api.getNotificationSetting.mockResolvedValue({ data: 'active' });
    setLanguage(language);
    const store = setup();
    await waitFor(() => expect(shownOn()).toBe(true));
    fireEvent.press(screen.getByTestId(`setting-policy-${kind}`));
    // The expected address comes from `getPolicyUrl` itself, so this checks that the row passes
    // its own kind and the current language, not what the address looks like.
    expect(store.getState().app.webviewUrl).toBe(getPolicyUrl(kind, language));
    expect(store.getState().app.showModalWebview).toBe(true);
  });

  it('shows the no-connection toast instead of a policy page while offline', async () => {
    api.getNotificationSetting.mockResolvedValue({ data: 'active' });
    const store = setup();
    await waitFor(() => expect(shownOn()).toBe(true));
    const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;
    act(() => {
      // Tells each listener registered during this test, so it does not matter which component
      // subscribed first. The screen has to be rendered already, or there would be nobody to tell.
      for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls)
        (listener as NetInfoChangeHandler)(offline);
    });
    fireEvent.press(screen.getByTestId('setting-policy-privacy'));
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    expect(store.getState().app.showModalWebview).toBe(false);
  });

  it('draws the captions and rows in the interface language', async () => {
    api.getNotificationSetting.mockResolvedValue({ data: 'active' });
    setup();
    await waitFor(() => expect(shownOn()).toBe(true));
    // `getByText` throws unless exactly one element matches, so each caption must be present and
    // must not appear twice.
    for (const text of [
      'Settings',
      'Service Notification Settings',
      'Push Settings',
      'App Push',
      'Terms of Use',
      'Privacy Policy',
      'Juvenile Protection Policy',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
