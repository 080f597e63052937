/*
 * Checks the start-up steps that bring back the language, the stored sign-in, the convention
 * answer and the Braze user. The steps read the device storages and write to `rootStore` and the
 * integrations. The storages and the store are not mocked here and are shared by the tests, so
 * `beforeEach` empties them, while the integrations and endpoints are mocked and judged by their
 * calls. The last two groups check order: a sign-in that lands in the middle of the Braze set-up,
 * and the moment at which the stored sign-in is marked as read.
 */
import { getLanguage, setLanguage } from '../../i18n/strings';
import {
  setBrazeDefaultLanguage,
  initBrazeAnonymousUser,
  resetBrazeUser,
  syncBrazeUserInfo,
} from '../../integrations/customerEngagement';
import { setUserIdToGGAnalytics } from '../../integrations/analytics';
import { getDeviceLocale } from '../../platform/device';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { refreshToken } from '../../services/endpoints/authApi';
import { authApi, homeApi } from '../../services/endpoints';
import { saveTokenInAsyncStore } from '../../services/tokenStore';
import {
  emptyConventionAnswer,
  emptyUserInfo,
  rootStore,
  setConventionId,
  setSignInRestored,
  setToken,
  setUserInfo,
} from '../../store';
import { configBrazeUser, getConventionPublish, getDefaultLanguage, restoreSignIn } from '../startup';

jest.mock('../../integrations/customerEngagement');
jest.mock('../../integrations/analytics');
jest.mock('../../services/endpoints/authApi');
jest.mock('../../services/endpoints/homeApi');
// Only the locale is replaced; the rest of the module stays real for other code that imports it.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  getDeviceLocale: jest.fn(),
}));

const deviceLanguage = (languageCode: string) =>
  jest
    .mocked(getDeviceLocale)
    .mockReturnValue({ languageCode, regionCode: '', languageTag: languageCode, timeZone: 'Asia/Seoul' });

const user = {
  ...emptyUserInfo(),
  id: 'acc-1',
  email: 'v@zintora.test',
  name: 'Visitor',
  user_id: 1234,
  is_staff: null,
};

beforeEach(async () => {
  // Clears the recorded calls only. Return values given to the mocks survive, so a test that
  // depends on one sets it itself.
  jest.clearAllMocks();
  await storage.multiRemove(await storage.getAllKeys());
  // These keys live in the secure storage, which `multiRemove` above does not touch. They are
  // removed by name, so a new secure key has to be added here to stay out of later tests.
  for (const key of ['@access_token', '@encoded_access_token', '@refresh_token'])
    await secureStorage.removeItem(key);
  rootStore.dispatch(setToken(''));
  rootStore.dispatch(setUserInfo(emptyUserInfo()));
  rootStore.dispatch(setConventionId(emptyConventionAnswer()));
  setLanguage('en');
});

describe('getDefaultLanguage', () => {
  // The columns are the device language, the stored choice and the result. A stored choice wins
  // over the device ('ko' with 'ja' stored gives 'ja'), and an unsupported device language such as
  // 'fr' falls back to 'en'.
  it.each([
    ['ko', null, 'ko'],
    ['fr', null, 'en'],
    ['ko', 'ja', 'ja'],
    ['ja', 'en', 'en'],
  ])('device %s with %p stored chooses %s', async (device, stored, chosen) => {
    deviceLanguage(device);
    if (stored) await storage.setItem('language', stored);
    await getDefaultLanguage();
    // The choice must reach the storage, the strings module and Braze alike. With nothing stored
    // beforehand, this also shows that the derived language is saved.
    expect(await storage.getItem('language')).toBe(chosen);
    expect(getLanguage()).toBe(chosen);
    expect(setBrazeDefaultLanguage).toHaveBeenCalledWith(chosen);
  });
});

