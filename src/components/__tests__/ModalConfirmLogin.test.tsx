/*
 * Drives the login prompt inside a small navigation tree and a real store, and checks where its
 * buttons lead. Setting the login flag in the store makes LoginPromptHost open the prompt through
 * its ref; a button press then changes the navigation state, the flag and the parked deep link,
 * which the tests read back through focusedPath() and store.getState(). A test renders first,
 * moves with go() to its starting screen, and then raises the prompt, since the outcome depends on
 * the focused route. Timers are fake, so the hide animation moves on only when they are run.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../shell/navigationRef';
import { returnAfterSignIn } from '../../shell/returnAfterSignIn';
import { stackRouteTree, tabRouteTree } from '../../shell/routeTree';
import { createRootStore, setDeepLinkScript, toggleIsLogin, useAppSelector } from '../../store';
import { ModalConfirmLogin, type ModalConfirmLoginHandle } from '../ModalConfirmLogin';

type Store = ReturnType<typeof createRootStore>;

// A small copy of the app's route tree, on the app's own routers.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const My = createStackNavigator();
/**
 * The screens draw nothing, since the tests look at route names and params, not at screen
 * contents.
 */
const Blank = () => null;
const noHeader = { headerShown: false };

function MyStack() {
  return (
    <My.Navigator screenOptions={noHeader} UNSTABLE_router={stackRouteTree}>
      <My.Screen name="MY_PAGE" component={Blank} />
      <My.Screen name="LOGIN" component={Blank} />
    </My.Navigator>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={noHeader} UNSTABLE_router={tabRouteTree}>
      {['HOME_TAB', 'EVENTS_TAB', 'MAP_TAB', 'SCHEDULE_TAB'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Blank} />
      ))}
      <Tabs.Screen name="MY_TAB" component={MyStack} />
    </Tabs.Navigator>
  );
}

function RootStack() {
  // MAIN_TAB comes first and is the initial route, so the tree opens on HOME_TAB and the other
  // root screens are opened over the tabs.
  return (
    <Root.Navigator screenOptions={noHeader} UNSTABLE_router={stackRouteTree}>
      <Root.Screen name="MAIN_TAB" component={TabScreens} />
      {['NOTICE', 'NOTICE_DETAIL', 'BENEFIT_DETAIL', 'BOOTH_EVENTS'].map((name) => (
        <Root.Screen key={name} name={name} component={Blank} />
      ))}
    </Root.Navigator>
  );
}

// Mounted the way the navigation root mounts it.
function LoginPromptHost() {
  const prompt = useRef<ModalConfirmLoginHandle>(null);
  const isActive = useAppSelector((state) => state.isLogin.isActive);
  // Runs once on mount as well, so with the flag off hideDrawer is called on a prompt that has not
  // been shown.
  useEffect(() => {
    if (isActive) prompt.current?.showDrawer();
    else prompt.current?.hideDrawer();
  }, [isActive]);
  return <ModalConfirmLogin ref={prompt} />;
}

/**
 * Without navigators there is no container to attach navigationRef to, which gives the state
 * before navigation is ready.
 */
function renderApp(store: Store, withNavigators = true) {
  return render(
    <Provider store={store}>
      {withNavigators ? (
        <NavigationContainer ref={navigationRef}>
          <RootStack />
          <LoginPromptHost />
        </NavigationContainer>
      ) : (
        <LoginPromptHost />
      )}
    </Provider>,
  );
}

/** Route names from the root down to the focused route, e.g. MAIN_TAB > MY_TAB > LOGIN. */
function focusedPath(): string[] {
  const names: string[] = [];
  // Follows the focused route at each level. A partial state may have no index, and then its first
  // route is taken; a route without nested state ends the walk. With NOTICE open over the tabs the
  // result is just NOTICE, because MAIN_TAB is not focused.
  let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index ?? 0] as never;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

function rootRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

