/*
 * Runs the real `expo prebuild` command on temporary copies of the project and checks the native
 * Android and iOS files it writes. Build settings go in through the child process's environment,
 * and each run comes back as a `Prebuild` holding the folder, a file reader and the failure text.
 * The two suites about native projects build both platforms once in `beforeAll`, and their tests
 * only read the result. The table of bad settings makes a new copy per row and looks at the
 * failure text instead. The last suite calls `appConfig` directly, without a child process.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import analyticsAppPackage from '@react-native-firebase/app/package.json';

import { appConfig, MEMBERSHIP_APP_SCHEME } from '../../../app.config';
import { MEMBERSHIP_APP_SCHEME as SCHEME_ASKED } from '../../integrations/createCustomerEngagement';

/**
 * The tests sit three folders below the project root, in src/shell/__tests__.
 */
const repoRoot = path.resolve(__dirname, '../../..');
/**
 * The promise rejects when the command exits with a non-zero code, and the error then carries
 * `stdout` and `stderr`. The catch in `prebuild` relies on both.
 */
const runFile = promisify(execFile);

type Settings = Record<string, string>;
type Platform = 'android' | 'ios';

/**
 * Written into both service files and into no build setting, so finding it in a generated file
 * shows that the value was read from a service file.
 */
const SENDER_ID = '123456789012';
/**
 * Only the host: `RELEASE` wraps it in a full address with a path, and the tests expect the host
 * alone in the native files.
 */
const LINK_HOST = 'zintora.onelink.test';
const LINK_SCHEME = 'zintora-link';
const UPDATES_URL = 'https://updates.zintora.test/api/manifest';

// Service files named relative to the project root, as a build names them.
const SERVICE_FILES: Settings = {
  GOOGLE_SERVICES_JSON: 'services/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'services/GoogleService-Info.plist',
};
/**
 * The complete, valid set. Other suites derive theirs by spreading it and dropping or replacing
 * single keys, so a key added here reaches them too.
 */
const RELEASE: Settings = {
  ...SERVICE_FILES,
  EXPO_PUBLIC_CLIENT_DEEPLINK_URL: `https://${LINK_HOST}/AbCd`,
  DEEPLINK_SCHEME: LINK_SCHEME,
  UPDATES_URL,
};

/**
 * `googleServicesJson` replaces the Android file's whole text as given, even when it is not JSON;
 * undefined selects the valid default. The iOS file is valid in either case.
 */
function writeServiceFiles(root: string, googleServicesJson?: string): void {
  // Not recursive, so it throws if the folder exists: call this once per root.
  fs.mkdirSync(path.join(root, 'services'));
  fs.writeFileSync(
    path.join(root, SERVICE_FILES.GOOGLE_SERVICES_JSON),
    googleServicesJson ??
      JSON.stringify({
        project_info: { project_number: SENDER_ID, project_id: 'zintora-demo' },
        client: [{ client_info: { android_client_info: { package_name: 'com.vexa.zintora' } } }],
      }),
  );
  // The sender id matches the one in the default Android file.
  fs.writeFileSync(
    path.join(root, SERVICE_FILES.GOOGLE_SERVICE_INFO_PLIST),
    plist.build({ BUNDLE_ID: 'com.vexa.zintora', GCM_SENDER_ID: SENDER_ID }),
  );
}

/**
 * `read` opens the file at each call, so `root` has to stay on disk until the tests are done.
 * Check `failure` first, because a stopped run may not have written the file asked for.
 */
interface Prebuild {
  root: string;
  /** A file of the platform's native project. */
  read(file: string): string;
  /** What the command printed when it failed; "" when it succeeded. */
  failure: string;
}

/**
 * Filled by `projectCopy` and emptied from disk by the `afterAll` hook.
 */
const madeRoots: string[] = [];

/** A copy of the project's configuration, with the service files, as a phone build starts from. */
function projectCopy(googleServicesJson?: string): string {
  // `mkdtempSync` adds a random suffix, so builds running at the same time do not share a folder.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  // Recorded before anything is copied, so that the folder is removed even if a later step throws.
  madeRoots.push(root);
  // No android or ios folder is copied, so the native projects under test come entirely from this
  // run.
  for (const file of ['app.config.ts', 'app.manifest.json', 'package.json']) {
    fs.copyFileSync(path.join(repoRoot, file), path.join(root, file));
  }
  // A link spares copying the dependencies. The recursive removal at the end deletes the link
  // itself, not the folder it points to.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  writeServiceFiles(root, googleServicesJson);
  return root;
}

