import { CommonActions } from '@react-navigation/native';
import { Notifier } from 'react-native-notifier';

import type { RouteName } from '../../constants/routes';
import { navigationRef } from '../navigationRef';
import type { DeepLinkParams } from './readDeepLink';

/** Opens a route by its name from the root: a tab route switches the tab, a stack route opens over the tabs. */
export function navigateByName(route: RouteName, params?: DeepLinkParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(route, params));
}

export function hidePushBanner(): void {
  Notifier.hideNotification();
}
