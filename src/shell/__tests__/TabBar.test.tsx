/*
 * Tests the tab bar in two settings: inside the app's own navigators, for its size and its
 * presses, and inside a small three-tab navigator whose options and listeners the tests choose.
 * Presses are judged by the current route, the navigation actions seen, the analytics event and
 * the call that hides the toast. The toast spy and the list of actions are set up afresh for each
 * test.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createRootStore, emptyUserInfo, setUserInfo } from '../../store';
import { getCurrentRoute, navigationRef } from '../navigationRef';
import { TabBar } from '../TabBar';
import { renderNavigators } from './renderNavigators';

let hide: jest.SpyInstance;
/**
 * Filled only while a listener from recordActions is attached.
 */
let actions: string[];

beforeEach(() => {
  jest.clearAllMocks();
  hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
  actions = [];
});

afterEach(() => {
  hide.mockRestore();
});

// Every action that reaches the navigators, handled or not.
function recordActions() {
  // Hands back the unsubscribe function, which the tests call as stop(). They attach it after
  // rendering, so only what follows is recorded.
  return navigationRef.addListener('__unsafe_action__', (event) => {
    actions.push(event.data.action.type);
  });
}

/**
 * Builds the analytics payload expected for a tab press. Without a userId the user_id key is left
 * out altogether, as for a signed-out visitor.
 */
function tabEvent(name: string, userId?: string) {
  return {
    no: 6,
    ...(userId ? { user_id: userId } : {}),
    ep_button_location: 'Tab',
    ep_button_range: 'Tab_menu',
    ep_button_name: name,
  };
}

describe('size', () => {
  // Worked through for iOS: 50 + 34 = 84 high, with 34 / 2 = 17 padded. On Android the whole inset
  // is padded, and on the web it changes nothing.
  it.each`
    os           | inset | height | paddingBottom
    ${'ios'}     | ${34} | ${84}  | ${17}
    ${'ios'}     | ${0}  | ${50}  | ${0}
    ${'android'} | ${48} | ${98}  | ${48}
    ${'android'} | ${24} | ${74}  | ${24}
    ${'android'} | ${0}  | ${50}  | ${0}
    ${'web'}     | ${34} | ${50}  | ${0}
  `(
    'on $os with a bottom inset of $inset the bar is $height high',
    ({ os, inset, height, paddingBottom }) => {
      // Set before rendering, because tabBarSize reads Platform.OS each time the bar is drawn.
      jest.replaceProperty(Platform, 'OS', os);
      renderNavigators({ bottomInset: inset });

      // The bar's style is an array of the fixed part and the computed size, so it is flattened
      // before the values are read.
      const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
      expect(style.height).toBe(height);
      expect(style.paddingBottom).toBe(paddingBottom);
    },
  );

  it('writes its measured height to the store on every layout', () => {
    const { store } = renderNavigators({ bottomInset: 34 });
    // The test renderer performs no layout, so the height stays 0 until a layout event is fired by
    // hand.
    expect(store.getState().app.tabBarHeight).toBe(0);

    const bar = screen.getByTestId('tab-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 760, width: 390, height: 84 } } });
    expect(store.getState().app.tabBarHeight).toBe(84);
    // A second, smaller layout shows that the stored height is replaced and not kept at its
    // maximum.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 794, width: 390, height: 50 } } });
    expect(store.getState().app.tabBarHeight).toBe(50);
  });
});

describe('press', () => {
  it('on the focused tab does not navigate, but logs event 6 and hides the toast', () => {
    renderNavigators();
    const stop = recordActions();

    fireEvent.press(screen.getByTestId('tab-HOME_TAB'));

    // The tabPress event is still emitted, but an event is not an action, so the list stays empty.
    expect(actions).toEqual([]);
    expect(getCurrentRoute().name).toBe('HOME_TAB');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'click_event', tabEvent('HOME_TAB'));
    expect(hide).toHaveBeenCalledTimes(1);
    stop();
  });

  it('on another tab navigates there, and the event carries the signed-in visitor', () => {
    const { store } = renderNavigators();
    // Wrapped in act so the bar re-renders with the new id; the press handler uses the id of the
    // render that created it.
    act(() => {
      store.dispatch(setUserInfo({ ...emptyUserInfo(), id: 'acc-9' }));
    });

    fireEvent.press(screen.getByTestId('tab-SCHEDULE_TAB'));

    expect(getCurrentRoute().name).toBe('SCHEDULE_TAB');
    // The bar sets aria-selected, which Pressable passes on as accessibilityState.
    expect(screen.getByTestId('tab-SCHEDULE_TAB').props.accessibilityState?.selected).toBe(true);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'click_event',
      tabEvent('SCHEDULE_TAB', 'acc-9'),
    );
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('with the options and listeners of any tab navigator', () => {
  // A has a label, B only a title and C neither, which covers each step of the label fallback.
  const Tab = createBottomTabNavigator();
  const Blank = () => <View />;

  // The listeners go on B, which is not the tab shown first, so an uncancelled press there would
  // navigate.
  function renderTabs(listeners: { tabPress?: jest.Mock; tabLongPress?: jest.Mock }) {
    render(
      <Provider store={createRootStore()}>
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator
            tabBar={(props) => <TabBar {...props} bottomInset={0} />}
            screenOptions={{ headerShown: false }}
          >
            <Tab.Screen
              name="A"
              component={Blank}
              options={{
                tabBarLabel: 'Alpha',
                tabBarAccessibilityLabel: 'Alpha tab',
                tabBarButtonTestID: 'tab-A',
              }}
            />
            <Tab.Screen
              name="B"
              component={Blank}
              options={{ title: 'Bee', tabBarButtonTestID: 'tab-B' }}
              listeners={listeners}
            />
            <Tab.Screen name="C" component={Blank} options={{ tabBarButtonTestID: 'tab-C' }} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  it('labels each item by its label, else its title, else its route name, as a button', () => {
    renderTabs({});
    expect(screen.getByTestId('tab-A')).toHaveTextContent('Alpha');
    expect(screen.getByTestId('tab-B')).toHaveTextContent('Bee');
    expect(screen.getByTestId('tab-C')).toHaveTextContent('C');
    // The accessible name comes from tabBarAccessibilityLabel, 'Alpha tab', and not from the
    // visible text 'Alpha'.
    expect(screen.getByRole('button', { name: 'Alpha tab', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('a press that a listener cancels does not navigate, yet is logged and hides the toast', () => {
    // Cancelling sets defaultPrevented on the event that emit returns, and this is what the bar
    // checks before navigating.
    const tabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderTabs({ tabPress });

    fireEvent.press(screen.getByTestId('tab-B'));

    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute().name).toBe('A');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'click_event', tabEvent('B'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a long press is only announced', () => {
    const tabLongPress = jest.fn();
    renderTabs({ tabLongPress });
    const stop = recordActions();

    // Calls the long-press handler directly, with no press before it, so logging or hiding the
    // toast here could only come from that handler.
    fireEvent(screen.getByTestId('tab-B'), 'longPress');

    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    stop();
  });
});