describe('restoreSignIn', () => {
  it('starts signed out and wipes a sign-in whose expiry has passed, without refreshing', async () => {
    await secureStorage.setItem('@access_token', 'old-token');
    // The expiry lies one second in the past, so the token must be dropped although it is still in
    // the secure storage.
    await storage.setItem('@token_expiration', new Date(Date.now() - 1000).toISOString());
    await storage.setItem('user', JSON.stringify(user));
    await restoreSignIn();
    expect(rootStore.getState().auth.token).toBe('');
    expect(await secureStorage.getItem('@access_token')).toBeNull();
    expect(await storage.getItem('user')).toBeNull();
    expect(setUserIdToGGAnalytics).toHaveBeenCalledWith('');
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('puts a valid stored sign-in into the store and sets the analytics user id', async () => {
    await secureStorage.setItem('@access_token', 'live-token');
    await storage.setItem('@token_expiration', new Date(Date.now() + 60_000).toISOString());
    await storage.setItem('user', JSON.stringify(user));
    await restoreSignIn();
    expect(rootStore.getState().auth.token).toBe('live-token');
    expect(rootStore.getState().auth.userInfo).toEqual(user);
    expect(setUserIdToGGAnalytics).toHaveBeenCalledWith('acc-1');
  });

  it('keeps the token but not a user it cannot read, and clears the analytics user id', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await secureStorage.setItem('@access_token', 'live-token');
    await storage.setItem('@token_expiration', new Date(Date.now() + 60_000).toISOString());
    // No `user` entry was stored, so here the unreadable user is a missing one. Malformed text is
    // covered by the last group.
    await restoreSignIn();
    expect(rootStore.getState().auth.token).toBe('live-token');
    expect(rootStore.getState().auth.userInfo).toEqual(emptyUserInfo());
    expect(setUserIdToGGAnalytics).toHaveBeenLastCalledWith('');
    // The whole list of calls is compared, so any extra log line during the restore fails this
    // test.
    expect(log.mock.calls).toEqual([['e']]);
    log.mockRestore();
  });
});

describe('getConventionPublish', () => {
  const convention = { data: { ...emptyConventionAnswer().data!, id: 7, name: 'VEXA 2027' } };

  it('stores an answer with a convention id in the store and on the device', async () => {
    jest.mocked(homeApi.getConventionPublish).mockResolvedValue(convention);
    await getConventionPublish();
    expect(rootStore.getState().auth.conventionId).toEqual(convention);
    expect(JSON.parse((await storage.getItem('conventionId')) ?? '{}')).toEqual(convention);
  });

  // Such an answer still replaces the value in the store but must not overwrite the device copy.
  // That copy is what a later failed request falls back on.
  it.each([
    ['id 0', { data: { ...convention.data, id: 0 } }],
    ['no data', {}],
  ])('keeps the device copy for an answer with %s', async (_name, answer) => {
    await storage.setItem('conventionId', JSON.stringify(convention));
    jest.mocked(homeApi.getConventionPublish).mockResolvedValue(answer);
    await getConventionPublish();
    expect(rootStore.getState().auth.conventionId).toEqual(answer);
    expect(JSON.parse((await storage.getItem('conventionId')) ?? '{}')).toEqual(convention);
  });

  // The columns are the device copy, the store before the request and the store after it. The
  // device copy only fills in for the placeholder: with id 7 on the device and id 8 in the store,
  // 8 stays.
  it.each([
    [
      'nothing stored: the store keeps its placeholder',
      null,
      emptyConventionAnswer(),
      emptyConventionAnswer(),
    ],
    ['a stored copy: the store takes it', convention, emptyConventionAnswer(), convention],
    [
      'a convention already in the store: it stays',
      convention,
      { data: { ...convention.data, id: 8 } },
      { data: { ...convention.data, id: 8 } },
    ],
  ])('when the request fails, with %s', async (_name, stored, inStore, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored) await storage.setItem('conventionId', JSON.stringify(stored));
    rootStore.dispatch(setConventionId(inStore));
    jest.mocked(homeApi.getConventionPublish).mockRejectedValue(new Error('Network Error'));
    await getConventionPublish();
    expect(rootStore.getState().auth.conventionId).toEqual(expected);
    // A failed request must leave the device copy as it was. A missing entry is parsed from
    // 'null', so it equals the `null` of the first row.
    expect(JSON.parse((await storage.getItem('conventionId')) ?? 'null')).toEqual(stored);
  });
});

