import fs from 'fs';
import path from 'path';

import { ConfigError, type ConfigContext, type ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withMainActivity,
  withMainApplication,
  withPodfileProperties,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

import withAnalyticsDefaultApp from '@react-native-firebase/app/app.plugin';
import analyticsAppPackage from '@react-native-firebase/app/package.json';

import manifest from './app.manifest.json';

/** The membership platform's own app answers this link scheme (the app only asks whether it opens). */
export const MEMBERSHIP_APP_SCHEME = 'tavilo';

/**
 * Build settings read here, at build time: the analytics service files of each platform, as paths
 * from the project root. The web build needs neither; a phone build without them stops while its
 * native project is made, naming the missing setting.
 */
const SERVICE_FILE_SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;
/** The app's own short link, which the app reads too: links of its host open the app. */
const DEEPLINK_URL_SETTING = 'EXPO_PUBLIC_CLIENT_DEEPLINK_URL';
/** Optional: the link scheme set up for that short link at the attribution service, which opens the app too. */
const DEEPLINK_SCHEME_SETTING = 'DEEPLINK_SCHEME';
/** Optional: the over-the-air update service's address; a build without it has no over-the-air updates. */
const UPDATES_URL_SETTING = 'UPDATES_URL';

type BuildEnv = Record<string, string | undefined>;
type Platform = keyof typeof SERVICE_FILE_SETTINGS;

/** The manifest's version text, "1.1.1 (2)": the version the stores show and the build number. */
function nativeVersionOf(text: string): { version: string; buildNumber: number } {
  const match = /^(\d+\.\d+\.\d+) \((\d+)\)$/.exec(text);
  if (!match)
    throw new Error(`app.manifest.json: version must read like "1.2.3 (4)", not ${JSON.stringify(text)}`);
  return { version: match[1], buildNumber: Number(match[2]) };
}

/** What a phone build takes from the build settings, and what is wrong with them for each platform. */
interface PhoneSettings {
  /** Service files that are there, as named (Expo copies them into the native projects). */
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
  /** The project number of the Android service file, the push sender id. */
  senderId?: string;
  linkHost?: string;
  linkScheme?: string;
  updatesUrl?: string;
  problems: Record<Platform, string[]>;
}

const setting = (env: BuildEnv, name: string): string | undefined => env[name] || undefined;

function webAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The push sender id of the Android service file's text, or the problem with it. */
function senderIdOf(googleServicesJson: string): { senderId: string } | { problem: string } {
  const name = SERVICE_FILE_SETTINGS.android;
  let parsed: { project_info?: { project_number?: unknown } } | null;
  try {
    parsed = JSON.parse(googleServicesJson) as typeof parsed;
  } catch {
    return { problem: `${name} names a file that is not JSON` };
  }
  const senderId = parsed?.project_info?.project_number;
  if (typeof senderId !== 'string' || !/^\d+$/.test(senderId)) {
    return {
      problem: `${name} names a file whose project_info.project_number (the push sender id) is not a string of digits`,
    };
  }
  return { senderId };
}

/** Reads and checks every build setting of the phone builds; the web build uses none of them. */
function readPhoneSettings(env: BuildEnv, projectRoot: string): PhoneSettings {
  const out: PhoneSettings = { problems: { android: [], ios: [] } };

  for (const platform of ['android', 'ios'] as const) {
    const name = SERVICE_FILE_SETTINGS[platform];
    const file = setting(env, name);
    if (!file) {
      out.problems[platform].push(
        `${name} is not set: the ${platform} build needs its analytics service file`,
      );
      continue;
    }
    const resolved = path.resolve(projectRoot, file);
    if (!fs.existsSync(resolved)) {
      out.problems[platform].push(`${name} names a file that does not exist: ${file}`);
      continue;
    }
    if (platform === 'ios') {
      out.googleServiceInfoPlist = file;
      continue;
    }
    out.googleServicesFile = file;
    const sender = senderIdOf(fs.readFileSync(resolved, 'utf8'));
    if ('problem' in sender) out.problems.android.push(sender.problem);
    else out.senderId = sender.senderId;
  }

  const bothPlatforms = (problem: string) => {
    out.problems.android.push(problem);
    out.problems.ios.push(problem);
  };

  const deeplink = setting(env, DEEPLINK_URL_SETTING);
  const deeplinkUrl = deeplink ? webAddress(deeplink) : null;
  if (!deeplink) {
    bothPlatforms(
      `${DEEPLINK_URL_SETTING} is not set: the phone builds open the links of its host (the share links)`,
    );
  } else if (!deeplinkUrl) {
    bothPlatforms(`${DEEPLINK_URL_SETTING} is not an http(s) address`);
  } else {
    out.linkHost = deeplinkUrl.hostname;
  }

  const scheme = setting(env, DEEPLINK_SCHEME_SETTING);
  if (scheme && (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || /^https?$/.test(scheme))) {
    bothPlatforms(
      `${DEEPLINK_SCHEME_SETTING} must be a link scheme in lower case, without "://", other than http(s)`,
    );
  } else if (scheme) {
    out.linkScheme = scheme;
  }

  const updates = setting(env, UPDATES_URL_SETTING);
  if (updates && webAddress(updates)?.protocol !== 'https:') {
    bothPlatforms(`${UPDATES_URL_SETTING} must be an https address`);
  } else if (updates) {
    out.updatesUrl = updates;
  }
  return out;
}

/**
 * The customer-engagement SDK's Android settings: it waits for the app's own start call, registers
 * for pushes with the sender id, and leaves push links to the app (only the in-app banner follows them).
 */
function brazeXml(senderId: string): string {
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
function addSchemeQuery(androidManifest: AndroidManifest, scheme: string): AndroidManifest {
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
function addBrazeMessagingService(androidManifest: AndroidManifest): AndroidManifest {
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

// Declared by the project template but used by nothing of the app: the overlay permission (React
// Native's debug builds still get it from its own debug manifest, for its developer overlay) and the
// legacy storage permissions, which the file library also declares and which are therefore removed
// from the merged manifest as well. Files live in the app's own directories only.
const UNUSED_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const FIREBASE_MESSAGING = 'implementation("com.google.firebase:firebase-messaging")';

/**
 * The SDK receives pushes through the platform messaging library, which the app then depends on, at
 * the version of the bill of materials the analytics module builds with (that module keeps its own
 * reference to it to itself).
 */
function addMessagingDependency(buildGradle: string, bomVersion: string): string {
  if (buildGradle.includes(FIREBASE_MESSAGING)) return buildGradle;
  const bom = `implementation(platform("com.google.firebase:firebase-bom:${bomVersion}"))`;
  const withDependency = buildGradle.replace(
    /^dependencies\s*\{\n/m,
    (head) => `${head}    ${bom}\n    ${FIREBASE_MESSAGING}\n`,
  );
  if (withDependency === buildGradle) throw new Error('app/build.gradle has no dependencies block');
  return withDependency;
}

/**
 * iOS: the SDK's native configuration is registered before the app starts it from JavaScript;
 * it sets up pushes itself but leaves the permission prompt to the app.
 */
function addBrazeInitializer(appDelegate: string): string {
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

const BRAZE_LIFECYCLE_LISTENER = 'BrazeActivityLifecycleCallbackListener';

/**
 * Android: the SDK's bridge opens a session only for the activity shown when the app starts it; the
 * listener opens and closes one with every activity after that and shows in-app messages on it.
 */
function addBrazeLifecycleListener(mainApplication: string): string {
  if (mainApplication.includes(BRAZE_LIFECYCLE_LISTENER)) return mainApplication;
  const onCreate = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  const reactImport = /^import com\.facebook\./m;
  if (!onCreate.test(mainApplication) || !reactImport.test(mainApplication)) {
    throw new Error('MainApplication.kt has no onCreate to register the engagement listener in');
  }
  return mainApplication
    .replace(reactImport, (line) => `import com.braze.${BRAZE_LIFECYCLE_LISTENER}\n${line}`)
    .replace(
      onCreate,
      (head, indent: string) =>
        `${head}${indent}registerActivityLifecycleCallbacks(${BRAZE_LIFECYCLE_LISTENER}())\n`,
    );
}

/**
 * Android: the activity is kept in one instance, so a link that opens the running app arrives as a new
 * intent; the attribution SDK reads the activity's intent when it resumes, so the new one is kept.
 */
function keepNewIntents(mainActivity: string): string {
  if (mainActivity.includes('fun onNewIntent(')) return mainActivity;
  const classHead = /^class MainActivity : ReactActivity\(\) \{\n/m;
  const osImport = /^import android\.os\./m;
  if (!classHead.test(mainActivity) || !osImport.test(mainActivity)) {
    throw new Error('MainActivity.kt is not the activity of the project template');
  }
  return mainActivity
    .replace(osImport, (line) => `import android.content.Intent\n${line}`)
    .replace(
      classHead,
      (head) =>
        `${head}  override fun onNewIntent(intent: Intent) {\n` +
        '    super.onNewIntent(intent)\n' +
        '    setIntent(intent)\n' +
        '  }\n\n',
    );
}

/** The build setting the push entitlement names: a Debug build talks to the development push service. */
const APS_ENVIRONMENT = 'APS_ENVIRONMENT';

const withPushEnvironment: ConfigPlugin = (config) => {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = `$(${APS_ENVIRONMENT})`;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({
      project,
      projectName: mod.modRequest.projectName ?? '',
    });
    const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      project,
      target.buildConfigurationList,
    );
    for (const [, configuration] of configurations) {
      configuration.buildSettings[APS_ENVIRONMENT] =
        configuration.name === 'Debug' ? 'development' : 'production';
    }
    return mod;
  });
};

/** Stops a platform's native project with every problem of its build settings, each naming its setting. */
const withSettingChecks: ConfigPlugin<PhoneSettings> = (config, settings) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (mod) => {
        const problems = settings.problems[platform];
        // A configuration error: Expo prints its message alone, without a stack.
        if (problems.length > 0) throw new ConfigError(problems.join('\n'), 'INVALID_CONFIG');
        return mod;
      },
    ]);
  }
  return config;
};

