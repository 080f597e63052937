import { createStackNavigator } from '@react-navigation/stack';

import { SCREENS } from '../../constants/routes';
import type { MyStackParamList } from '../../shell/navigationTypes';
import { stackRouteTree } from '../../shell/routeTree';
import { stackScreenOptions } from '../../shell/stackScreenOptions';
import { LoginPage } from '../account/LoginPage';
import { MyScreen } from './MyScreen';

const Stack = createStackNavigator<MyStackParamList>();

/** The my tab: my page, with the login page opened on top of it. */
export function MyStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={SCREENS.MY_PAGE}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouteTree}
    >
      <Stack.Screen name={SCREENS.MY_PAGE} component={MyScreen} />
      <Stack.Screen name={SCREENS.LOGIN} component={LoginPage} />
    </Stack.Navigator>
  );
}
