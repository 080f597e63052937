import type { ExpoConfig } from 'expo/config';

import manifest from './app.manifest.json';

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: 'zintora',
  version: '1.1.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.vexa.zintora', supportsTablet: false },
  android: { package: 'com.vexa.zintora' },
  web: { bundler: 'metro', output: 'single', name: manifest.displayName },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-splash-screen',
    'expo-tracking-transparency',
    [
      'expo-camera',
      {
        cameraPermission: "The staff scanner reads visitors' QR codes with the camera.",
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
  ],
};

export default config;
