import { BRAZE } from '../constants/ApiConstant';
import { createCustomerEngagement } from './createCustomerEngagement';
import type { EngagementSdk } from './customerEngagement.types';

export type {
  MarketingEventName,
  MarketingEventProps,
  PushNotificationEvent,
  InAppMessageEvent,
  Unsubscribe,
} from './customerEngagement.types';

// The web build carries no customer-engagement SDK: the calls are only traced, and no push or
// in-app message ever arrives.
const trace =
  (operation: string) =>
  (...args: unknown[]): void =>
    console.debug('customer engagement', operation, ...args);

const nothingToEnd = () => undefined;

const tracingSdk: EngagementSdk = {
  // The app key is not traced.
  initialize: () => console.debug('customer engagement', 'initialize'),
  changeUser: trace('changeUser'),
  setEmail: trace('setEmail'),
  setCountry: trace('setCountry'),
  setLanguage: trace('setLanguage'),
  setGender: trace('setGender'),
  setDateOfBirth: trace('setDateOfBirth'),
  setCustomUserAttribute: trace('setCustomUserAttribute'),
  setPushNotificationSubscriptionType: trace('setPushNotificationSubscriptionType'),
  logCustomEvent: trace('logCustomEvent'),
  requestPushPermission: trace('requestPushPermission'),
  addInAppMessageListener: () => nothingToEnd,
  addPushNotificationListener: () => nothingToEnd,
};

export const {
  initBrazeAnonymousUser,
  resetBrazeUser,
  syncBrazeUserInfo,
  setBrazeName,
  setBrazeDefaultLanguage,
  setBrazePushSubscription,
  setBrazeListBookmark,
  setBrazeListSchedule,
  setBrazeListBenefits,
  requestPushNotificationPermission,
  handleBrazeInAppMessage,
  logCustomEventToBraze,
  addPushNotificationListener,
} = createCustomerEngagement(
  tracingSdk,
  {
    // A browser cannot tell whether another app's link scheme would open.
    canOpenURL: async () => false,
    logsInAppPayload: false,
  },
  { apiKey: BRAZE.API_KEY, endpoint: BRAZE.ENDPOINT },
);
