import { MY_PAGE_SCREEN, SCREENS, TAB_NAVIGATOR, type RouteName } from '../../constants/routes';

/** A signed-in visitor's link to one of these opens the route without the link's parameters. */
export const noParamScreens: readonly RouteName[] = [
  SCREENS.NOTIFICATIONS,
  MY_PAGE_SCREEN.SETTING,
  TAB_NAVIGATOR.HOME_TAB,
  TAB_NAVIGATOR.EVENTS_TAB,
  TAB_NAVIGATOR.SCHEDULE_TAB,
  TAB_NAVIGATOR.MY_TAB,
  MY_PAGE_SCREEN.STAFF,
];

/** A guest's link to one of these opens at once; a guest's link elsewhere waits for the sign-in. */
export const guestScreens: readonly RouteName[] = [
  TAB_NAVIGATOR.HOME_TAB,
  TAB_NAVIGATOR.EVENTS_TAB,
  TAB_NAVIGATOR.MAP_TAB,
  TAB_NAVIGATOR.MY_TAB,
];

/**
 * Every route a link or a push may open. The navigators themselves (`MAIN_TAB`), the my tab's inner
 * pages and the login page are not link targets.
 */
export const deepLinkScreens: readonly RouteName[] = [
  ...new Set<RouteName>([
    ...noParamScreens,
    ...guestScreens,
    MY_PAGE_SCREEN.NOTICE,
    MY_PAGE_SCREEN.NOTICE_DETAIL,
    SCREENS.BENEFIT_DETAIL,
    SCREENS.EVENT_CHOICE,
    SCREENS.BOOTH_EVENTS,
  ]),
];

export function isDeepLinkScreen(name: string | null | undefined): name is RouteName {
  return typeof name === 'string' && (deepLinkScreens as readonly string[]).includes(name);
}
