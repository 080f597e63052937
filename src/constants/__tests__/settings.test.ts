/*
 * Checks the parser that turns raw build variables into settings. A complete demo environment
 * serves as the valid base, and each rejection case replaces a single variable in it, so the error
 * can come only from that one. Errors must be of the settings error type and carry a message that
 * tells which rule failed.
 */
import { SettingsError, parseSettings, readBuildEnv } from '../settings';

/**
 * Read once when the module loads; the tests copy it by spreading and never change it.
 */
const demo = readBuildEnv();

describe('build settings', () => {
  it('accepts the demo environment', () => {
    const settings = parseSettings(demo);
    expect(settings.thirdPartyUrl.endsWith('/')).toBe(true);
    expect(settings.termConditionUrl.endsWith('/')).toBe(false);
    expect(settings.tokenIv).toHaveLength(17);
    expect(settings.helpDeskUrl.endsWith('/')).toBe(false);
  });

  // Address rules differ by setting: one must end with a slash, others must not. The host list is
  // later split on commas without trimming, so a space after a comma would stay in a host name and
  // a trailing comma would add an empty one.
  it.each([
    ['EXPO_PUBLIC_CLIENT_ID', undefined, 'EXPO_PUBLIC_CLIENT_ID is not set'],
    ['EXPO_PUBLIC_CLIENT_ID', 'short', 'EXPO_PUBLIC_CLIENT_ID must be 21 letters and digits'],
    ['EXPO_PUBLIC_API_BASE_URL', 'http://api.example.com/api/v1', 'must be an https address'],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.com/api', 'ending with /api/v1'],
    ['EXPO_PUBLIC_THIRD_PARTY_URL', 'https://account.example.com', 'ending with /'],
    ['EXPO_PUBLIC_TERM_CONDITION_URL', 'https://www.example.com/', 'without a trailing /'],
    ['EXPO_PUBLIC_HELP_DESK_URL', undefined, 'EXPO_PUBLIC_HELP_DESK_URL is not set'],
    ['EXPO_PUBLIC_HELP_DESK_URL', 'https://help.example.com/', 'without a trailing /'],
    ['EXPO_PUBLIC_HELP_DESK_URL', 'http://help.example.com', 'must be an https address'],
    ['EXPO_PUBLIC_TOKEN_IV', '0123456789abcdef', 'EXPO_PUBLIC_TOKEN_IV must be'],
    ['EXPO_PUBLIC_TOKEN_KEY', 'fifteen-chars!!', 'EXPO_PUBLIC_TOKEN_KEY must be 16 characters'],
    ['EXPO_PUBLIC_BRAZE_API_KEY', 'not-a-key', 'EXPO_PUBLIC_BRAZE_API_KEY must be an app key'],
    [
      'EXPO_PUBLIC_BRAZE_ENDPOINT',
      'https://sdk.example.com',
      'EXPO_PUBLIC_BRAZE_ENDPOINT must be a host name',
    ],
    ['EXPO_PUBLIC_BRAZE_ENDPOINT', 'sdk.example.com/api', 'EXPO_PUBLIC_BRAZE_ENDPOINT must be a host name'],
    ['EXPO_PUBLIC_MAP_LINK_HOSTS', 'https://maps.example.com', 'must be host names separated by commas'],
    ['EXPO_PUBLIC_MAP_LINK_HOSTS', 'maps.example.com, map.example.com', 'must be host names'],
    ['EXPO_PUBLIC_MAP_LINK_HOSTS', 'Maps.Example.com', 'must be host names'],
    ['EXPO_PUBLIC_MAP_LINK_HOSTS', 'maps.example.com/maps', 'must be host names'],
    ['EXPO_PUBLIC_MAP_LINK_HOSTS', 'maps.example.com,', 'must be host names'],
  ])('rejects %s = %p', (name, value, message) => {
    // The computed key comes after the spread and so wins, even when its value is undefined; that
    // is how the unset cases are made.
    expect(() => parseSettings({ ...demo, [name]: value })).toThrow(SettingsError);
    // Parsed a second time because one toThrow checks either the class or the text. A string
    // matches any part of the message, so rows may give just a fragment.
    expect(() => parseSettings({ ...demo, [name]: value })).toThrow(message);
  });

  it('never puts a secret value into its message', () => {
    // 17 letters, a value the parser rejects, so there is an error message to inspect.
    const secret = 'NotTwentyOneChars';
    // The matcher looks at the thrown error's message and fails if the value appears anywhere in
    // it; it also fails if nothing is thrown.
    expect(() => parseSettings({ ...demo, EXPO_PUBLIC_CLIENT_SECRET_KEY: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });
});
