/*
 * Sends links through followDeepLink with recording actions and compares the ordered list of calls
 * they leave behind. The default profile read writes to the same list as the navigation, banner,
 * park and login actions, so an expectation fixes the order as well as the presence of these
 * steps. The routing and the query reading run for real, which ties the expected lists to the
 * route lists in deepLinkScreens too. Changing those lists can therefore change results here.
 */
import type { UserSyncReply } from '../../../services/records';
import { followDeepLink, type FollowDeepLinkContext } from '../followDeepLink';
import type { DeepLinkActions } from '../handleRedirectByDeepLink';

const APP_LINK = 'https://go.zintora.test/app';

/**
 * The cast lets a reply lack fields of the type, which the case of a profile without an id relies
 * on.
 */
const profile = (fields: Partial<UserSyncReply>) => fields as UserSyncReply;

/**
 * Without overrides this is a signed-in visitor with no dialog open. Overrides are spread last and
 * so win; a test that brings its own fetchProfile also loses the 'profile' entry, so its expected
 * list starts later.
 */
function setup(overrides: Partial<FollowDeepLinkContext> = {}) {
  const calls: unknown[][] = [];
  const actions: DeepLinkActions = {
    navigate: (route, params) => void calls.push(['navigate', route, params]),
    hideBanner: () => void calls.push(['hideBanner']),
    parkLink: (link) => void calls.push(['park', link]),
    askForLogin: () => void calls.push(['askForLogin']),
    isStaff: () => false,
  };
  const fetchProfile = jest.fn(async () => {
    calls.push(['profile']);
    return profile({ id: 1001 });
  });
  const context: FollowDeepLinkContext = {
    token: 'token-1',
    isModalAppOpen: false,
    fetchProfile,
    actions,
    ...overrides,
  };
  // Read back from the context, so it is the function followDeepLink really calls. The cast to a
  // mock holds while fetchProfile is not overridden.
  return { calls, context, fetchProfile: context.fetchProfile as jest.Mock };
}

describe('followDeepLink', () => {
  it('reads the profile before a signed-in visitor is taken to the notice, then hides the banner', async () => {
    const { calls, context } = setup();
    await followDeepLink(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`, context);
    expect(calls).toEqual([['profile'], ['navigate', 'NOTICE_DETAIL', { noticeId: '7' }], ['hideBanner']]);
  });

  test.each([
    [`${APP_LINK}?benefit_id=5`],
    [`${APP_LINK}?screen=BENEFIT_DETAIL&benefit_id=5`],
    [`${APP_LINK}?benefit_id=5&other=1`],
  ])('%s opens the benefit with its id as text', async (link) => {
    const { calls, context } = setup();
    await followDeepLink(link, context);
    // Looks for one entry because the profile read and the banner are recorded too. In the third
    // link "other" is gone: with no screen named, the parameters are replaced by the benefit id
    // alone.
    expect(calls).toContainEqual(['navigate', 'BENEFIT_DETAIL', { benefit_id: '5' }]);
  });

  // The value is compared undecoded, so "7%2F..%2Fdelete" is no whole number and its key is
  // dropped. The parameters are then empty, and the router passes undefined in place of an empty
  // set.
  it('opens no notice for a non-numeric id: the screen opens without one', async () => {
    const { calls, context } = setup();
    await followDeepLink(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7%2F..%2Fdelete`, context);
    expect(calls).toEqual([['profile'], ['navigate', 'NOTICE_DETAIL', undefined], ['hideBanner']]);
  });

  // These cases end before the token is looked at, although the default visitor is signed in;
  // hence not even 'profile' is recorded.
  test.each([
    ['a dialog is open', { isModalAppOpen: true }, `${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`],
    ['the link has no "?"', {}, `${APP_LINK}/screen=HOME_TAB`],
    ['the link names neither screen nor benefit', {}, `${APP_LINK}?noticeId=7`],
    ['the route is the login page', {}, `${APP_LINK}?screen=LOGIN`],
    ['the route does not exist', {}, `${APP_LINK}?screen=ADMIN`],
  ])('drops the link without a request when %s', async (_case, overrides, link) => {
    const { calls, context, fetchProfile } = setup(overrides);
    await followDeepLink(link, context);
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  test.each<[string, () => Promise<UserSyncReply | null | ''>]>([
    ['the profile read fails', async () => Promise.reject(new Error('Network Error'))],
    ['the profile has no id', async () => profile({ name: 'Visitor' })],
  ])('drops a signed-in link when %s', async (_case, fetchProfile) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, context } = setup({ fetchProfile });
    await followDeepLink(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`, context);
    expect(calls).toEqual([]);
    jest.restoreAllMocks();
  });

  // An empty string is falsy, so the token becomes the user key and the signed-in branch runs. The
  // banner is hidden because the link has no parameters; with one, this tab would open and the
  // banner would stay.
  it('counts an empty profile answer as signed in with the token as key', async () => {
    const { calls, context } = setup({ fetchProfile: async () => '' });
    await followDeepLink(`${APP_LINK}?screen=SCHEDULE_TAB`, context);
    expect(calls).toEqual([['navigate', 'SCHEDULE_TAB', undefined], ['hideBanner']]);
  });

  // An empty token skips the profile read and leaves the user key empty. The whole link is parked,
  // not the route read from it.
  it("parks a guest's schedule link and raises the prompt, without a profile request", async () => {
    const { calls, context, fetchProfile } = setup({ token: '' });
    const link = `${APP_LINK}?screen=SCHEDULE_TAB`;
    await followDeepLink(link, context);
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(calls).toEqual([['park', link], ['askForLogin']]);
  });

  it("opens a guest's map link with its parameters", async () => {
    const { calls, context } = setup({ token: '' });
    await followDeepLink(`${APP_LINK}?screen=MAP_TAB&mapId=3&boothId=12`, context);
    expect(calls).toEqual([['navigate', 'MAP_TAB', { mapId: '3', boothId: '12' }]]);
  });

  it('never writes the token to the log when the profile read fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Object.assign makes config an enumerable property, so JSON.stringify would reveal the token
    // if the error object itself were logged. Logging its message alone keeps the token out.
    const failure = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    const { context } = setup({ token: 'secret-token', fetchProfile: async () => Promise.reject(failure) });
    await followDeepLink(`${APP_LINK}?screen=SETTING`, context);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});