/**
 * The base environment of the child process. `CI` keeps the Expo command from asking questions,
 * and `PATH` and `HOME` are the only values taken from the test process.
 */
const buildMachine: NodeJS.ProcessEnv = {
  NODE_ENV: 'production',
  PATH: process.env.PATH,
  HOME: process.env.HOME,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

/**
 * `expo prebuild`, offline, with exactly the given build settings (none of the test process's own), as
 * a phone build makes its native project.
 */
async function prebuild(platform: Platform, settings: Settings, root = projectCopy()): Promise<Prebuild> {
  // Stays "" unless the command fails, which is how callers tell success.
  let failure = '';
  try {
    // Uses the Node binary that runs the tests, without a shell in between. The output limit is
    // raised to 16 MiB because `execFile` kills a child that prints more than its default of 1
    // MiB.
    await runFile(
      process.execPath,
      [path.join(repoRoot, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', platform],
      {
        cwd: root,
        env: { ...buildMachine, ...settings },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
  } catch (error) {
    // The defaults cover an error without output, such as one raised when the process could not be
    // started.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    // Both streams are kept, since the message may be on either. With both empty, `trim` leaves ""
    // and the error's own text takes over, so a failed run does not look like a successful one.
    failure = `${stdout}\n${stderr}`.trim() || String(error);
  }
  // Paths are relative to the platform folder: `read('app/build.gradle')` of an Android build
  // opens `<root>/android/app/build.gradle`.
  return { root, failure, read: (file) => fs.readFileSync(path.join(root, platform, file), 'utf8') };
}

// Runs once, after all suites, because the suites share their builds between tests. `force`
// ignores a folder that is already gone.
afterAll(() => {
  for (const root of madeRoots) fs.rmSync(root, { recursive: true, force: true });
});

const parsePlist = (text: string) => plist.parse(text) as PlistObject;

/**
 * A filter from the manifest flattened to plain values, so that a test can compare a whole filter
 * in one expectation.
 */
interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: Record<string, string | undefined>[];
}

async function mainActivityIntentFilters(build: Prebuild): Promise<IntentFilter[]> {
  // Parsed rather than searched as text, so the order of attributes does not matter.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(build.root, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // The parser leaves out elements that do not occur, hence the empty-list defaults. A missing
  // `autoVerify` reads as false, and a data element becomes its attributes, such as `{
  // 'android:scheme': 'https', 'android:host': … }`.
  return (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'] === 'true',
    actions: (filter.action ?? []).map((action) => action.$['android:name']),
    categories: (filter.category ?? []).map((category) => category.$['android:name']),
    data: (filter.data ?? []).map((data) => ({ ...data.$ })),
  }));
}

async function permissions(build: Prebuild): Promise<Record<string, string>[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(build.root, 'android/app/src/main/AndroidManifest.xml'),
  );
  // Keeps all attributes, not just the name, so that a test can tell a declared permission from
  // one marked with `tools:node="remove"`.
  return (manifest.manifest['uses-permission'] ?? []).map((permission) => ({ ...permission.$ }));
}

/** The body of the Swift or Kotlin function whose declaration contains `head`, up to its closing brace. */
function functionBody(source: string, head: string): string {
  // `head` may be any piece of the declaration, and the first match in the file counts.
  const start = source.indexOf(head);
  // An empty body makes the caller's expectation fail on the missing text instead of throwing
  // here.
  if (start < 0) return '';
  // Starts at the last character of `head`, so an opening brace that ends `head` is found too. If
  // none follows, `open` is -1, the depth is 0 on the first pass and `slice(-1, 0)` gives "".
  const open = source.indexOf('{', start + head.length - 1);
  let depth = 0;
  // For `{ a { b } }` the depth goes 1, 2, 1, 0, and the text up to the last brace is returned.
  // Braces in strings and comments count as well, so they have to be balanced there.
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}') depth -= 1;
    if (depth === 0) return source.slice(open, index + 1);
  }
  // Reached when the source ends before the body closes.
  return '';
}

