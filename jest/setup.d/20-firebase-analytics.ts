// The analytics SDK ships no Jest mock. Its app module lists the apps that the native project
// configured at launch: the default app comes from the service file, which every phone build made by
// app.config.ts has. Like the library, it keeps the list the app was launched with, and the analytics
// of a missing default app fail to start. `__launch([])` stands for a build without the service file;
// tests that use it load a fresh module (jest.isolateModules) and launch again after.
const mockDefaultApp = '[DEFAULT]';

jest.mock('@react-native-firebase/app', () => {
  let apps = [{ name: mockDefaultApp }];
  const getApp = jest.fn((name: string = mockDefaultApp) => {
    const app = apps.find((candidate) => candidate.name === name);
    if (!app) throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    return app;
  });
  return {
    __esModule: true,
    getApps: jest.fn(() => [...apps]),
    getApp,
    __launch: (names: string[]) => {
      apps = names.map((name) => ({ name }));
    },
  };
});

// Each modular function is a jest.fn that records its calls.
jest.mock('@react-native-firebase/analytics', () => {
  const { getApp } = jest.requireMock<{ getApp: (name?: string) => { name: string } }>(
    '@react-native-firebase/app',
  );
  return {
    __esModule: true,
    getAnalytics: jest.fn((app?: { name: string }) => ({ app: getApp(app?.name) })),
    logEvent: jest.fn(() => Promise.resolve()),
    logScreenView: jest.fn(() => Promise.resolve()),
    setUserId: jest.fn(() => Promise.resolve()),
    setUserProperty: jest.fn(() => Promise.resolve()),
    setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
    resetAnalyticsData: jest.fn(() => Promise.resolve()),
  };
});
