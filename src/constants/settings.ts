// Build settings. Each value comes from the build environment (EXPO_PUBLIC_*), is checked once
// when this module loads, and is never written into the code. The demo settings file .env.demo holds the
// values of the local stand-in back end.

import { SettingsError } from './settingsError';

/**
 * Callers that already load the settings can take the error class from here, while an import of
 * './settingsError' alone runs none of the checks below.
 */
export { SettingsError };

/**
 * Null accepts the value. A string is the tail of a sentence that parseSettings puts after the
 * variable's name, as in "EXPO_PUBLIC_ONELINK_URL must be an https address". A new check has to
 * word its answer to fit and leave the value out of it.
 */
type Check = (value: string) => string | null;

const httpsOrLoopback: Check = (value) => {
  let url: URL;
  // The constructor throws on text it cannot parse. Turning that into a returned problem lets
  // parseSettings go on to the remaining settings.
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  // The hostname leaves out the port, so plain http to localhost on port 8080 passes. The IPv6
  // loopback form is not one of the two names and is refused over http.
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return null;
  return 'must be an https address';
};

/**
 * The expression is tested anywhere in the value, so its anchors decide what is covered: /\/$/
 * looks only at the end, /^\S{16}$/ at the whole text. One RegExp object serves repeated calls, so
 * it must not carry the g flag, which would make test() start from where the last match ended.
 */
const pattern =
  (re: RegExp, form: string): Check =>
  (value) =>
    re.test(value) ? null : `must be ${form}`;

/**
 * Runs the checks in the order given and reports the first problem only. With httpsOrLoopback in
 * front, text that is no address is reported as such and not for its ending.
 */
const both =
  (...checks: Check[]): Check =>
  (value) => {
    for (const check of checks) {
      const problem = check(value);
      if (problem) return problem;
    }
    return null;
  };

// A subresource-integrity value of one SHA-384 digest: "sha384-" and 64 base64 characters.
const sha384Integrity = pattern(/^sha384-[A-Za-z0-9+/]{64}$/, 'sha384- followed by a base64 SHA-384 digest');

/**
 * Keyed by the environment variable's name, unlike Settings, which is keyed by property name.
 * Undefined means the build did not define the variable.
 */
export type RawSettings = Record<string, string | undefined>;

// Metro inlines EXPO_PUBLIC_* only where each is named in full, so they are listed one by one.
export function readBuildEnv(): RawSettings {
  // These names must match the ones in rules. The loose record type does not catch a slip: a
  // variable that has a rule but no line here is reported as not set even when the build defines
  // it.
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_THIRD_PARTY_URL: process.env.EXPO_PUBLIC_THIRD_PARTY_URL,
    EXPO_PUBLIC_TERM_CONDITION_URL: process.env.EXPO_PUBLIC_TERM_CONDITION_URL,
    EXPO_PUBLIC_ONELINK_URL: process.env.EXPO_PUBLIC_ONELINK_URL,
    EXPO_PUBLIC_CLIENT_DEEPLINK_URL: process.env.EXPO_PUBLIC_CLIENT_DEEPLINK_URL,
    EXPO_PUBLIC_APPS_FLYER_APP_ID: process.env.EXPO_PUBLIC_APPS_FLYER_APP_ID,
    EXPO_PUBLIC_CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
    EXPO_PUBLIC_CLIENT_SECRET_KEY: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
    EXPO_PUBLIC_APPS_FLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPS_FLYER_DEV_KEY,
    EXPO_PUBLIC_TOKEN_KEY: process.env.EXPO_PUBLIC_TOKEN_KEY,
    EXPO_PUBLIC_TOKEN_IV: process.env.EXPO_PUBLIC_TOKEN_IV,
    EXPO_PUBLIC_BRAZE_API_KEY: process.env.EXPO_PUBLIC_BRAZE_API_KEY,
    EXPO_PUBLIC_BRAZE_ENDPOINT: process.env.EXPO_PUBLIC_BRAZE_ENDPOINT,
    EXPO_PUBLIC_HELP_DESK_URL: process.env.EXPO_PUBLIC_HELP_DESK_URL,
    EXPO_PUBLIC_MAP_LINK_HOSTS: process.env.EXPO_PUBLIC_MAP_LINK_HOSTS,
    EXPO_PUBLIC_MAP_VIEWER_SCRIPT_URL: process.env.EXPO_PUBLIC_MAP_VIEWER_SCRIPT_URL,
    EXPO_PUBLIC_MAP_VIEWER_SCRIPT_INTEGRITY: process.env.EXPO_PUBLIC_MAP_VIEWER_SCRIPT_INTEGRITY,
    EXPO_PUBLIC_MAP_PINS_SCRIPT_URL: process.env.EXPO_PUBLIC_MAP_PINS_SCRIPT_URL,
    EXPO_PUBLIC_MAP_PINS_SCRIPT_INTEGRITY: process.env.EXPO_PUBLIC_MAP_PINS_SCRIPT_INTEGRITY,
  };
}

/**
 * Each dot-separated label starts and ends with a letter or digit, so "a-b.test" passes while
 * "-a.test", "a..b" and "a.test." fail. The list check below tests the pieces between commas, so a
 * trailing comma fails as well, through its empty last piece.
 */
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

