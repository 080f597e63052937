import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MapType } from '../constants/AppConstant';

// Parameters that arrive through links are texts; the same parameters set by screens may be numbers.
type IdParam = number | string;

export interface MapTabParams {
  type?: MapType | string;
  mapId?: IdParam;
  boothId?: IdParam;
  navigatedBack?: boolean;
}

export interface BoothEventsParams {
  boothId: IdParam;
  /** The booth's `booth_group`. */
  type?: string;
}

export interface NoticeDetailParams {
  noticeId: IdParam;
  isRead?: boolean | string;
}

export interface BenefitDetailParams {
  benefit_id?: IdParam | null;
}

export interface EventChoiceParams {
  eventId: IdParam;
}

export type MyStackParamList = {
  MY_PAGE: undefined;
  LOGIN: undefined;
};

export type TabParamList = {
  HOME_TAB: undefined;
  EVENTS_TAB: undefined;
  MAP_TAB: MapTabParams | undefined;
  SCHEDULE_TAB: undefined;
  MY_TAB: NavigatorScreenParams<MyStackParamList> | undefined;
};

export type RootStackParamList = {
  MAIN_TAB: NavigatorScreenParams<TabParamList> | undefined;
  NOTICE: undefined;
  NOTICE_DETAIL: NoticeDetailParams;
  SETTING: undefined;
  BENEFIT_DETAIL: BenefitDetailParams | undefined;
  BOOTH_EVENTS: BoothEventsParams;
  STAFF: undefined;
  NOTIFICATIONS: undefined;
  EVENT_CHOICE: EventChoiceParams;
};

/** Every route of the app: a route is reached by its name alone, whichever navigator holds it. */
export type AppParamList = RootStackParamList & TabParamList & MyStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
