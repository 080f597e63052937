// Three projects: components and units under the Expo preset (iOS), the native twins' tests again
// under the Android preset, and HTTP code in the node environment against real servers on 127.0.0.1
// (axios would otherwise pick its browser build).
const common = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/loadEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@braze|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|@gorhom|react-native-toast-message|react-native-notifier|react-native-modal|react-native-animatable|@noble|moment-timezone|axios|immer|@reduxjs|redux|reselect|react-redux|idb-keyval))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// The tests of native twins whose Android branch differs also run under the Android preset, where
// `Platform.OS` is "android".
const ANDROID_TESTS = [
  '<rootDir>/src/integrations/__tests__/customerEngagement.test.ts',
  '<rootDir>/src/platform/__tests__/device.native.test.ts',
  '<rootDir>/src/platform/__tests__/share.native.test.ts',
  '<rootDir>/src/platform/__tests__/tracking.native.test.ts',
  '<rootDir>/src/platform/__tests__/webView.native.test.tsx',
  '<rootDir>/src/screens/account/__tests__/ModalWebview.test.tsx',
  '<rootDir>/src/shell/__tests__/Navigation.test.tsx',
];

module.exports = {
  // A limit for a test that never ends, not a measure of speed: tests against real servers and
  // processes, and renders of whole navigators, pass Jest's 5 s default on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      ...common,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.node\\.test\\.tsx?$'],
    },
    {
      ...common,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ANDROID_TESTS,
    },
    {
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/dev-backend/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
    },
  ],
};