// Host names in lower case, separated by commas: no blanks, schemes, ports or paths.
const hostList: Check = (value) =>
  value.split(',').every((host) => HOST_NAME.test(host)) ? null : 'must be host names separated by commas';

/**
 * Maps each property of the settings to its variable and check. "as const" keeps the keys literal
 * so that Settings can be derived from them, and "satisfies" still checks the shape of each pair.
 * A new setting needs an entry here and a line in readBuildEnv.
 */
const rules = {
  apiBaseUrl: [
    'EXPO_PUBLIC_API_BASE_URL',
    both(httpsOrLoopback, pattern(/\/api\/v1$/, 'an address ending with /api/v1')),
  ],
  thirdPartyUrl: [
    'EXPO_PUBLIC_THIRD_PARTY_URL',
    both(httpsOrLoopback, pattern(/\/$/, 'an address ending with /')),
  ],
  termConditionUrl: [
    'EXPO_PUBLIC_TERM_CONDITION_URL',
    both(httpsOrLoopback, pattern(/[^/]$/, 'an address without a trailing /')),
  ],
  onelinkUrl: ['EXPO_PUBLIC_ONELINK_URL', httpsOrLoopback],
  clientDeeplinkUrl: ['EXPO_PUBLIC_CLIENT_DEEPLINK_URL', httpsOrLoopback],
  appsFlyerAppId: ['EXPO_PUBLIC_APPS_FLYER_APP_ID', pattern(/^\S+$/, 'an app-store id')],
  clientId: ['EXPO_PUBLIC_CLIENT_ID', pattern(/^[A-Za-z0-9]{21}$/, '21 letters and digits')],
  clientSecretKey: ['EXPO_PUBLIC_CLIENT_SECRET_KEY', pattern(/^[A-Za-z0-9]{21}$/, '21 letters and digits')],
  appsFlyerDevKey: ['EXPO_PUBLIC_APPS_FLYER_DEV_KEY', pattern(/^[A-Za-z0-9]{22}$/, '22 letters and digits')],
  tokenKey: ['EXPO_PUBLIC_TOKEN_KEY', pattern(/^\S{16}$/, '16 characters')],
  tokenIv: ['EXPO_PUBLIC_TOKEN_IV', pattern(/^[0-9a-f]{16} $/, '16 lower-case hex digits and one blank')],
  brazeApiKey: [
    'EXPO_PUBLIC_BRAZE_API_KEY',
    pattern(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      'an app key (a lower-case UUID)',
    ),
  ],
  // The SDK takes the endpoint as a bare host name, without scheme or path.
  brazeEndpoint: [
    'EXPO_PUBLIC_BRAZE_ENDPOINT',
    pattern(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/, 'a host name without scheme or path'),
  ],
  helpDeskUrl: [
    'EXPO_PUBLIC_HELP_DESK_URL',
    both(httpsOrLoopback, pattern(/[^/]$/, 'an address without a trailing /')),
  ],
  mapLinkHosts: ['EXPO_PUBLIC_MAP_LINK_HOSTS', hostList],
  mapViewerScriptUrl: ['EXPO_PUBLIC_MAP_VIEWER_SCRIPT_URL', httpsOrLoopback],
  mapViewerScriptIntegrity: ['EXPO_PUBLIC_MAP_VIEWER_SCRIPT_INTEGRITY', sha384Integrity],
  mapPinsScriptUrl: ['EXPO_PUBLIC_MAP_PINS_SCRIPT_URL', httpsOrLoopback],
  mapPinsScriptIntegrity: ['EXPO_PUBLIC_MAP_PINS_SCRIPT_INTEGRITY', sha384Integrity],
} as const satisfies Record<string, readonly [string, Check]>;

/**
 * Every property becomes a plain string. The "-readonly" removes the modifier that "as const" put
 * on the rules, without which parseSettings could not assign to out[key].
 */
export type Settings = { -readonly [K in keyof typeof rules]: string };

/** Checks every setting and names each one that is missing or malformed (never its value). */
export function parseSettings(raw: RawSettings): Settings {
  const problems: string[] = [];
  const out: Partial<Settings> = {};
  // Object.entries widens the keys to string, so the cast restores the link between a rule's key
  // and the property it fills.
  for (const [key, [envName, check]] of Object.entries(rules) as [
    keyof Settings,
    readonly [string, Check],
  ][]) {
    const value = raw[envName];
    // An empty variable counts as unset and skips its check, which gives one problem per setting.
    // Other values go on untrimmed, and must: the tokenIv rule demands a trailing blank.
    if (value === undefined || value === '') {
      problems.push(`${envName} is not set`);
      continue;
    }
    const problem = check(value);
    if (problem) problems.push(`${envName} ${problem}`);
    else out[key] = value;
  }
  // Thrown after the loop, so one failed start lists all the bad settings at once instead of one
  // per build.
  if (problems.length > 0) throw new SettingsError(problems);
  // The cast holds because each rule has either filled its key or added a problem, and any problem
  // has thrown by now.
  return out as Settings;
}

/**
 * As a top-level constant this throws during the import itself, so an importer gets either a
 * complete object or no module at all.
 */
export const settings: Settings = parseSettings(readBuildEnv());
