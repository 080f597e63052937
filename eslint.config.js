// Flat config: Expo's rules plus a ban on device SDKs outside the platform layer.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceSdks = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-application',
  'expo-localization',
  'expo-camera',
  'expo-clipboard',
  'expo-updates',
  'expo-splash-screen',
  'expo-tracking-transparency',
  '@react-native-community/netinfo',
  'react-native-webview',
  'idb-keyval',
  '@braze/react-native-sdk',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  'react-native-appsflyer',
  '@zxing/browser',
  '@zxing/library',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'reports/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/integrations/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: deviceSdks.map((name) => ({ name, message: 'Reach the device through src/platform.' })) }],
    },
  },
]);