describe('configBrazeUser', () => {
  it('creates the anonymous user on a first start and then sets its language', async () => {
    deviceLanguage('ko');
    await configBrazeUser('');
    expect(initBrazeAnonymousUser).toHaveBeenCalledTimes(1);
    // `setImmediate` fires after the pending promise callbacks, so language work still running
    // when `configBrazeUser` resolves can finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(setBrazeDefaultLanguage).toHaveBeenCalledWith('ko');
    expect(await storage.getItem('language')).toBe('ko');
  });

  it('switches back to the stored anonymous user when signed out', async () => {
    await storage.setItem('@anonymous_uid', 'anonymous_device-1');
    await configBrazeUser('');
    expect(resetBrazeUser).toHaveBeenCalledWith('anonymous_device-1');
    expect(initBrazeAnonymousUser).not.toHaveBeenCalled();
  });

  it('hands the fetched profile over for a signed-in visitor', async () => {
    const profile = { id: 1234, lorvex_user_id: 'acc-1', name: 'Visitor' };
    jest.mocked(authApi.getUserInfo).mockResolvedValue(profile as never);
    // An anonymous id is on the device as well, so the missing `resetBrazeUser` call below shows
    // that the token decides, not the id.
    await storage.setItem('@anonymous_uid', 'anonymous_device-1');
    await storage.setItem('user', JSON.stringify(user));
    await configBrazeUser('live-token');
    expect(syncBrazeUserInfo).toHaveBeenCalledWith(profile, expect.anything());
    // The sync belongs to the sign-in current when the set-up started.
    expect(jest.mocked(syncBrazeUserInfo).mock.calls[0][1]?.isCurrent()).toBe(true);
    expect(resetBrazeUser).not.toHaveBeenCalled();
  });
});

describe('configBrazeUser and a sign-in made while it reads the device', () => {
  // Puts the real `storage.getItem` back; `clearAllMocks` would leave the spy in place.
  afterEach(() => jest.restoreAllMocks());

  // Without the sign-in, the first row would create an anonymous user and the second would switch
  // back to the stored one. Neither may happen once a sign-in has landed.
  it.each([
    ['a first start', null, initBrazeAnonymousUser],
    ['a signed-out visitor', 'anonymous_device-1', resetBrazeUser],
  ] as const)('sets up no guest profile after it for %s', async (_case, anonymousId, guestSetUp) => {
    if (anonymousId) await storage.setItem('@anonymous_uid', anonymousId);
    // The stored user is read as it was before the sign-in's writes; the answer is held until then.
    let reached!: () => void;
    let release!: () => void;
    // Two gates fix the order: `atRead` opens when the set-up has read `user`, and `hold` keeps
    // that answer back until `release`. If the set-up stopped reading `user`, `atRead` would never
    // open and the test would time out.
    const atRead = new Promise<void>((resolve) => (reached = resolve));
    const hold = new Promise<void>((resolve) => (release = resolve));
    // The original is kept because calling `storage.getItem` inside the mock would call the mock
    // again without end.
    const getItem = storage.getItem;
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      const value = await getItem(key);
      if (key === 'user') {
        reached();
        await hold;
      }
      return value;
    });
    // Not awaited yet: the set-up cannot finish before `release`, so awaiting it here would hang.
    const setUp = configBrazeUser('');
    await atRead;
    // The sign-in is saved while the set-up, started with an empty token, still waits for its old
    // answer. The set-up therefore has to notice the change after the read.
    await saveTokenInAsyncStore('tok-new', 'ref-new', user, new Date(Date.now() + 60_000).toISOString());
    release();
    await setUp;
    expect(guestSetUp).not.toHaveBeenCalled();
  });
});

describe('restoreSignIn marks the stored sign-in as read', () => {
  // Gives the token the store held at the first change that showed `signInRestored` as true, or
  // `null` if none did. If the flag were set before the token, this would give '' instead of
  // 'live-token'.
  const tokenWhenRead = async () => {
    // The flag must start as false, or a value left by an earlier test would count as the mark.
    rootStore.dispatch(setSignInRestored(false));
    let seen: string | null = null;
    const unsubscribe = rootStore.subscribe(() => {
      const { signInRestored, token } = rootStore.getState().auth;
      // Comparing with `null` keeps the first sighting even when it is the empty token of a
      // signed-out start.
      if (signInRestored && seen === null) seen = token;
    });
    await restoreSignIn();
    unsubscribe();
    return seen;
  };

  // The number is the expiry's distance from now in milliseconds. Each outcome must set the mark,
  // including a broken user text, which still keeps the token.
  it.each([
    ['a valid sign-in, after its token is in place', 60_000, JSON.stringify(user), 'live-token'],
    ['an expired one, signed out', -1000, JSON.stringify(user), ''],
    ['one whose user cannot be read', 60_000, '{broken', 'live-token'],
  ])('for %s', async (_case, expiresIn, userText, token) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await secureStorage.setItem('@access_token', 'live-token');
    await storage.setItem('@token_expiration', new Date(Date.now() + expiresIn).toISOString());
    await storage.setItem('user', userText);
    expect(await tokenWhenRead()).toBe(token);
  });
});
