import type { AnalyticsEventInput, AnalyticsEventName } from './analytics.types';

export interface ClickEventEntry {
  eventName: AnalyticsEventName;
  no: number | string;
  ep_button_location: string;
  /** null: the caller names the group; when it does not, the group is the control's name. */
  ep_button_range: string | null;
  /** A fixed name; null when the caller names the control. */
  ep_button_name: string | null;
  /** Put in front of the caller's subject (an id or a label) to form the name. */
  namePrefix?: string;
}

// Every tracked control by its number. Reports are grouped by these exact texts.
export const CLICK_EVENTS = {
  1: {
    eventName: 'click_event',
    no: 1,
    ep_button_location: 'HOME',
    ep_button_range: 'QR',
    ep_button_name: 'QR',
  },
  2: {
    eventName: 'click_event',
    no: 2,
    ep_button_location: 'HOME',
    ep_button_range: 'HOME',
    ep_button_name: 'HOME',
  },
  '3-1': {
    eventName: 'banner_click',
    no: '3-1',
    ep_button_location: 'HOME',
    ep_button_range: 'Promo_banner',
    ep_button_name: null,
    namePrefix: 'Promo_banner_',
  },
  '3-2': {
    eventName: 'banner_impression',
    no: '3-2',
    ep_button_location: 'HOME',
    ep_button_range: 'Promo_banner',
    ep_button_name: null,
    namePrefix: 'Promo_banner_',
  },
  4: {
    eventName: 'click_event',
    no: 4,
    ep_button_location: 'NOTICE',
    ep_button_range: 'more',
    ep_button_name: 'more',
  },
  5: {
    eventName: 'click_event',
    no: 5,
    ep_button_location: 'NOTICE',
    ep_button_range: 'NOTICE',
    ep_button_name: null,
    namePrefix: 'NOTICE ',
  },
  /** Named by the tab's route name. */
  6: {
    eventName: 'click_event',
    no: 6,
    ep_button_location: 'Tab',
    ep_button_range: 'Tab_menu',
    ep_button_name: null,
  },
  7: {
    eventName: 'click_event',
    no: 7,
    ep_button_location: 'NOTICE',
    ep_button_range: 'NOTICE',
    ep_button_name: null,
    namePrefix: 'NOTICE ',
  },
  '8-2': {
    eventName: 'banner_impression',
    no: '8-2',
    ep_button_location: 'MAIN',
    ep_button_range: 'pop_up',
    ep_button_name: null,
    namePrefix: 'pop_up_',
  },
  /** Named by TICKET_SUGGESTION_BUTTON_NAMES. */
  9: {
    eventName: 'click_event',
    no: 9,
    ep_button_location: 'MAIN',
    ep_button_range: 'QR',
    ep_button_name: null,
  },
  /** Named by the notification's id as text. */
  10: {
    eventName: 'click_event',
    no: 10,
    ep_button_location: 'HOME',
    ep_button_range: 'PUSH',
    ep_button_name: null,
    namePrefix: '',
  },
  11: {
    eventName: 'click_event',
    no: 11,
    ep_button_location: 'EVENT',
    ep_button_range: 'EVENT_banner',
    ep_button_name: null,
    namePrefix: 'banner ',
  },
  /** Named by the chosen top tab's label. */
  12: {
    eventName: 'click_event',
    no: 12,
    ep_button_location: 'MAP',
    ep_button_range: 'Tab_menu',
    ep_button_name: null,
  },
  13: {
    eventName: 'click_event',
    no: 13,
    ep_button_location: 'MAP',
    ep_button_range: 'MAP',
    ep_button_name: null,
    namePrefix: 'booth ',
  },
  14: {
    eventName: 'click_event',
    no: 14,
    ep_button_location: 'MAP',
    ep_button_range: 'MAP_toast',
    ep_button_name: null,
    namePrefix: 'booth ',
  },
  /** Its id is "booth " and the booth's id. */
  15: {
    eventName: 'click_event',
    no: 15,
    ep_button_location: 'booth',
    ep_button_range: 'add_schedule',
    ep_button_name: '스케줄 추가',
  },
  16: {
    eventName: 'click_event',
    no: 16,
    ep_button_location: 'Booth',
    ep_button_range: 'Booth_list',
    ep_button_name: null,
    namePrefix: 'booth ',
  },
  /** Named by the selected day's label. */
  17: {
    eventName: 'click_event',
    no: 17,
    ep_button_location: 'Schedule',
    ep_button_range: 'DAY',
    ep_button_name: null,
  },
  /** Its id is the selected day's label. */
  18: {
    eventName: 'click_event',
    no: 18,
    ep_button_location: 'Schedule',
    ep_button_range: 'Add_list',
    ep_button_name: null,
    namePrefix: 'booth ',
  },
  /** My page rows while signed out; named (and grouped) by MY_PAGE_ROW_NAMES. */
  19: {
    eventName: 'click_event',
    no: 19,
    ep_button_location: 'MY',
    ep_button_range: null,
    ep_button_name: null,
  },
  /** My page rows while signed in; named (and grouped) by MY_PAGE_ROW_NAMES. */
  20: {
    eventName: 'click_event',
    no: 20,
    ep_button_location: 'MY',
    ep_button_range: null,
    ep_button_name: null,
  },
  21: {
    eventName: 'click_event',
    no: 21,
    ep_button_location: 'MY',
    ep_button_range: 'Benefits',
    ep_button_name: 'Benefits',
  },
  /** Named by the chosen status tab's label. */
  23: {
    eventName: 'click_event',
    no: 23,
    ep_button_location: 'MY',
    ep_button_range: 'Benefits_details2',
    ep_button_name: null,
  },
  24: {
    eventName: 'click_event',
    no: 24,
    ep_button_location: 'MY',
    ep_button_range: 'Benefits_details2',
    ep_button_name: null,
    namePrefix: 'Benefits',
  },
} as const satisfies Record<string, ClickEventEntry>;

