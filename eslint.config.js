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
  'zxing-wasm',
  'zxing-wasm/reader',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'reports/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // Bundled assets (fonts, pictures) are reached with require().
    files: ['src/theme/fonts.*.ts', 'src/assets/**/*.ts', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Layers depend one way: an import circle means a module can be read before it has loaded.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/integrations/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: deviceSdks.map((name) => ({ name, message: 'Reach the device through src/platform.' })) },
      ],
    },
  },
]);
