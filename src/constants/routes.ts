// Route names are also link vocabulary: each value is its own key.

export const SCREENS = {
  MAIN_TAB: 'MAIN_TAB',
  MY_PAGE: 'MY_PAGE',
  BENEFIT_DETAIL: 'BENEFIT_DETAIL',
  BOOTH_EVENTS: 'BOOTH_EVENTS',
  NOTIFICATIONS: 'NOTIFICATIONS',
  EVENT_CHOICE: 'EVENT_CHOICE',
  LOGIN: 'LOGIN',
} as const;

export const TAB_NAVIGATOR = {
  HOME_TAB: 'HOME_TAB',
  EVENTS_TAB: 'EVENTS_TAB',
  MAP_TAB: 'MAP_TAB',
  SCHEDULE_TAB: 'SCHEDULE_TAB',
  MY_TAB: 'MY_TAB',
} as const;

export const MY_PAGE_SCREEN = {
  NOTICE: 'NOTICE',
  NOTICE_DETAIL: 'NOTICE_DETAIL',
  SETTING: 'SETTING',
  STAFF: 'STAFF',
} as const;

export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];
export type TabName = (typeof TAB_NAVIGATOR)[keyof typeof TAB_NAVIGATOR];
export type MyPageScreenName = (typeof MY_PAGE_SCREEN)[keyof typeof MY_PAGE_SCREEN];
export type RouteName = ScreenName | TabName | MyPageScreenName;

/** "Close" on the login prompt sends these routes to the home tab. */
export const redirectToHomeScreen: readonly RouteName[] = [
  TAB_NAVIGATOR.HOME_TAB,
  TAB_NAVIGATOR.SCHEDULE_TAB,
];
/** "Close" on the login prompt leaves these routes where they are. */
export const stayScreen: readonly RouteName[] = [
  TAB_NAVIGATOR.HOME_TAB,
  TAB_NAVIGATOR.MAP_TAB,
  TAB_NAVIGATOR.EVENTS_TAB,
];
/** "Close" on the login prompt sends these routes to the my tab. */
export const redirectToMyScreen: readonly RouteName[] = [MY_PAGE_SCREEN.NOTICE, SCREENS.MY_PAGE];
