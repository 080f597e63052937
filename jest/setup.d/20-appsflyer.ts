// The attribution SDK ships no Jest mock. This one records the start-up calls (`initSdk`) and
// lets a test deliver a deep-link result to the subscribed callbacks (`__emitDeepLink`).
// Tests call `__reset()` in a beforeEach.
type MockDeepLinkCallback = (result: unknown) => void;

jest.mock('react-native-appsflyer', () => {
  const deepLinkCallbacks = new Set<MockDeepLinkCallback>();
  const appsFlyer = {
    initSdk: jest.fn(async () => 'Success'),
    onDeepLink: jest.fn((callback: MockDeepLinkCallback) => {
      deepLinkCallbacks.add(callback);
      return jest.fn(() => void deepLinkCallbacks.delete(callback));
    }),
    onInstallConversionData: jest.fn(() => jest.fn()),
    __emitDeepLink: (result: unknown) => {
      for (const callback of [...deepLinkCallbacks]) callback(result);
    },
    __deepLinkSubscribers: () => deepLinkCallbacks.size,
    __reset: () => {
      deepLinkCallbacks.clear();
      appsFlyer.initSdk.mockClear();
      appsFlyer.onDeepLink.mockClear();
    },
  };
  return { __esModule: true, default: appsFlyer };
});