export type ClickEventNo = keyof typeof CLICK_EVENTS;

/** The two buttons of the ticket-package suggestion dialog (event 9). */
export const TICKET_SUGGESTION_BUTTON_NAMES = { confirm: 'Move to Tavilo', cancel: 'Cancel' } as const;

/** My page's tracked rows (events 19 and 20); the signed-in account row is grouped as `userId`, named by the id. */
export const MY_PAGE_ROW_NAMES = {
  notices: 'NOTICE',
  settings: 'setting',
  language: 'language',
  customerCentre: 'CS',
  login: 'Login',
  userId: 'User_id',
} as const;

export interface ClickEventDetail {
  /** The signed-in visitor's account id, "" when signed out. */
  tavi_id: string;
  /** Appended to the entry's name prefix. */
  subject?: number | string;
  /** The control's name where the entry leaves it to the caller. */
  ep_button_name?: string;
  /** The group where the entry leaves it to the caller. */
  ep_button_range?: string;
  ep_button_id?: number | string;
}

/** The event of control `no`, ready for `logEventToGGAnalytics`. */
export function clickEvent(no: ClickEventNo, detail: ClickEventDetail): AnalyticsEventInput {
  const entry: ClickEventEntry = CLICK_EVENTS[no];
  const prefixed =
    entry.namePrefix !== undefined && detail.subject !== undefined
      ? `${entry.namePrefix}${detail.subject}`
      : undefined;
  const name = detail.ep_button_name ?? prefixed ?? entry.ep_button_name ?? '';
  const event: AnalyticsEventInput = {
    eventName: entry.eventName,
    no: entry.no,
    tavi_id: detail.tavi_id,
    ep_button_location: entry.ep_button_location,
    ep_button_range: detail.ep_button_range ?? entry.ep_button_range ?? name,
    ep_button_name: name,
  };
  if (detail.ep_button_id !== undefined) {
    event.ep_button_id = detail.ep_button_id;
  }
  return event;
}