/**
 * The analytics default app, the push set-up of the customer-engagement SDK, the link hand-off and the
 * setting checks.
 */
const withNativeServices: ConfigPlugin<PhoneSettings> = (config, settings) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const values = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'values');
      await fs.promises.mkdir(values, { recursive: true });
      await fs.promises.writeFile(path.join(values, 'braze.xml'), brazeXml(settings.senderId ?? ''));
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    addSchemeQuery(mod.modResults, MEMBERSHIP_APP_SCHEME);
    addBrazeMessagingService(mod.modResults);
    // The storage permissions are blocked through `blockedPermissions`.
    AndroidConfig.Permissions.removePermissions(mod.modResults, [UNUSED_PERMISSION]);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addMessagingDependency(
      mod.modResults.contents,
      analyticsAppPackage.sdkVersions.android.firebase,
    );
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt')
      throw new Error('the engagement set-up expects a Kotlin MainApplication');
    mod.modResults.contents = addBrazeLifecycleListener(mod.modResults.contents);
    return mod;
  });
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('the link set-up expects a Kotlin MainActivity');
    mod.modResults.contents = keepNewIntents(mod.modResults.contents);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('the push set-up expects a Swift AppDelegate');
    mod.modResults.contents = addBrazeInitializer(mod.modResults.contents);
    return mod;
  });
  config = withPushEnvironment(config);
  // The pods are linked as static frameworks, which the analytics module allows only when it takes its
  // own pods from CocoaPods (its Swift package integration needs dynamic ones): hence `disableSPM`.
  config = withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
  // Copies the service files into the native projects and applies the platform's build plugin.
  config = withAnalyticsDefaultApp(config, { ios: { disableSPM: true } });
  // Applied last, so its checks run before the steps above that need the settings.
  return withSettingChecks(config, settings);
};