/**
 * Splitting gives one piece more than there are matches: 'a-b-a' split at 'a' gives three pieces,
 * so two occurrences.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

describe('the native projects of a release build', () => {
  let android: Prebuild;
  let ios: Prebuild;

  beforeAll(async () => {
    // The builds can run side by side because the default `root` is evaluated per call, giving
    // each its own copy.
    [android, ios] = await Promise.all([prebuild('android', RELEASE), prebuild('ios', RELEASE)]);
    // Comparing the texts rather than a flag puts the command's output into the test report.
    expect([android.failure, ios.failure]).toEqual(['', '']);
  });

  describe('open links of the share link host, and the attribution SDK hears of them', () => {
    it('Android: a verified https link filter, the link scheme, and new intents kept for the SDK', async () => {
      const filters = await mainActivityIntentFilters(android);
      // An exact match, including the order of the categories: an extra data element would make it
      // fail.
      expect(filters).toContainEqual({
        autoVerify: true,
        actions: [VIEW],
        categories: [BROWSABLE, DEFAULT],
        data: [{ 'android:scheme': 'https', 'android:host': LINK_HOST }],
      });
      // Looser than the filter above: `autoVerify` may have either value and the order of
      // categories is free, but the scheme must be the only data.
      expect(filters).toContainEqual(
        expect.objectContaining({
          actions: [VIEW],
          categories: expect.arrayContaining([BROWSABLE, DEFAULT]),
          data: [{ 'android:scheme': LINK_SCHEME }],
        }),
      );
      const activity = android.read('app/src/main/java/com/vexa/zintora/MainActivity.kt');
      const onNewIntent = functionBody(activity, 'override fun onNewIntent(intent: Intent)');
      // `setIntent` makes `getIntent` return the new link. Without it, the activity would go on
      // reporting the intent it was first started with.
      expect(onNewIntent).toMatch(/super\.onNewIntent\(intent\)\s+setIntent\(intent\)/);
      // A second override or import would mean the change was applied on top of an existing one;
      // Kotlin rejects two functions with the same signature.
      expect(occurrences(activity, 'fun onNewIntent(')).toBe(1);
      expect(occurrences(activity, 'import android.content.Intent')).toBe(1);
    });

    it('iOS: the associated domain, the link scheme, and opened links and activities handed to the SDK', () => {
      const entitlements = parsePlist(ios.read('ZINTORA/ZINTORA.entitlements'));
      expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${LINK_HOST}`]);
      const info = parsePlist(ios.read('ZINTORA/Info.plist'));
      // Each URL type has its own list of schemes, so they are merged before the search. Other
      // schemes may be present.
      const schemes = (info.CFBundleURLTypes as PlistObject[]).flatMap(
        (type) => type.CFBundleURLSchemes as string[],
      );
      expect(schemes).toContain(LINK_SCHEME);

      const delegate = ios.read('ZINTORA/AppDelegate.swift');
      const openUrl = 'AppsFlyerAttribution.shared().handleOpen(url, options: options)';
      const continueActivity =
        'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)';
      expect(functionBody(delegate, 'open url: URL')).toContain(openUrl);
      expect(functionBody(delegate, 'continue userActivity: NSUserActivity')).toContain(continueActivity);
      // The two checks above place each call in the right function; the counts rule out a further
      // call elsewhere in the file.
      expect([occurrences(delegate, openUrl), occurrences(delegate, continueActivity)]).toEqual([1, 1]);
      expect(ios.read('ZINTORA/ZINTORA-Bridging-Header.h')).toContain('#import <RNAppsFlyer.h>');
    });
  });

  describe('over-the-air updates', () => {
    it('Android: enabled at the update address, checked at every start, with the app version as runtime', () => {
      const manifest = android.read('app/src/main/AndroidManifest.xml');
      // Gives the value of one updates entry, or undefined if the manifest has none, which fails
      // the comparison. The pattern expects the name directly followed by the value.
      const meta = (name: string) =>
        new RegExp(`android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"`).exec(
          manifest,
        )?.[1];
      expect(meta('ENABLED')).toBe('true');
      expect(meta('EXPO_UPDATE_URL')).toBe(UPDATES_URL);
      expect(meta('EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('ALWAYS');
      // Android refers to a string resource here, so the version itself has to be looked up in
      // strings.xml.
      expect(meta('EXPO_RUNTIME_VERSION')).toBe('@string/expo_runtime_version');
      expect(android.read('app/src/main/res/values/strings.xml')).toContain(
        '<string name="expo_runtime_version">1.1.1</string>',
      );
    });

    it('iOS: the same', () => {
      expect(parsePlist(ios.read('ZINTORA/Supporting/Expo.plist'))).toMatchObject({
        EXUpdatesEnabled: true,
        EXUpdatesURL: UPDATES_URL,
        EXUpdatesCheckOnLaunch: 'ALWAYS',
        EXUpdatesRuntimeVersion: '1.1.1',
      });
    });
  });

  it('declare the membership app scheme the app asks about, once', () => {
    // The configuration holds the bare scheme and the app's code holds it with `://`; they are
    // separate constants, and this line keeps them in step.
    expect(`${MEMBERSHIP_APP_SCHEME}://`).toBe(SCHEME_ASKED);
    // iOS answers whether another app can be opened only for schemes in this list. The exact
    // comparison also excludes a duplicate entry.
    expect(parsePlist(ios.read('ZINTORA/Info.plist')).LSApplicationQueriesSchemes).toEqual([
      MEMBERSHIP_APP_SCHEME,
    ]);
    const manifest = android.read('app/src/main/AndroidManifest.xml');
    // With the `g` flag, `match` returns every match, so the length is the number of declarations.
    expect(manifest.match(new RegExp(`android:scheme="${MEMBERSHIP_APP_SCHEME}"`, 'g'))).toHaveLength(1);
  });

  it('ship version 1.1.1 with build number 2, and launch "main", the name Expo\'s launcher registers', () => {
    const gradle = android.read('app/build.gradle');
    // Gradle takes the build number as a bare number, whereas the property list below holds it as
    // the string '2'.
    expect(gradle).toMatch(/versionCode 2\n\s*versionName "1\.1\.1"/);
    expect(android.read('app/src/main/java/com/vexa/zintora/MainActivity.kt')).toContain(
      'override fun getMainComponentName(): String = "main"',
    );
    expect(parsePlist(ios.read('ZINTORA/Info.plist'))).toMatchObject({
      CFBundleShortVersionString: '1.1.1',
      CFBundleVersion: '2',
    });
    expect(ios.read('ZINTORA/AppDelegate.swift')).toContain('withModuleName: "main"');
  });

  it('iOS: link the pods as static frameworks through CocoaPods, as the analytics module requires', () => {
    // The property works only through the `use_frameworks!` line expected below, which turns
    // 'static' into the symbol `:static`.
    expect(JSON.parse(ios.read('Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'static' });
    const podfile = ios.read('Podfile');
    // The `m` flag ties `^` and `$` to a single line, so a commented-out setting does not match.
    expect(podfile).toMatch(/^\$RNFirebaseDisableSPM = true$/m);
    // Set before the target's pods are declared, and the template links frameworks by that property.
    expect(podfile.indexOf('$RNFirebaseDisableSPM')).toBeLessThan(podfile.indexOf('target '));
    expect(podfile).toContain(
      "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']",
    );
  });

  it("Android: the push set-up, with the messaging library at the analytics module's bill of materials", () => {
    const gradle = android.read('app/build.gradle');
    // The messaging line has no version of its own and takes it from the platform line. That
    // version is read from the analytics package, so upgrading the package moves this expectation
    // with it.
    expect(gradle).toContain(
      [
        'dependencies {',
        `    implementation(platform("com.google.firebase:firebase-bom:${analyticsAppPackage.sdkVersions.android.firebase}"))`,
        '    implementation("com.google.firebase:firebase-messaging")',
      ].join('\n'),
    );
    // The setting names services/google-services.json, while the native project has its copy in
    // the app folder.
    expect(JSON.parse(android.read('app/google-services.json')).project_info.project_number).toBe(SENDER_ID);
    const xml = android.read('app/src/main/res/values/braze.xml');
    expect(xml).toContain('<bool name="com_braze_enable_delayed_initialization">true</bool>');
    expect(xml).toContain(`name="com_braze_firebase_cloud_messaging_sender_id">${SENDER_ID}</string>`);
    const manifest = android.read('app/src/main/AndroidManifest.xml');
    expect(
      occurrences(manifest, '<service android:name="com.braze.push.BrazeFirebaseMessagingService"'),
    ).toBe(1);
    // A second platform line could bring in other library versions than the analytics module
    // expects.
    expect(occurrences(gradle, 'firebase-bom')).toBe(1);
  });

  it('Android: the engagement SDK follows every activity, so sessions and in-app messages outlive the first', () => {
    const application = android.read('app/src/main/java/com/vexa/zintora/MainApplication.kt');
    expect(application).toContain('import com.braze.BrazeActivityLifecycleCallbackListener');
    // An application's `onCreate` runs before any activity is created, so the listener sees the
    // first one as well.
    expect(functionBody(application, 'override fun onCreate()')).toContain(
      'registerActivityLifecycleCallbacks(BrazeActivityLifecycleCallbackListener())',
    );
    // The parentheses leave the import out of the count. Registering two listeners would report
    // each activity twice.
    expect(occurrences(application, 'BrazeActivityLifecycleCallbackListener()')).toBe(1);
  });

  it('Android: declares neither the overlay permission nor the legacy storage ones, and removes those a library adds', async () => {
    const declared = await permissions(android);
    // Returns every entry with the name, so that duplicates and removal marks show up in the
    // comparisons.
    const named = (name: string) => declared.filter((permission) => permission['android:name'] === name);
    expect(named('android.permission.SYSTEM_ALERT_WINDOW')).toEqual([]);
    for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // Leaving a permission out would not stop a library's manifest from adding it; the `remove`
      // mark makes the manifest merger drop it.
      expect(named(`android.permission.${storage}`)).toEqual([
        { 'android:name': `android.permission.${storage}`, 'tools:node': 'remove' },
      ]);
    }
    expect(named('android.permission.POST_NOTIFICATIONS')).toHaveLength(1);
  });

  it('iOS: the push set-up, with the development push service for a Debug build only', () => {
    const delegate = ios.read('ZINTORA/AppDelegate.swift');
    expect(delegate.split('\n').slice(0, 3)).toEqual([
      'internal import Expo',
      'import BrazeKit',
      'import braze_react_native_sdk',
    ]);
    // Registered at launch, before React Native starts (and so before the JavaScript start call).
    expect(occurrences(delegate, 'BrazeReactInitializer.configure')).toBe(1);
    // `indexOf` gives -1 for missing text, which would pass as "before". The count above is what
    // proves the call is there.
    expect(delegate.indexOf('BrazeReactInitializer.configure')).toBeLessThan(
      delegate.indexOf('ReactNativeDelegate()'),
    );
    expect(delegate).toContain('requestAuthorizationAtLaunch = false');
    expect(parsePlist(ios.read('ZINTORA/Info.plist')).UIBackgroundModes).toContain('remote-notification');

    const entitlements = parsePlist(ios.read('ZINTORA/ZINTORA.entitlements'));
    // A reference that Xcode fills in per build configuration, which is why the actual values are
    // checked in the project file below.
    expect(entitlements['aps-environment']).toBe('$(APS_ENVIRONMENT)');
    const project = IOSConfig.XcodeUtils.getPbxproj(ios.root);
    const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName: 'ZINTORA' });
    // Yields pairs of an id and a configuration; only the name and the push setting are kept.
    const environments = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      project,
      target.buildConfigurationList,
    ).map(([, configuration]) => [configuration.name, configuration.buildSettings.APS_ENVIRONMENT]);
    // Sorted because the order in the project file does not matter here.
    expect(environments.sort()).toEqual([
      ['Debug', 'development'],
      ['Release', 'production'],
    ]);
  });
});

describe('the native projects of a build without an update address', () => {
  // Removes the two keys altogether instead of emptying them, so the child process does not have
  // these variables at all.
  const { UPDATES_URL: _left, DEEPLINK_SCHEME: _unset, ...settings } = RELEASE;
  let android: Prebuild;
  let ios: Prebuild;

  beforeAll(async () => {
    [android, ios] = await Promise.all([prebuild('android', settings), prebuild('ios', settings)]);
    expect([android.failure, ios.failure]).toEqual(['', '']);
  });

  it('have over-the-air updates switched off, with no address and no runtime version', () => {
    const manifest = android.read('app/src/main/AndroidManifest.xml');
    // The entry is present and says false, whereas the address and the runtime version must be
    // absent.
    expect(manifest).toContain('android:name="expo.modules.updates.ENABLED" android:value="false"');
    expect(manifest).not.toContain('expo.modules.updates.EXPO_UPDATE_URL');
    expect(manifest).not.toContain('expo.modules.updates.EXPO_RUNTIME_VERSION');
    const expo = parsePlist(ios.read('ZINTORA/Supporting/Expo.plist'));
    expect(expo.EXUpdatesEnabled).toBe(false);
    expect(expo).not.toHaveProperty('EXUpdatesURL');
    expect(expo).not.toHaveProperty('EXUpdatesRuntimeVersion');
  });

  it('open no link scheme of their own on Android, but still the link host', async () => {
    // Filters without data add nothing to the flattened list, so the exact comparison rules out
    // any further scheme on the main activity.
    const data = (await mainActivityIntentFilters(android)).flatMap((filter) => filter.data);
    expect(data).toEqual([{ 'android:scheme': 'https', 'android:host': LINK_HOST }]);
  });
});

describe('a phone build whose settings are missing or wrong', () => {
  const { EXPO_PUBLIC_CLIENT_DEEPLINK_URL: _link, ...withoutLink } = RELEASE;
  // Columns: case name, platform, settings, text for the Android service file (undefined for the
  // valid one) and the expected messages. The second row has three faults at once, so the check
  // has to collect them all before it stops.
  test.each<[string, Platform, Settings, string | undefined, string[]]>([
    [
      'a service file that does not exist',
      'android',
      { ...RELEASE, GOOGLE_SERVICES_JSON: 'services/missing.json' },
      undefined,
      ['GOOGLE_SERVICES_JSON names a file that does not exist: services/missing.json'],
    ],
    [
      'a service file without a project number, no share link and an update address without https',
      'android',
      { ...withoutLink, UPDATES_URL: 'http://updates.zintora.test/api/manifest' },
      JSON.stringify({ project_info: { project_id: 'zintora-demo' } }),
      [
        'GOOGLE_SERVICES_JSON names a file whose project_info.project_number (the push sender id) is not a string of digits',
        'EXPO_PUBLIC_CLIENT_DEEPLINK_URL is not set',
        'UPDATES_URL must be an https address',
      ],
    ],
    [
      'a service file that is not JSON',
      'android',
      RELEASE,
      '<html>not found</html>',
      ['GOOGLE_SERVICES_JSON names a file that is not JSON'],
    ],
    [
      'no service file and a web link scheme',
      'ios',
      { ...RELEASE, GOOGLE_SERVICE_INFO_PLIST: '', DEEPLINK_SCHEME: 'https' },
      undefined,
      ['GOOGLE_SERVICE_INFO_PLIST is not set', 'DEEPLINK_SCHEME must be a link scheme'],
    ],
  ])('%s: the %s project stops naming each setting', async (_case, platform, settings, json, messages) => {
    // Each row gets its own copy, since the service file's text differs. A build that succeeded
    // would leave `failure` empty and fail the message checks.
    const build = await prebuild(platform, settings, projectCopy(json));
    for (const message of messages) expect(build.failure).toContain(message);
    // Stopped by the check before Expo's own steps read the files: no file-system error, no stack.
    expect(build.failure).not.toMatch(/ENOENT|Cannot copy|SyntaxError|\n\s+at /);
  });
});

describe('Expo configuration', () => {
  it('registers the analytics default app with the service files named by the build settings', () => {
    const config = appConfig(RELEASE, projectCopy());
    expect(config._internal?.pluginHistory).toHaveProperty('@react-native-firebase/app');
    // The paths stay relative, exactly as the settings give them.
    expect(config.android?.googleServicesFile).toBe(SERVICE_FILES.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(SERVICE_FILES.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('needs no phone setting for the web build', () => {
    // Gaps like these stop a phone build in the table above, but evaluating the configuration must
    // still work without them.
    expect(() => appConfig({}, repoRoot)).not.toThrow();
    expect(appConfig({}, repoRoot).web).toMatchObject({ bundler: 'metro', output: 'single' });
  });
});
