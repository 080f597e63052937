import { isFromAccountService } from '../parseWebViewMessage';

const ROOT = process.env.EXPO_PUBLIC_THIRD_PARTY_URL ?? '';
const ORIGIN = new URL(ROOT).origin;

describe('isFromAccountService', () => {
  // What the web view tells of the poster: iOS and the browser an address ("" when unknown), Android
  // only the origin.
  it.each([
    // address, origin, on iOS and the web, on Android
    [`${ROOT}auth?locale=en`, ORIGIN, true, true],
    ['', ORIGIN, false, true],
    [`${ORIGIN}/events/visitor-survey`, ORIGIN, false, false],
    [`${ROOT}auth?locale=en`, 'https://elsewhere.example', false, false],
    ['', 'https://elsewhere.example', false, false],
    ['', 'null', false, false],
  ])('a message from %j of the origin %s: %s, on Android %s', (url, origin, elsewhere, android) => {
    for (const platform of ['ios', 'web'] as const) {
      expect(isFromAccountService({ url, origin }, platform)).toBe(elsewhere);
    }
    expect(isFromAccountService({ url, origin }, 'android')).toBe(android);
  });
});
