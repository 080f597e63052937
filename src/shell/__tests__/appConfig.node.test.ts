import fs from 'fs';
import os from 'os';
import path from 'path';

import type { ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { appConfig, MEMBERSHIP_APP_SCHEME } from '../../../app.config';
import { MEMBERSHIP_APP_SCHEME as SCHEME_ASKED } from '../../integrations/createCustomerEngagement';

// Small copies of the native project files a phone build starts from.
const APP_DELEGATE = [
  'internal import Expo',
  'import React',
  '',
  '@main',
  'class AppDelegate: ExpoAppDelegate {',
  '  public override func application(',
  '    _ application: UIApplication,',
  '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
  '  ) -> Bool {',
  '    let delegate = ReactNativeDelegate()',
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
  '  }',
  '}',
  '',
].join('\n');
const BUILD_GRADLE =
  'android {\n}\n\ndependencies {\n    implementation("com.facebook.react:react-android")\n}\n';
const androidManifest = () => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    application: [{ $: { 'android:name': '.MainApplication' }, activity: [] }],
  },
});

type ModRunner = (config: object) => Promise<{ modResults: unknown }>;

let projectRoot: string;
let platformRoot: string;

beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  platformRoot = path.join(projectRoot, 'native');
  fs.mkdirSync(path.join(platformRoot, 'app'), { recursive: true });
  fs.writeFileSync(
    path.join(projectRoot, 'google-services.json'),
    JSON.stringify({ project_info: { project_number: '123456789012', project_id: 'demo' } }),
  );
  fs.writeFileSync(
    path.join(projectRoot, 'GoogleService-Info.plist'),
    '<plist version="1.0"><dict/></plist>',
  );
});

afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

const withFiles = () =>
  configOf({
    GOOGLE_SERVICES_JSON: 'google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
  });

const repoRoot = path.resolve(__dirname, '../../..');
const configOf = (env: Record<string, string>) => appConfig(env, repoRoot);

// The configuration as the native build sees it: the listed plugins applied over what app.config.ts made.
function asExpoMakesIt(env: Record<string, string>): ExpoConfig {
  const config = configOf(env);
  const listed = (config.plugins ?? []) as (string | [string, unknown])[];
  return withPlugins({ ...config, _internal: { ...config._internal, projectRoot: repoRoot } }, listed);
}

async function runMod(config: ExpoConfig, platform: 'android' | 'ios', name: string, modResults: unknown) {
  const mods = (config as { mods?: unknown }).mods as Record<string, Record<string, ModRunner>>;
  const outcome = await mods[platform][name]({
    ...config,
    modResults,
    modRequest: {
      platform,
      modName: name,
      projectRoot,
      platformProjectRoot: platformRoot,
      introspect: false,
    },
  });
  return outcome.modResults;
}

describe('Expo configuration for phone builds', () => {
  it('registers the analytics default app with the service files named by the build settings', () => {
    const config = withFiles();
    expect(config._internal?.pluginHistory).toHaveProperty('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBe('google-services.json');
    expect(config.ios?.googleServicesFile).toBe('GoogleService-Info.plist');
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(config.ios?.infoPlist?.UIBackgroundModes).toContain('remote-notification');
  });

  it('declares the membership app scheme the app asks about, for iOS and Android', async () => {
    const config = withFiles();
    expect(`${MEMBERSHIP_APP_SCHEME}://`).toBe(SCHEME_ASKED);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([MEMBERSHIP_APP_SCHEME]);

    const once = await runMod(config, 'android', 'manifest', androidManifest());
    const twice = (await runMod(config, 'android', 'manifest', once)) as ReturnType<
      typeof androidManifest
    > & {
      manifest: { queries: unknown[]; application: { service: unknown[] }[] };
    };
    expect(twice.manifest.queries).toEqual([
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': MEMBERSHIP_APP_SCHEME } }],
          },
        ],
      },
    ]);
    expect(twice.manifest.application[0].service).toEqual([
      {
        $: { 'android:name': 'com.braze.push.BrazeFirebaseMessagingService', 'android:exported': 'false' },
        'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
      },
    ]);
  });

  it('adds the push set-up: messaging library, delayed start with the sender id, iOS initializer and entitlement', async () => {
    const config = withFiles();

    const gradle = (await runMod(config, 'android', 'appBuildGradle', {
      contents: BUILD_GRADLE,
      language: 'groovy',
    })) as {
      contents: string;
    };
    expect(gradle.contents).toContain(
      'dependencies {\n    implementation("com.google.firebase:firebase-messaging")\n    implementation("com.facebook.react:react-android")',
    );

    await runMod(config, 'android', 'dangerous', undefined);
    expect(fs.existsSync(path.join(platformRoot, 'app/google-services.json'))).toBe(true);
    const xml = fs.readFileSync(path.join(platformRoot, 'app/src/main/res/values/braze.xml'), 'utf8');
    expect(xml).toContain('<bool name="com_braze_enable_delayed_initialization">true</bool>');
    expect(xml).toContain('name="com_braze_firebase_cloud_messaging_sender_id">123456789012</string>');

    const delegate = (await runMod(config, 'ios', 'appDelegate', {
      contents: APP_DELEGATE,
      language: 'swift',
    })) as {
      contents: string;
    };
    const lines = delegate.contents.split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'internal import Expo',
      'import BrazeKit',
      'import braze_react_native_sdk',
    ]);
    // Registered at launch, before React Native starts (and so before the JavaScript start call).
    expect(delegate.contents.indexOf('BrazeReactInitializer.configure')).toBeLessThan(
      delegate.contents.indexOf('ReactNativeDelegate()'),
    );
    expect(delegate.contents).toContain('requestAuthorizationAtLaunch = false');

    await expect(runMod(config, 'ios', 'entitlements', {})).resolves.toEqual({
      'aps-environment': 'production',
    });
  });

  test.each([
    ['android', {}, 'GOOGLE_SERVICES_JSON is not set'],
    ['ios', {}, 'GOOGLE_SERVICE_INFO_PLIST is not set'],
    [
      'android',
      { GOOGLE_SERVICES_JSON: 'missing.json' },
      'GOOGLE_SERVICES_JSON names a file that does not exist',
    ],
  ] as const)('a %s build with %j stops while its native project is made', async (platform, env, message) => {
    await expect(runMod(asExpoMakesIt(env), platform, 'dangerous', undefined)).rejects.toThrow(message);
  });

  it('needs no service file for the web build', () => {
    expect(() => configOf({})).not.toThrow();
    expect(configOf({}).web).toMatchObject({ bundler: 'metro', output: 'single' });
  });
});