function go(name: string, params?: object) {
  // The action goes to the container without naming a navigator, so a nested name such as LOGIN is
  // resolved by the navigators already mounted.
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

function raisePrompt(store: Store) {
  // act flushes the store update, the effect in LoginPromptHost and the showDrawer it calls, so
  // the title can be looked for right away.
  act(() => {
    store.dispatch(toggleIsLogin(true));
  });
  expect(screen.getByText('Please log in for access')).toBeOnTheScreen();
}

describe('ModalConfirmLogin', () => {
  let store: Store;

  beforeEach(() => {
    jest.useFakeTimers();
    store = createRootStore();
  });

  afterEach(async () => {
    // Let the dialog's show and hide animations end inside the test.
    await act(async () => {
      jest.runAllTimers();
    });
    // Comes after the timers have run, since runAllTimers needs the fake ones.
    jest.useRealTimers();
  });

  it('is hidden at start and follows the store flag through its handle', () => {
    renderApp(store);
    expect(screen.queryByText('Please log in for access')).toBeNull();
    raisePrompt(store);
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(store.getState().app.isModalAppOpen).toBe(true);
  });

  describe('"Close"', () => {
    type Row = [start: string, steps: [string, object?][], path: string[], params: object | undefined];
    // Each row gives the starting screen, the moves that reach it, and the focused path and params
    // after the tap. SCHEDULE_TAB and NOTICE lead elsewhere, to the home tab and to my page;
    // MAP_TAB and BOOTH_EVENTS stay with their params; NOTICE_DETAIL and BENEFIT_DETAIL go back to
    // the screen they were opened from. LOGIN needs MY_TAB opened first, as its stack is inside
    // that tab.
    it.each<Row>([
      ['HOME_TAB', [], ['MAIN_TAB', 'HOME_TAB'], undefined],
      ['SCHEDULE_TAB', [['SCHEDULE_TAB']], ['MAIN_TAB', 'HOME_TAB'], undefined],
      [
        'MAP_TAB',
        [['MAP_TAB', { type: 'booth', mapId: 3 }]],
        ['MAIN_TAB', 'MAP_TAB'],
        { type: 'booth', mapId: 3 },
      ],
      ['EVENTS_TAB', [['EVENTS_TAB']], ['MAIN_TAB', 'EVENTS_TAB'], undefined],
      ['NOTICE', [['NOTICE']], ['MAIN_TAB', 'MY_TAB', 'MY_PAGE'], undefined],
      ['MY_PAGE', [['MY_TAB']], ['MAIN_TAB', 'MY_TAB', 'MY_PAGE'], undefined],
      ['BOOTH_EVENTS', [['MAP_TAB'], ['BOOTH_EVENTS', { boothId: 12 }]], ['BOOTH_EVENTS'], { boothId: 12 }],
      ['NOTICE_DETAIL', [['NOTICE'], ['NOTICE_DETAIL', { noticeId: 5 }]], ['NOTICE'], undefined],
      ['BENEFIT_DETAIL', [['EVENTS_TAB'], ['BENEFIT_DETAIL']], ['MAIN_TAB', 'EVENTS_TAB'], undefined],
      ['LOGIN', [['MY_TAB'], ['LOGIN']], ['MAIN_TAB', 'MY_TAB', 'MY_PAGE'], undefined],
    ])('from %s leads to the expected screen and forgets the parked link', (start, steps, path, params) => {
      renderApp(store);
      steps.forEach(([name, stepParams]) => go(name, stepParams));
      // Guards the row itself: a wrong step would otherwise test the prompt from another screen.
      expect(navigationRef.getCurrentRoute()?.name).toBe(start);
      store.dispatch(setDeepLinkScript('screen=NOTICE_DETAIL&noticeId=5'));
      raisePrompt(store);

      fireEvent.press(screen.getByText('Close'));

      expect(focusedPath()).toEqual(path);
      // Rows with undefined leave the params unchecked.
      if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
      const { isLogin, app } = store.getState();
      expect(isLogin.isActive).toBe(false);
      expect(app.deepLinkScript).toBe('');
      expect(app.isModalAppOpen).toBe(false);
      // Closing is not a request to sign in, so no return route may be remembered.
      expect(app.routeLogin).toBe('');
    });

    it.each<[string, string, string[]]>([
      ['"Close" twice on a notice detail goes back once', 'Close', ['NOTICE']],
      ['"Log in", then "Close", stays on the login page', 'Log in', ['MAIN_TAB', 'MY_TAB', 'LOGIN']],
    ])('a second quick tap while the prompt hides does nothing: %s', (_name, first, path) => {
      renderApp(store);
      go('NOTICE');
      go('NOTICE_DETAIL', { noticeId: 5 });
      store.dispatch(setDeepLinkScript('screen=NOTICE'));
      raisePrompt(store);
      // Taken before the first tap, so the second tap lands on the same button while the prompt is
      // hiding.
      const close = screen.getByText('Close');

      fireEvent.press(screen.getByText(first));
      fireEvent.press(close);

      expect(focusedPath()).toEqual(path);
      // A second tap that counted would show here or in the path: after "Log in" it would clear
      // the parked link, and after "Close" it would move on from NOTICE to my page.
      expect(store.getState().app.deepLinkScript).toBe(first === 'Log in' ? 'screen=NOTICE' : '');
    });

    it('leaves the root screens alone when it goes to the my tab', () => {
      renderApp(store);
      go('NOTICE');
      raisePrompt(store);
      fireEvent.press(screen.getByText('Close'));
      // The notice list is closed, not left under the tabs.
      expect(rootRouteNames()).toEqual(['MAIN_TAB']);
    });

    it('counts the Android back button as "Close"', () => {
      renderApp(store);
      go('SCHEDULE_TAB');
      raisePrompt(store);
      // React Native reports the back button through onRequestClose, so the prop is called
      // directly.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(focusedPath()).toEqual(['MAIN_TAB', 'HOME_TAB']);
      expect(store.getState().isLogin.isActive).toBe(false);
    });

    it('with no navigators yet, only hides the prompt', () => {
      renderApp(store, false);
      // The parked link must go even though there is no route to act on.
      store.dispatch(setDeepLinkScript('screen=HOME_TAB'));
      raisePrompt(store);
      fireEvent.press(screen.getByText('Close'));
      expect(store.getState().isLogin.isActive).toBe(false);
      expect(store.getState().app.deepLinkScript).toBe('');
    });
  });

  describe('"Log in"', () => {
    it('remembers the booth detail with its parameters, opens the login page in the my tab, and returns after sign-in', () => {
      renderApp(store);
      go('MAP_TAB');
      go('BOOTH_EVENTS', { boothId: 12, type: 'A' });
      store.dispatch(setDeepLinkScript('screen=NOTICE'));
      raisePrompt(store);

      fireEvent.press(screen.getByText('Log in'));

      const { app, isLogin } = store.getState();
      expect(isLogin.isActive).toBe(false);
      expect(app.isModalAppOpen).toBe(false);
      expect(app.routeLogin).toBe('BOOTH_EVENTS');
      expect(app.paramsLogin).toEqual({ boothId: 12, type: 'A' });
      // The parked link waits for the sign-in.
      expect(app.deepLinkScript).toBe('screen=NOTICE');
      expect(focusedPath()).toEqual(['MAIN_TAB', 'MY_TAB', 'LOGIN']);
      // The booth detail was closed, so the login page sits with the tab bar below it.
      expect(rootRouteNames()).toEqual(['MAIN_TAB']);

      // Plays the step after a successful sign-in: the app slice carries routeLogin and
      // paramsLogin, which name the screen to reopen.
      act(() => returnAfterSignIn(store.getState().app));
      expect(focusedPath()).toEqual(['BOOTH_EVENTS']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ boothId: 12, type: 'A' });
      // Kept for later: nothing clears them after the return.
      expect(store.getState().app.routeLogin).toBe('BOOTH_EVENTS');
    });

    it('from the home tab remembers it without parameters and returns to it', () => {
      renderApp(store);
      raisePrompt(store);
      fireEvent.press(screen.getByText('Log in'));
      expect(store.getState().app.routeLogin).toBe('HOME_TAB');
      // The home tab was opened without params, and an empty object is stored for it, not
      // undefined.
      expect(store.getState().app.paramsLogin).toEqual({});
      expect(focusedPath()).toEqual(['MAIN_TAB', 'MY_TAB', 'LOGIN']);

      act(() => returnAfterSignIn(store.getState().app));
      expect(focusedPath()).toEqual(['MAIN_TAB', 'HOME_TAB']);
    });

    it('from my page returns to my page, closing the login page above it', () => {
      renderApp(store);
      go('MY_TAB');
      raisePrompt(store);
      fireEvent.press(screen.getByText('Log in'));
      expect(focusedPath()).toEqual(['MAIN_TAB', 'MY_TAB', 'LOGIN']);
      act(() => returnAfterSignIn(store.getState().app));
      expect(focusedPath()).toEqual(['MAIN_TAB', 'MY_TAB', 'MY_PAGE']);
    });
  });
});
