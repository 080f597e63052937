import type { PushOption } from '../constants/AppConstant';

export type Unsubscribe = () => void;

/** The custom events the app logs. */
export type MarketingEventName =
  | 'open_app'
  | 'viewed_home'
  | 'viewed_map'
  | 'added_bookmarks'
  | 'removed_bookmarks'
  | 'added_schedule'
  | 'removed_schedule';

/** Flat properties of a custom event; `tavi_id` is added from the stored user. */
export interface MarketingEventProps {
  boothName?: string;
  programName?: string;
  conventionName?: string;
  productName?: string;
  tavi_id?: string;
}

/** The parts of a push event that the app reads. */
export interface PushNotificationEvent {
  title?: string;
  body?: string;
  url?: string;
  android?: {
    braze_push_received_timestamp?: number | string;
    ab_li?: string;
    [key: string]: unknown;
  } | null;
  ios?: Record<string, unknown> | null;
}

/**
 * An in-app message event. The SDK sends the message as an object (camel-case fields such as
 * `triggerId`, and the message's JSON as `inAppMessageJsonString`); JSON text is read as well.
 */
export interface InAppMessageEvent {
  inAppMessage:
    | string
    | {
        triggerId?: string;
        trigger_id?: string;
        inAppMessageJsonString?: string;
        [key: string]: unknown;
      };
}

/** What the SDK is started with: the app key and the SDK endpoint (build settings). */
export interface EngagementCredentials {
  apiKey: string;
  endpoint: string;
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
}

/** What the app asks of the customer-engagement SDK; the web build has a twin that only traces. */
export interface EngagementSdk {
  /** Starts the SDK; nothing else it is asked does anything before. */
  initialize(apiKey: string, endpoint: string): void;
  changeUser(userId: string): void;
  setEmail(email: string): void;
  setCountry(country: string): void;
  setLanguage(language: string): void;
  setGender(gender: string): void;
  setDateOfBirth(year: number, month: number, day: number): void;
  setCustomUserAttribute(key: string, value: unknown): void;
  setPushNotificationSubscriptionType(state: PushOption): void;
  logCustomEvent(name: MarketingEventName, properties: MarketingEventProps): void;
  requestPushPermission(options: PushPermissionOptions): void;
  addInAppMessageListener(listener: (event: InAppMessageEvent) => void): Unsubscribe;
  addPushNotificationListener(listener: (event: PushNotificationEvent) => void): Unsubscribe;
}

export interface EngagementDevice {
  /** Whether a link scheme can be opened on this device. */
  canOpenURL(url: string): Promise<boolean>;
  /** Whether in-app message payloads are written to the log (Android). */
  logsInAppPayload: boolean;
}
