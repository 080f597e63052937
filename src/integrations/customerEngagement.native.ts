/*
 * Binds the shared engagement rules to the Braze React Native SDK. Calls to the exported functions
 * run those rules, which reach Braze through a thin adapter; events travel back through listeners
 * that the adapter registers. One engagement object is built when the module loads, so its
 * importers share a single initialised flag, and Braze itself is started only by the first call
 * that needs it.
 */
import Braze from '@braze/react-native-sdk';
import { Linking } from 'react-native';

import { platformName } from '../platform/device';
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

/**
 * Taken from the SDK's own signatures, so the casts below follow its types. They change nothing at
 * run time.
 */
type Gender = Parameters<typeof Braze.setGender>[0];
type Month = Parameters<typeof Braze.setDateOfBirth>[1];
type AttributeValue = Parameters<typeof Braze.setCustomUserAttribute>[1];

const brazeSdk: EngagementSdk = {
  initialize: (apiKey, endpoint) => Braze.initialize(apiKey, endpoint),
  changeUser: (userId) => Braze.changeUser(userId),
  setEmail: (email) => Braze.setEmail(email),
  setCountry: (country) => Braze.setCountry(country),
  setLanguage: (language) => Braze.setLanguage(language),
  // Passed on as the back end sends it.
  setGender: (gender) => Braze.setGender(gender as Gender),
  // The cast checks nothing: the month must already be 1 to 12, which birthDateParts ensures by
  // returning null for anything else.
  setDateOfBirth: (year, month, day) => Braze.setDateOfBirth(year, month as Month, day),
  // An undefined value becomes null before it crosses to the SDK, while false, 0 and an empty
  // string pass unchanged because ?? replaces only null and undefined.
  setCustomUserAttribute: (key, value) =>
    Braze.setCustomUserAttribute(key, (value ?? null) as AttributeValue),
  setPushNotificationSubscriptionType: (state) => Braze.setPushNotificationSubscriptionType(state),
  logCustomEvent: (name, properties) => Braze.logCustomEvent(name, properties),
  requestPushPermission: (options) => Braze.requestPushPermission(options),
  addInAppMessageListener: (listener) => {
    const subscription = Braze.addListener(Braze.Events.IN_APP_MESSAGE_RECEIVED, (event) =>
      listener(event as unknown as Parameters<typeof listener>[0]),
    );
    // Wrapped in an arrow so that remove is called on its own subscription object.
    return () => subscription.remove();
  },
  addPushNotificationListener: (listener) => {
    const subscription = Braze.addListener(Braze.Events.PUSH_NOTIFICATION_EVENT, (event) => listener(event));
    return () => subscription.remove();
  },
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
  brazeSdk,
  {
    canOpenURL: (url) => Linking.canOpenURL(url),
    logsInAppPayload: platformName === 'android',
  },
  { apiKey: BRAZE.API_KEY, endpoint: BRAZE.ENDPOINT },
);
