/*
 * Tests the routing decision on its own: route, parameters and user key are handed in directly,
 * with no link reading or profile request. The recorder notes the calls in order, and can be set
 * to answer as staff or to fail on navigation. An empty user key stands for a guest.
 */
import { handleRedirectByDeepLink, type DeepLinkActions } from '../handleRedirectByDeepLink';

/**
 * Its screen matches none of the routes under test: the route argument decides, and the link is
 * merely what gets parked.
 */
const LINK = 'https://go.zintora.test/app?screen=X';

function recorder({ staff = false, navigateThrows = false } = {}) {
  const calls: unknown[][] = [];
  const actions: DeepLinkActions = {
    navigate: (route, params) => {
      if (navigateThrows) throw new Error('no navigator');
      // A call without parameters is recorded with two entries, so a row can tell "no parameters"
      // from an empty set.
      calls.push(params === undefined ? ['navigate', route] : ['navigate', route, params]);
    },
    hideBanner: () => void calls.push(['hideBanner']),
    parkLink: (link) => void calls.push(['park', link]),
    askForLogin: () => void calls.push(['askForLogin']),
    isStaff: () => staff,
  };
  return { calls, actions };
}

const some = { noticeId: '7' };

describe('handleRedirectByDeepLink', () => {
  // For a signed-in visitor, SETTING with a parameter drops it and leaves the banner alone, while
  // SETTING without one also hides the banner. Guests who are taken to a route keep their
  // parameters and the banner is not touched. "constructor" is refused because routes are looked
  // up in a list, not as keys of an object.
  test.each<[string, string, Record<string, string>, unknown[][]]>([
    // Signed in.
    ['user-1', 'SETTING', { extra: '1' }, [['navigate', 'SETTING']]],
    ['user-1', 'SCHEDULE_TAB', some, [['navigate', 'SCHEDULE_TAB']]],
    ['user-1', 'NOTICE_DETAIL', some, [['navigate', 'NOTICE_DETAIL', some], ['hideBanner']]],
    ['user-1', 'MAP_TAB', { mapId: '3' }, [['navigate', 'MAP_TAB', { mapId: '3' }], ['hideBanner']]],
    ['user-1', 'SETTING', {}, [['navigate', 'SETTING'], ['hideBanner']]],
    ['user-1', 'NOTICE_DETAIL', {}, [['navigate', 'NOTICE_DETAIL'], ['hideBanner']]],
    ['user-1', 'NOTICE', {}, [['navigate', 'NOTICE'], ['hideBanner']]],
    // Guests.
    ['', 'HOME_TAB', {}, [['navigate', 'HOME_TAB']]],
    ['', 'MAP_TAB', { mapId: '3', boothId: '12' }, [['navigate', 'MAP_TAB', { mapId: '3', boothId: '12' }]]],
    ['', 'SCHEDULE_TAB', {}, [['park', LINK], ['askForLogin']]],
    ['', 'NOTICE_DETAIL', some, [['park', LINK], ['askForLogin']]],
    ['', 'STAFF', {}, [['park', LINK], ['askForLogin']]],
    // No link target: dropped before anything is parked.
    ['', 'LOGIN', {}, []],
    ['', 'MAIN_TAB', {}, []],
    ['', 'MY_PAGE', {}, []],
    ['user-1', 'LOGIN', {}, []],
    ['user-1', 'NO_SUCH_SCREEN', {}, []],
    ['', 'constructor', {}, []],
    // Staff only for staff.
    ['user-1', 'STAFF', {}, []],
  ])('user %p, route %s, parameters %p', (userKey, route, params, expected) => {
    const { calls, actions } = recorder();
    handleRedirectByDeepLink(route, params, userKey, LINK, actions);
    expect(calls).toEqual(expected);
  });

  // Staff pass the check, then the route's place among the screens without parameters drops "a"
  // and ends before the banner is hidden.
  it('opens the staff screen for a signed-in staff member, without parameters', () => {
    const { calls, actions } = recorder({ staff: true });
    handleRedirectByDeepLink('STAFF', { a: '1' }, 'user-1', LINK, actions);
    expect(calls).toEqual([['navigate', 'STAFF']]);
  });

  // The throw comes from the first action of the signed-in branch, so hideBanner is never reached
  // and the list stays empty. The error is caught inside the router, and the caller sees a normal
  // return.
  it('logs a failed navigation as "Error" and does nothing else', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, actions } = recorder({ navigateThrows: true });
    expect(() => handleRedirectByDeepLink('NOTICE_DETAIL', some, 'user-1', LINK, actions)).not.toThrow();
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error', expect.any(Error));
    log.mockRestore();
  });
});
