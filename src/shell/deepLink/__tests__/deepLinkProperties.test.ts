/*
 * Feeds generated links and push redirects to the real followers and checks each navigation they
 * ask for. The generators mix known routes and keys with odd names, repeated marks and plain
 * random text. `checkedActions` supplies fake actions that make their checks at the moment of the
 * call, so the properties need few expectations of their own. The routes navigated to gather in
 * `reached`, which is cleared before each test.
 */
import * as fc from 'fast-check';

import { deepLinkScreens, guestScreens } from '../deepLinkScreens';
import { followDeepLink } from '../followDeepLink';
import { followPushRedirect } from '../followPushRedirect';
import type { DeepLinkActions } from '../handleRedirectByDeepLink';
import { DEEP_LINK_ID_KEYS, readDeepLink, type DeepLinkParams } from '../readDeepLink';

/**
 * Names such as 'constructor' and 'toString' exist on ordinary objects by inheritance, so a route
 * lookup in a plain object would wrongly find them.
 */
const ROUTE_NAMES = [
  ...deepLinkScreens,
  'MAIN_TAB',
  'MY_PAGE',
  'LOGIN',
  'constructor',
  '__proto__',
  'toString',
  '',
];
const KEYS = [
  ...DEEP_LINK_ID_KEYS,
  'screen',
  'type',
  'isRead',
  'params',
  'state',
  'initial',
  '__proto__',
  'x',
];

/**
 * Several of these pass as numbers but are no valid id: '0', '-1', '1.5' and '1e3'.
 * '9007199254740993' is one above 2 to the power 53, so converting it to a number and back would
 * change its last digit.
 */
const value = fc.oneof(
  fc.string(),
  fc.integer().map(String),
  fc.constantFrom('7', '0', '-1', '1.5', '%2F..', '1e3', '9007199254740993', '../../user'),
);
const key = fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 6 }));
const piece = fc.oneof(
  fc.tuple(key, value).map(([k, v]) => `${k}=${v}`),
  fc.tuple(key, value, value).map(([k, a, b]) => `${k}=${a}=${b}`),
  fc.constantFrom(...ROUTE_NAMES).map((name) => `screen=${name}`),
  key,
);
/**
 * For instance an empty base, the mark `?`, the pieces `type=7` and `screen=LOGIN` and the tail
 * `#frag` join to `?type=7&screen=LOGIN#frag`.
 */
const structuredLink = fc
  .tuple(
    fc.constantFrom('https://go.zintora.test/app', 'zintora://x', '', 'https://x/screen/HOME_TAB'),
    fc.constantFrom('?', '', '??', '#?', '?#'),
    fc.array(piece, { maxLength: 6 }),
    fc.constantFrom('', '#frag', '?tail=1', '&'),
  )
  .map(([base, mark, pieces, tail]) => `${base}${mark}${pieces.join('&')}${tail}`);
const linkText = fc.oneof(structuredLink, fc.string(), fc.string({ unit: 'grapheme' }));

const ROUTE_SET: ReadonlySet<string> = new Set(deepLinkScreens);
/**
 * React Navigation gives names like `screen`, `params` and `state` a meaning of their own when
 * they arrive as parameters, so a link that passed them through could steer a nested navigator.
 */
const NAVIGATOR_KEYS = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

// Counts the navigations of a whole run, so that a generator that never reaches the router shows.
const reached = new Set<string>();

function checkedActions(staff: boolean, guest: boolean, fromLink: boolean) {
  const navigated: [string, DeepLinkParams | undefined][] = [];
  const parked: string[] = [];
  const actions: DeepLinkActions = {
    navigate: (route, params) => {
      navigated.push([route, params]);
      reached.add(route);
      expect(ROUTE_SET.has(route)).toBe(true);
      if (route === 'STAFF') expect(staff && !guest).toBe(true);
      // The guest list is checked for links only. In the push test it is `handleCallback` that
      // drops a guest's action.
      if (guest && fromLink) expect(guestScreens).toContain(route);
      for (const [name, text] of Object.entries(params ?? {})) {
        expect(typeof text).toBe('string');
        expect(NAVIGATOR_KEYS).not.toContain(name);
        // Ids must be whole numbers from 1 up without leading zeros: '7' passes, while '0' and
        // '1e3' do not.
        if (DEEP_LINK_ID_KEYS.includes(name)) expect(text).toMatch(/^[1-9][0-9]*$/);
      }
    },
    hideBanner: () => undefined,
    parkLink: (link) => void parked.push(link),
    askForLogin: () => undefined,
    isStaff: () => staff,
  };
  return { actions, navigated, parked };
}

describe('links and pushes from outside', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  beforeEach(() => reached.clear());

  it('never throw and never open a route outside the lists', async () => {
    await fc.assert(
      fc.asyncProperty(
        linkText,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        async (link, guest, staff, dialog) => {
          const { actions } = checkedActions(staff, guest, true);
          await followDeepLink(link, {
            token: guest ? '' : 'token-1',
            isModalAppOpen: dialog,
            fetchProfile: async () => ({ id: 1001 }) as never,
            actions,
          });
        },
      ),
      { numRuns: 10_000 },
    );
    expect(reached.size).toBeGreaterThan(5);
  });

  it("park a guest's link only when it names a target outside the guest routes", async () => {
    await fc.assert(
      fc.asyncProperty(structuredLink, async (link) => {
        const { actions, parked } = checkedActions(false, true, true);
        await followDeepLink(link, {
          token: '',
          isModalAppOpen: false,
          fetchProfile: async () => '',
          actions,
        });
        // A link that is not parked meets the property already, since the claim covers parked
        // links only.
        if (parked.length === 0) return;
        expect(parked).toEqual([link]);
        const query = readDeepLink(link);
        // The benefit id counts as the target only when `screen` is absent. An empty `screen`
        // stays '' under `??` and then fails the route check.
        const route = query?.screen ?? (query?.benefitId ? 'BENEFIT_DETAIL' : '');
        expect(ROUTE_SET.has(route)).toBe(true);
        expect(guestScreens).not.toContain(route);
      }),
      { numRuns: 2_000 },
    );
  });

  it('push banners never throw and never open a route outside the lists', () => {
    const redirect = fc.oneof(linkText, fc.constant(undefined), fc.constant(null), fc.constant(''));
    fc.assert(
      fc.property(redirect, fc.boolean(), fc.boolean(), (text, guest, staff) => {
        const { actions } = checkedActions(staff, guest, false);
        followPushRedirect(text, {
          ...actions,
          handleCallback: (action) => {
            if (!guest) action();
          },
        });
      }),
      { numRuns: 10_000 },
    );
    expect(reached.size).toBeGreaterThan(5);
  });
});
