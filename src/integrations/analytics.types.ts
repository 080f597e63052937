export type AnalyticsEventName = 'click_event' | 'banner_click' | 'banner_impression';

/** One tracked tap or impression. */
export interface AnalyticsEventInput {
  eventName: AnalyticsEventName;
  /** The control's fixed number; "3-1", "3-2" and "8-2" are texts. */
  no: number | string;
  /** The signed-in visitor's account id; "" when signed out. */
  tavi_id: string;
  ep_button_location: string;
  ep_button_range: string;
  ep_button_name: string;
  /** Left out of the event when absent, "" or 0. */
  ep_button_id?: number | string;
  ep_content_community?: string;
}

export type AnalyticsEventParams = Record<string, number | string>;
