// The analytics SDK ships no Jest mock: each modular function is a jest.fn that records its calls.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(() => Promise.resolve()),
    logScreenView: jest.fn(() => Promise.resolve()),
    setUserId: jest.fn(() => Promise.resolve()),
    setUserProperty: jest.fn(() => Promise.resolve()),
    setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
    resetAnalyticsData: jest.fn(() => Promise.resolve()),
  };
});

// The analytics SDK's app module: a build with its service files has the default app.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
