import { createStackNavigator } from '@react-navigation/stack';

import { MY_PAGE_SCREEN, SCREENS } from '../constants/routes';
import { useOpenNoticeByDeepLink } from '../hooks/useOpenNoticeByDeepLink';
import { BenefitDetail } from '../screens/benefits/BenefitDetail';
import { BoothEvents } from '../screens/booth/BoothEvents';
import { EventChoiceQr } from '../screens/events/EventChoiceQr';
import { SettingScreen } from '../screens/my/SettingScreen';
import { loadNoticeScreens } from '../screens/notice/loadNoticeScreens';
import { NoticeHeader } from '../screens/notice/NoticeHeader';
import { Notification } from '../screens/notification/Notification';
import { StaffOnly } from '../screens/staff/StaffOnly';
import type { RootStackParamList } from './navigationTypes';
import { preloadedScreen } from './preloadedScreen';
import { stackRouteTree } from './routeTree';
import { stackScreenOptions } from './stackScreenOptions';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

// The notice screens are a chunk of their own, fetched in the background once the app has started.
const NoticeRoute = preloadedScreen(
  () => loadNoticeScreens().then((module) => module.Notice),
  'notice',
  NoticeHeader,
);
const NoticeDetailRoute = preloadedScreen(
  () => loadNoticeScreens().then((module) => module.NoticeDetail),
  'notice-detail',
  NoticeHeader,
);

/** The root stack: the tabs, with every other screen opened over them. */
export function AppNavigation() {
  // Links are followed exactly while the navigators are mounted.
  useOpenNoticeByDeepLink();

  return (
    <Stack.Navigator
      initialRouteName={SCREENS.MAIN_TAB}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouteTree}
    >
      <Stack.Screen name={SCREENS.MAIN_TAB} component={TabNavigator} />
      <Stack.Screen name={MY_PAGE_SCREEN.NOTICE} component={NoticeRoute} />
      <Stack.Screen name={MY_PAGE_SCREEN.NOTICE_DETAIL} component={NoticeDetailRoute} />
      <Stack.Screen name={MY_PAGE_SCREEN.SETTING} component={SettingScreen} />
      <Stack.Screen name={SCREENS.BENEFIT_DETAIL} component={BenefitDetail} />
      <Stack.Screen name={SCREENS.BOOTH_EVENTS} component={BoothEvents} />
      <Stack.Screen name={MY_PAGE_SCREEN.STAFF} component={StaffOnly} />
      <Stack.Screen name={SCREENS.NOTIFICATIONS} component={Notification} />
      <Stack.Screen name={SCREENS.EVENT_CHOICE} component={EventChoiceQr} />
    </Stack.Navigator>
  );
}
