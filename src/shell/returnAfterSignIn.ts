import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteParams } from '../store';
import { navigationRef } from './navigationRef';

/** Where the login prompt left the visitor: the store's `routeLogin` and `paramsLogin`. */
export interface ReturnTarget {
  routeLogin: string;
  paramsLogin: RouteParams;
}

/** What the rule needs of a navigator: a screen's `navigation` serves, as does the container reference. */
export interface ReturnNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
}

const containerNavigation: ReturnNavigation = {
  dispatch: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
  goBack: () => navigationRef.goBack(),
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
};

/**
 * After a sign-in: back to the remembered route with its parameters, or to the remembered route alone,
 * or else one screen back. The remembered values are kept for later.
 */
export function returnAfterSignIn(
  { routeLogin, paramsLogin }: ReturnTarget,
  navigation: ReturnNavigation = containerNavigation,
): void {
  // Parameters are only ever remembered together with their route, so an empty name means "go back".
  if (routeLogin !== '') {
    const hasParams = Object.keys(paramsLogin ?? {}).length > 0;
    // The route name is plain text from the store; the app's routers find it in the route tree.
    navigation.dispatch(CommonActions.navigate(routeLogin, hasParams ? paramsLogin : undefined));
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  }
}
