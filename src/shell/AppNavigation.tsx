import { createStackNavigator } from '@react-navigation/stack';

import { MY_PAGE_SCREEN, SCREENS } from '../constants/routes';
import { useOpenNoticeByDeepLink } from '../hooks/useOpenNoticeByDeepLink';
import { BenefitDetail } from '../screens/benefits/BenefitDetail';
import { BoothEvents } from '../screens/booth/BoothEvents';
import { EventChoiceQr } from '../screens/events/EventChoiceQr';
import { SettingScreen } from '../screens/my/SettingScreen';
import { Notice } from '../screens/notice/Notice';
import { NoticeDetail } from '../screens/notice/NoticeDetail';
import { Notification } from '../screens/notification/Notification';
import { StaffOnly } from '../screens/staff/StaffOnly';
import type { RootStackParamList } from './navigationTypes';
import { stackRouteTree } from './routeTree';
import { stackScreenOptions } from './stackScreenOptions';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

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
      <Stack.Screen name={MY_PAGE_SCREEN.NOTICE} component={Notice} />
      <Stack.Screen name={MY_PAGE_SCREEN.NOTICE_DETAIL} component={NoticeDetail} />
      <Stack.Screen name={MY_PAGE_SCREEN.SETTING} component={SettingScreen} />
      <Stack.Screen name={SCREENS.BENEFIT_DETAIL} component={BenefitDetail} />
      <Stack.Screen name={SCREENS.BOOTH_EVENTS} component={BoothEvents} />
      <Stack.Screen name={MY_PAGE_SCREEN.STAFF} component={StaffOnly} />
      <Stack.Screen name={SCREENS.NOTIFICATIONS} component={Notification} />
      <Stack.Screen name={SCREENS.EVENT_CHOICE} component={EventChoiceQr} />
    </Stack.Navigator>
  );
}
