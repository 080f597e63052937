/*
 * Checks which links go to the system and which may be shown in the web view, by switching
 * Platform.OS for each row. The two rules differ: a mail link is handed to the system but refused
 * by the web view.
 */
import { Linking, Platform } from 'react-native';

import { isWebViewLink, openLinkOutside } from '../openLinkOutside';

const LINKS = {
  page: 'https://sponsor.example/offer',
  mail: 'mailto:hello@sponsor.example',
  phone: 'tel:+82212345678',
  script: 'javascript:alert(1)',
  app: 'sponsorapp://offer',
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// This also undoes jest.replaceProperty, so the Platform.OS of one row does not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('openLinkOutside', () => {
  it.each([
    ['web', 'page', true],
    ['web', 'mail', true],
    ['web', 'phone', true],
    ['web', 'script', false],
    ['web', 'app', false],
    ['ios', 'page', true],
    ['ios', 'phone', true],
    ['ios', 'script', false],
    ['android', 'mail', true],
    ['android', 'app', false],
  ] as const)('on %s, a %s link is handed to the system: %s', async (os, kind, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLinkOutside(LINKS[kind]);
    // Comparing the whole call list checks count and argument together: one call with the
    // unchanged link, or no call.
    expect(open.mock.calls).toEqual(opened ? [[LINKS[kind]]] : []);
  });

  it('swallows a link no app can open', async () => {
    // The rejection has to end inside openLinkOutside, so that its caller still gets a resolved
    // promise.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openLinkOutside(LINKS.mail)).resolves.toBeUndefined();
  });
});

describe('isWebViewLink', () => {
  it.each([
    ['web', 'page', true],
    ['web', 'mail', false],
    ['web', 'script', false],
    ['android', 'page', true],
    ['android', 'script', false],
    ['android', 'app', false],
    ['ios', 'page', true],
    ['ios', 'mail', false],
    ['ios', 'script', false],
  ] as const)('on %s, a %s link may be shown in the web view: %s', (os, kind, allowed) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isWebViewLink(LINKS[kind])).toBe(allowed);
  });
});
