import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import withAnalyticsDefaultApp from '@react-native-firebase/app/app.plugin';

import manifest from './app.manifest.json';

/** The membership platform's own app answers this link scheme (the app only asks whether it opens). */
export const MEMBERSHIP_APP_SCHEME = 'tavilo';

/**
 * Build settings read here, at build time: the analytics service files of each platform, as paths
 * from the project root. The web build needs neither; a phone build without them stops while its
 * native project is made, naming the missing setting.
 */
export const SERVICE_FILE_SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

type BuildEnv = Record<string, string | undefined>;
type Platform = keyof typeof SERVICE_FILE_SETTINGS;

function serviceFile(env: BuildEnv, platform: Platform): string | undefined {
  const value = env[SERVICE_FILE_SETTINGS[platform]];
  return value ? value : undefined;
}

/** Fails the native build of a platform whose service file is not named or cannot be read. */
export function requireServiceFile(
  projectRoot: string,
  file: string | undefined,
  platform: Platform,
): string {
  const setting = SERVICE_FILE_SETTINGS[platform];
  if (!file) throw new Error(`${setting} is not set: the ${platform} build needs its analytics service file`);
  const resolved = path.resolve(projectRoot, file);
  if (!fs.existsSync(resolved)) throw new Error(`${setting} names a file that does not exist: ${file}`);
  return resolved;
}

/** The push sender id is the project number of the Android service file. */
export function senderIdOf(googleServicesJson: string): string {
  const parsed = JSON.parse(googleServicesJson) as { project_info?: { project_number?: unknown } };
  const senderId = parsed.project_info?.project_number;
  if (typeof senderId !== 'string' || !/^\d+$/.test(senderId)) {
    throw new Error('the Android service file has no project number (the push sender id)');
  }
  return senderId;
}

/**
 * The customer-engagement SDK's Android settings: it waits for the app's own start call, registers
 * for pushes with the sender id, and leaves push links to the app (only the in-app banner follows them).
 */
export function brazeXml(senderId: string): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    '  <bool name="com_braze_enable_delayed_initialization">true</bool>',
    '  <bool name="com_braze_firebase_cloud_messaging_registration_enabled">true</bool>',
    `  <string translatable="false" name="com_braze_firebase_cloud_messaging_sender_id">${senderId}</string>`,
    '  <bool name="com_braze_handle_push_deep_links_automatically">false</bool>',
    '</resources>',
    '',
  ].join('\n');
}

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
const BRAZE_MESSAGING_SERVICE = 'com.braze.push.BrazeFirebaseMessagingService';

/** Android 11+ answers "can this link open?" only for schemes the app declares it will query. */
export function addSchemeQuery(androidManifest: AndroidManifest, scheme: string): AndroidManifest {
  const root = androidManifest.manifest as AndroidManifest['manifest'] & { queries?: unknown[] };
  const queries = (root.queries ?? []) as { intent?: { data?: { $: Record<string, string> }[] }[] }[];
  const declared = queries.some((query) =>
    query.intent?.some((intent) => intent.data?.some((data) => data.$['android:scheme'] === scheme)),
  );
  if (!declared) {
    queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        } as never,
      ],
    });
  }
  root.queries = queries;
  return androidManifest;
}

/** The SDK's push receiver, declared once in the main application. */
export function addBrazeMessagingService(androidManifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const services = application.service ?? [];
  if (!services.some((service) => service.$['android:name'] === BRAZE_MESSAGING_SERVICE)) {
    services.push({
      $: { 'android:name': BRAZE_MESSAGING_SERVICE, 'android:exported': 'false' },
      'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
    } as never);
  }
  application.service = services;
  return androidManifest;
}

const FIREBASE_MESSAGING = 'implementation("com.google.firebase:firebase-messaging")';

