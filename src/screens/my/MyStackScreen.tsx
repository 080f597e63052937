import { createStackNavigator } from '@react-navigation/stack';

import { HeaderCustom } from '../../components/HeaderCustom';
import { SCREENS } from '../../constants/routes';
import type { MyStackParamList } from '../../shell/navigationTypes';
import { preloadedScreen } from '../../shell/preloadedScreen';
import { stackRouteTree } from '../../shell/routeTree';
import { stackScreenOptions } from '../../shell/stackScreenOptions';
import { registerEmailValidation } from '../../utils/registerEmailValidation';
import { loadLoginPage } from '../account/loadLoginPage';
import { LoginHeader } from '../account/LoginHeader';
import { loadMyScreen } from './loadMyScreen';

const Stack = createStackNavigator<MyStackParamList>();

// My page and the login page (with its form library and the validator) are chunks of their own, fetched in
// the background once the app has started; the login page waits for the e-mail rule the root registers.
const MyPageRoute = preloadedScreen(
  () => loadMyScreen().then((module) => module.MyScreen),
  'my-page',
  HeaderCustom,
);
const LoginRoute = preloadedScreen(
  () => Promise.all([loadLoginPage(), registerEmailValidation()]).then(([module]) => module.LoginPage),
  'login-page',
  LoginHeader,
);

/** The my tab: my page, with the login page opened on top of it. */
export function MyStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={SCREENS.MY_PAGE}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouteTree}
    >
      <Stack.Screen name={SCREENS.MY_PAGE} component={MyPageRoute} />
      <Stack.Screen name={SCREENS.LOGIN} component={LoginRoute} />
    </Stack.Navigator>
  );
}
