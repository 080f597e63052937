/*
 * Defines the app's bottom tabs and connects them to the custom TabBar, which receives the bottom
 * inset beside the navigator's own props. Labels are read from the string table on each render, so
 * a language change shows as soon as this component renders again. The map and my tabs are
 * unmounted while another tab is selected; the other three get no such layout and keep their
 * screens.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  iconEvents,
  iconEventsFocused,
  iconHome,
  iconHomeFocused,
  iconMap,
  iconMapFocused,
  iconMy,
  iconMyFocused,
  iconSchedule,
  iconScheduleFocused,
} from '../assets/icons';
import { IconXml } from '../components/IconXml';
import { TAB_NAVIGATOR, type TabName } from '../constants/routes';
import { strings } from '../i18n/strings';
import { useLanguage } from '../i18n/useLanguage';
import { EventScreen } from '../screens/events/EventScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MapScreen } from '../screens/map/MapScreen';
import { MyScheduleScreen } from '../screens/schedule/MyScheduleScreen';
import { MyStackScreen } from '../screens/my/MyStackScreen';
import type { TabParamList } from './navigationTypes';
import { tabRouteTree } from './routeTree';
import { TAB_TINT, TAB_TINT_FOCUSED, TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Called during render, so the label is the text of the current language. The test id is built
 * from the route name: HOME_TAB gives tab-HOME_TAB.
 */
function tabOptions(
  name: TabName,
  label: string,
  icon: string,
  iconFocused: string,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    // TabBar calls this with the tint it has chosen and its own icon size; focus changes the
    // drawing as well as the colour.
    tabBarIcon: ({ focused, color, size }) => (
      <IconXml icon={focused ? iconFocused : icon} color={color} size={size} />
    ),
  };
}

// Drops a tab's screen (and any navigator in it) while another tab is selected. Only the tab
// selection counts: a root-stack screen opened over the tabs leaves it mounted.
function SelectedTabOnly({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // The hook reads the state of the navigator that holds the screen, here the tabs, and the
  // selector yields a boolean, so a re-render follows only when this tab gains or loses selection.
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? children : null;
}

/**
 * The layout prop takes a render callback and not a component, so the hook lives in
 * SelectedTabOnly, which is rendered inside the screen's navigation context.
 */
function unmountWhenNotSelected({ route, children }: { route: { key: string }; children: ReactNode }) {
  return <SelectedTabOnly routeKey={route.key}>{children}</SelectedTabOnly>;
}

/** The five tabs under the app's own tab bar; registered as MAIN_TAB. */
export function TabNavigator() {
  const insets = useSafeAreaInsets();
  // Anything not above zero, a missing value included, becomes 0, as TabBar expects.
  const bottomInset = insets.bottom > 0 ? insets.bottom : 0;
  // The stored language may be applied after the tabs are first drawn: the labels follow it.
  useLanguage();

  // For the map and my tabs, popToTopOnBlur returns a nested stack to its first screen on leaving,
  // while the layout drops the mounted views.
  return (
    <Tab.Navigator
      initialRouteName={TAB_NAVIGATOR.HOME_TAB}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_TINT_FOCUSED,
        tabBarInactiveTintColor: TAB_TINT,
      }}
      tabBar={(props) => <TabBar {...props} bottomInset={bottomInset} />}
      UNSTABLE_router={tabRouteTree}
    >
      <Tab.Screen
        name={TAB_NAVIGATOR.HOME_TAB}
        component={HomeScreen}
        options={tabOptions(TAB_NAVIGATOR.HOME_TAB, strings.home, iconHome, iconHomeFocused)}
      />
      <Tab.Screen
        name={TAB_NAVIGATOR.EVENTS_TAB}
        component={EventScreen}
        options={tabOptions(TAB_NAVIGATOR.EVENTS_TAB, strings.events, iconEvents, iconEventsFocused)}
      />
      <Tab.Screen
        name={TAB_NAVIGATOR.MAP_TAB}
        component={MapScreen}
        options={{
          ...tabOptions(TAB_NAVIGATOR.MAP_TAB, strings.map, iconMap, iconMapFocused),
          popToTopOnBlur: true,
        }}
        layout={unmountWhenNotSelected}
      />
      <Tab.Screen
        name={TAB_NAVIGATOR.SCHEDULE_TAB}
        component={MyScheduleScreen}
        options={tabOptions(
          TAB_NAVIGATOR.SCHEDULE_TAB,
          strings.mySchedule,
          iconSchedule,
          iconScheduleFocused,
        )}
      />
      <Tab.Screen
        name={TAB_NAVIGATOR.MY_TAB}
        component={MyStackScreen}
        options={{
          ...tabOptions(TAB_NAVIGATOR.MY_TAB, strings.my, iconMy, iconMyFocused),
          popToTopOnBlur: true,
        }}
        layout={unmountWhenNotSelected}
      />
    </Tab.Navigator>
  );
}
