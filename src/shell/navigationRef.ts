import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './navigationTypes';

/** Bound to the navigation container by the navigation root; lets code outside the screens navigate. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

export interface CurrentRoute {
  name: string;
  params: object | undefined;
}

/** The deepest focused route; a blank route before the container is ready. */
export function getCurrentRoute(): CurrentRoute {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : { name: '', params: undefined };
}
