import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { SCREENS, TAB_NAVIGATOR, type RouteName } from '../constants/routes';

// The navigator route that holds each nested route.
const PARENT_ROUTE: Partial<Record<RouteName, RouteName>> = {
  [TAB_NAVIGATOR.HOME_TAB]: SCREENS.MAIN_TAB,
  [TAB_NAVIGATOR.EVENTS_TAB]: SCREENS.MAIN_TAB,
  [TAB_NAVIGATOR.MAP_TAB]: SCREENS.MAIN_TAB,
  [TAB_NAVIGATOR.SCHEDULE_TAB]: SCREENS.MAIN_TAB,
  [TAB_NAVIGATOR.MY_TAB]: SCREENS.MAIN_TAB,
  [SCREENS.MY_PAGE]: TAB_NAVIGATOR.MY_TAB,
  [SCREENS.LOGIN]: TAB_NAVIGATOR.MY_TAB,
};

interface NavigatePayload {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
}

type NavigateAction = { type: 'NAVIGATE'; payload: NavigatePayload; source?: string; target?: string };

function isNavigate(action: NavigationAction): action is NavigationAction & NavigateAction {
  return action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null;
}

/**
 * A NAVIGATE to a route nested below this navigator becomes a NAVIGATE to the route that holds it, with the
 * nested route as `screen`, so every route can be reached by its name alone; `returnToOpen` makes a stack
 * return to a route that is already open instead of opening it a second time.
 */
export function routeThroughTree(
  action: NavigationAction,
  routeNames: readonly string[],
  returnToOpen: boolean,
): NavigationAction {
  if (!isNavigate(action)) {
    return action;
  }
  let { name, params, merge } = action.payload;
  while (!routeNames.includes(name)) {
    const parent = PARENT_ROUTE[name as RouteName];
    if (parent === undefined) {
      // Not below this navigator: leave it for the parent to handle.
      return action;
    }
    params = merge === undefined ? { screen: name, params } : { screen: name, params, merge };
    merge = undefined;
    name = parent;
  }
  const payload: NavigatePayload = { ...action.payload, name, params, merge };
  if (returnToOpen && payload.pop === undefined) {
    payload.pop = true;
  }
  return { ...action, payload } as NavigationAction;
}

/** Router override for the app's stacks (`UNSTABLE_router`). */
export function stackRouteTree<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(
        state,
        routeThroughTree(action, state.routeNames, true) as Action,
        options,
      );
    },
  };
}

/** Router override for the tab navigator (`UNSTABLE_router`). */
export function tabRouteTree<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(
        state,
        routeThroughTree(action, state.routeNames, false) as Action,
        options,
      );
    },
  };
}
