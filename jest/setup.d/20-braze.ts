// The customer-engagement SDK ships no Jest mock. This one records every call in order
// (`__calls`, as [name, ...args]) and lets a test deliver SDK events (`__emit`).
// Tests call `__reset()` in a beforeEach. Like the SDK, the module exports only its default.
// Push events come on both systems: the SDK's types call the event Android-only, but its iOS bridge
// forwards the SDK's notification updates under the same name.
type MockBrazeListener = (payload: unknown) => void;

jest.mock('@braze/react-native-sdk', () => {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Set<MockBrazeListener>>();
  const recorded = (name: string) => jest.fn((...args: unknown[]) => void calls.push([name, ...args]));

  const Braze = {
    Events: {
      CONTENT_CARDS_UPDATED: 'contentCardsUpdated',
      BANNER_CARDS_UPDATED: 'bannerCardsUpdated',
      SDK_AUTHENTICATION_ERROR: 'sdkAuthenticationError',
      IN_APP_MESSAGE_RECEIVED: 'inAppMessageReceived',
      FEATURE_FLAGS_UPDATED: 'featureFlagsUpdated',
      PUSH_NOTIFICATION_EVENT: 'pushNotificationEvent',
    },
    NotificationSubscriptionTypes: {
      OPTED_IN: 'optedin',
      SUBSCRIBED: 'subscribed',
      UNSUBSCRIBED: 'unsubscribed',
    },
    Genders: {
      MALE: 'm',
      FEMALE: 'f',
      NOT_APPLICABLE: 'n',
      OTHER: 'o',
      PREFER_NOT_TO_SAY: 'p',
      UNKNOWN: 'u',
    },
    initialize: recorded('initialize'),
    changeUser: recorded('changeUser'),
    setEmail: recorded('setEmail'),
    setCountry: recorded('setCountry'),
    setLanguage: recorded('setLanguage'),
    setGender: recorded('setGender'),
    setDateOfBirth: recorded('setDateOfBirth'),
    setCustomUserAttribute: recorded('setCustomUserAttribute'),
    setPushNotificationSubscriptionType: recorded('setPushNotificationSubscriptionType'),
    logCustomEvent: recorded('logCustomEvent'),
    requestPushPermission: recorded('requestPushPermission'),
    addListener: jest.fn((event: string, listener: MockBrazeListener) => {
      const set = listeners.get(event) ?? new Set<MockBrazeListener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: jest.fn(() => void set.delete(listener)) };
    }),
    __calls: calls,
    __emit: (event: string, payload: unknown) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    __listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    __reset: () => {
      calls.length = 0;
      listeners.clear();
    },
  };
  return { __esModule: true, default: Braze };
});