/** The SDK receives pushes through the platform messaging library, which the app then depends on. */
export function addMessagingDependency(buildGradle: string): string {
  if (buildGradle.includes(FIREBASE_MESSAGING)) return buildGradle;
  const withDependency = buildGradle.replace(
    /^dependencies\s*\{\n/m,
    (head) => `${head}    ${FIREBASE_MESSAGING}\n`,
  );
  if (withDependency === buildGradle) throw new Error('app/build.gradle has no dependencies block');
  return withDependency;
}

/**
 * iOS: the SDK's native configuration is registered before the app starts it from JavaScript;
 * it sets up pushes itself but leaves the permission prompt to the app.
 */
export function addBrazeInitializer(appDelegate: string): string {
  if (appDelegate.includes('BrazeReactInitializer')) return appDelegate;
  const launch = /didFinishLaunchingWithOptions[^{]*\{\n/;
  const expoImport = /^(internal )?import Expo$/m;
  if (!launch.test(appDelegate) || !expoImport.test(appDelegate)) {
    throw new Error('AppDelegate.swift has no launch method to register the push set-up in');
  }
  return appDelegate
    .replace(expoImport, (line) => `${line}\nimport BrazeKit\nimport braze_react_native_sdk`)
    .replace(
      launch,
      (head) =>
        `${head}    BrazeReactInitializer.configure { config in\n` +
        '      config.push.automation = true\n' +
        '      config.push.automation.requestAuthorizationAtLaunch = false\n' +
        '    }\n',
    );
}

type ServiceFiles = { googleServicesFile?: string; googleServiceInfoPlist?: string };

/**
 * Names the missing or unreadable service file by its build setting. Of two plugins' native-project
 * steps the one applied later runs first, so this is applied after the analytics plugin, whose own
 * message would point at a config field this project does not have.
 */
const withServiceFileChecks: ConfigPlugin<ServiceFiles> = (config, files) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      requireServiceFile(mod.modRequest.projectRoot, files.googleServicesFile, 'android');
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      requireServiceFile(mod.modRequest.projectRoot, files.googleServiceInfoPlist, 'ios');
      return mod;
    },
  ]);
};

/** The analytics default app, the push set-up of the customer-engagement SDK and the service-file checks. */
const withNativeServices: ConfigPlugin<ServiceFiles> = (config, files) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const source = requireServiceFile(projectRoot, files.googleServicesFile, 'android');
      const senderId = senderIdOf(await fs.promises.readFile(source, 'utf8'));
      const values = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'values');
      await fs.promises.mkdir(values, { recursive: true });
      await fs.promises.writeFile(path.join(values, 'braze.xml'), brazeXml(senderId));
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    addSchemeQuery(mod.modResults, MEMBERSHIP_APP_SCHEME);
    addBrazeMessagingService(mod.modResults);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addMessagingDependency(mod.modResults.contents);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('the push set-up expects a Swift AppDelegate');
    mod.modResults.contents = addBrazeInitializer(mod.modResults.contents);
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] ??= 'production';
    return mod;
  });
  // Copies the service files into the native projects and applies the platform's build plugin.
  config = withAnalyticsDefaultApp(config, {});
  return withServiceFileChecks(config, files);
};

/** `projectRoot` is where the analytics plugin resolves its own parts from (Expo passes it in). */
export function appConfig(env: BuildEnv, projectRoot: string): ExpoConfig {
  const googleServicesFile = serviceFile(env, 'android');
  const googleServiceInfoPlist = serviceFile(env, 'ios');
  const config: ExpoConfig = {
    _internal: { projectRoot },
    name: manifest.displayName,
    slug: 'zintora',
    version: '1.1.1',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'com.vexa.zintora',
      supportsTablet: false,
      googleServicesFile: googleServiceInfoPlist,
      infoPlist: {
        // The membership app check asks whether this scheme opens; iOS answers only for listed schemes.
        LSApplicationQueriesSchemes: [MEMBERSHIP_APP_SCHEME],
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: 'com.vexa.zintora',
      googleServicesFile,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: manifest.displayName,
      // The app logo (src/assets/logo/appLogo.ts) drawn at 64 px; the export makes favicon.ico of it.
      favicon: './src/assets/logo/favicon.png',
    },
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
  return withNativeServices(config, { googleServicesFile, googleServiceInfoPlist });
}

export default ({ projectRoot }: ConfigContext): ExpoConfig => appConfig(process.env, projectRoot);