/** `projectRoot` is where the analytics plugin resolves its own parts from (Expo passes it in). */
export function appConfig(env: BuildEnv, projectRoot: string): ExpoConfig {
  const phone = readPhoneSettings(env, projectRoot);
  const { version, buildNumber } = nativeVersionOf(manifest.version);
  const config: ExpoConfig = {
    _internal: { projectRoot },
    name: manifest.displayName,
    slug: 'zintora',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ...(phone.linkScheme ? { scheme: phone.linkScheme } : {}),
    // The app checks at every start and installs what it finds at once (src/platform/updates).
    ...(phone.updatesUrl
      ? {
          updates: { url: phone.updatesUrl, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 },
          runtimeVersion: { policy: 'appVersion' },
        }
      : { updates: { enabled: false } }),
    ios: {
      bundleIdentifier: 'com.vexa.zintora',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      googleServicesFile: phone.googleServiceInfoPlist,
      ...(phone.linkHost ? { associatedDomains: [`applinks:${phone.linkHost}`] } : {}),
      infoPlist: {
        // The membership app check asks whether this scheme opens; iOS answers only for listed schemes.
        LSApplicationQueriesSchemes: [MEMBERSHIP_APP_SCHEME],
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: 'com.vexa.zintora',
      versionCode: buildNumber,
      googleServicesFile: phone.googleServicesFile,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(phone.linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: phone.linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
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
      // Hands links that open the app, and the activities of its link host, to the attribution SDK.
      'react-native-appsflyer',
    ],
  };
  return withNativeServices(config, phone);
}

export default ({ projectRoot }: ConfigContext): ExpoConfig => appConfig(process.env, projectRoot);
