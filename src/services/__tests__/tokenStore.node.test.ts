/*
 * Exercises how a sign-in is saved, restored, refreshed, followed between tabs and wiped, with a
 * local HTTP server giving the refresh answers. One server and one loaded set of modules serve the
 * whole run, so beforeEach resets storages and store, and a server.handle call empties the request
 * list. State is checked in protected storage for the tokens, in plain storage for the rest and in
 * the store's auth slice, while a sign-in scope tells whether work begun under one sign-in still
 * counts. After each test the captured console output is searched for the test tokens, plain and
 * encoded.
 */
import { createCipheriv } from 'crypto';

import { startScriptedServer, type ScriptedServer } from './support/scriptedServer';
import { captureConsole, loadServices, type Services } from './support/loadServices';

// Jest hoists this call above the imports, and the registered factory survives the
// jest.resetModules call in loadServices, so the freshly loaded services get these mocks too.
jest.mock('../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => {}),
  showToastCustom: jest.fn(),
  showToastCustomTop: jest.fn(),
  hideToast: jest.fn(),
}));

const ACCESS = 'tok-access-51c0';
const REFRESH = 'tok-refresh-8e44';
const NEW_ACCESS = 'tok-access-new-2b7d';
const NEW_REFRESH = 'tok-refresh-new-6f13';
const SECRETS = [ACCESS, REFRESH, NEW_ACCESS, NEW_REFRESH];
/**
 * Some tests compare the stored user with JSON.stringify(USER) as text, so the key order here
 * matters as well as the values.
 */
const USER = {
  email: 'v@zintora.test',
  id: 'acc-1',
  name: 'V',
  profileImageUrl: '',
  termsRequired: [],
  is_staff: null,
  user_id: 7,
  package: 'QRTP',
};
const TOKEN_KEYS = ['@access_token', '@encoded_access_token', '@refresh_token'];

let server: ScriptedServer;
let s: Services;
let consoleCapture: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  // The operating system picks the port, so the base address is known only once the server
  // listens; loading the services has to come second.
  server = await startScriptedServer();
  s = loadServices(server.base);
});

afterAll(() => server.close());

beforeEach(async () => {
  await s.reset();
  // Capturing starts after the reset, so anything the reset itself prints is not part of the
  // test's output.
  consoleCapture = captureConsole();
});

afterEach(() => {
  // Undoes the storage and clock spies of the test. The console spies go with them, but the
  // captured calls sit in an array of their own, so texts() below still has them.
  jest.restoreAllMocks();
  // The encoded form counts as a secret too. It can be recomputed here because encryptString gives
  // the same output for the same text.
  const secrets = [...SECRETS, ...SECRETS.map((secret) => s.tokenStore.encryptString(secret))];
  const leaked = consoleCapture.texts().filter((text) => secrets.some((secret) => text.includes(secret)));
  // The console is given back before the assertion, so a failing check cannot leave it silenced
  // for the next test.
  consoleCapture.restore();
  expect(leaked).toEqual([]);
});

// Evaluated when a table row runs, once the services are loaded.
const encodedAs = (value: string) => ({
  // toEqual hands the stored value to asymmetricMatch at comparison time. Calling encryptString
  // directly in the table would fail, because s is still unassigned while the describe blocks are
  // collected.
  asymmetricMatch: (actual: unknown) => actual === s.tokenStore.encryptString(value),
});

const loggedText = (start: string) => consoleCapture.texts().some((text) => text.startsWith(start));

/**
 * Protected storage is probed key by key, so a missing token shows up as null. Plain storage is
 * listed in full and sorted, which makes unexpected extra keys visible without depending on
 * listing order.
 */
async function storedKeys(): Promise<{ secure: Record<string, string | null>; plain: string[] }> {
  const secure: Record<string, string | null> = {};
  for (const key of TOKEN_KEYS) secure[key] = await s.secureStorage.getItem(key);
  return { secure, plain: (await s.storage.getAllKeys()).sort() };
}

describe('save', () => {
  test('puts the three tokens in protected storage and the user and expiry in plain storage', async () => {
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2030-01-01T00:00:00.000Z');

    // The plain list is exact: saving writes the expiry and the user there and nothing more, so no
    // token may appear in it.
    expect(await storedKeys()).toEqual({
      secure: {
        '@access_token': ACCESS,
        '@encoded_access_token': s.tokenStore.encryptString(ACCESS),
        '@refresh_token': REFRESH,
      },
      plain: ['@token_expiration', 'user'],
    });
    expect(JSON.parse((await s.storage.getItem('user')) ?? '')).toEqual(USER);
    expect(await s.tokenStore.getTokenFromAsyncStore()).toEqual({
      accessToken: ACCESS,
      refreshToken: REFRESH,
    });
  });

  test('a failed write stops the remaining writes and is only logged', async () => {
    // The real method is bound before the spy replaces it; calling s.secureStorage.setItem inside
    // the mock would recurse into the mock.
    const write = s.secureStorage.setItem.bind(s.secureStorage);
    jest.spyOn(s.secureStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === '@refresh_token') throw new Error('keychain unavailable');
      await write(key, value);
    });

    await expect(
      s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2030-01-01T00:00:00.000Z'),
    ).resolves.toBeUndefined();

    // This fixes the write order. The access token is already stored when the refresh token fails,
    // and the user and expiry, which come later, are never written. Without an expiry the
    // half-saved sign-in is not restored at the next start.
    const { secure, plain } = await storedKeys();
    expect(secure['@access_token']).toBe(ACCESS);
    expect(secure['@refresh_token']).toBeNull();
    expect(plain).toEqual([]);
    expect(loggedText('save token error')).toBe(true);
  });
});

describe('restore test', () => {
  const NOW = Date.parse('2026-05-01T10:00:00.000Z');

  // The limit is strict. With now at 10:00:00.000 an expiry of 10:00:00.000 still restores the
  // token, while 09:59:59.999 returns '' and wipes the token and the user.
  test.each([
    ['an expiry equal to now is not passed', '2026-05-01T10:00:00.000Z', ACCESS, false],
    ['one millisecond later it is', '2026-05-01T09:59:59.999Z', '', true],
    ['an expiry that is no date-time never passes', 'soon', ACCESS, false],
  ])('%s', async (_name, expiry, result, wiped) => {
    // The clock is frozen because the rows differ by a single millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, expiry);

    await expect(s.tokenStore.checkTokenExpire()).resolves.toBe(result);
    expect(await s.secureStorage.getItem('@access_token')).toBe(wiped ? null : ACCESS);
    expect(await s.storage.getItem('user')).toBe(wiped ? null : JSON.stringify(USER));
  });

  // A restore needs both halves. The expiry in the second row lies far in the past, yet it is not
  // removed, because without a token there is no sign-in to end.
  test.each([
    ['a token without an expiry', ['@access_token', ACCESS]],
    ['an expiry without a token', ['@token_expiration', '2000-01-01T00:00:00.000Z']],
  ] as const)('%s restores nothing and removes nothing', async (_name, [key, value]) => {
    await (key === '@access_token' ? s.secureStorage : s.storage).setItem(key, value);

    await expect(s.tokenStore.checkTokenExpire()).resolves.toBe('');
    expect(await (key === '@access_token' ? s.secureStorage : s.storage).getItem(key)).toBe(value);
  });
});

describe('wipe', () => {
  test('removes the sign-in and per-visitor selections, keeping caches, language and the anonymous id', async () => {
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2030-01-01T00:00:00.000Z');
    // The first five keys must go and the last four must stay. Two map ids show that booth
    // selections are found by their 'activeBoothIdMap-' prefix, and 'listBooths-3' shows that a
    // shared '-3' ending is not enough.
    const plain: Record<string, string> = {
      '@push_status': 'optedin',
      activeMapId: '3',
      'activeBoothIdMap-3': '11',
      'activeBoothIdMap-12': '40',
      notification: '[]',
      'listBooths-3': '[]',
      '@anonymous_uid': 'anonymous_device-1',
      language: 'ko',
      conventionId: '{}',
    };
    for (const [key, value] of Object.entries(plain)) await s.storage.setItem(key, value);
    s.store.rootStore.dispatch(s.store.setToken(ACCESS));
    s.store.rootStore.dispatch(s.store.setUserInfo(USER));
    s.store.rootStore.dispatch(s.store.setBookmarkBooth({ id: 5, bookmark: true }));
    // Taken while signed in, so the checks after the wipe can tell the old sign-in from whatever
    // id follows it.
    const signIn = s.signInScope.signInScope();

    await s.tokenStore.removeTokenAndUserInfo();

    // What the sign-in started is over, and its hand-off to the booth lists with it.
    expect(signIn.isCurrent()).toBe(false);
    expect(s.store.rootStore.getState().auth.signInId).not.toBe(signIn.id);
    expect(s.store.rootStore.getState().app.bookmarkBooth).toEqual({ id: null, bookmark: false });
    expect(await storedKeys()).toEqual({
      secure: { '@access_token': null, '@encoded_access_token': null, '@refresh_token': null },
      plain: ['@anonymous_uid', 'conventionId', 'language', 'listBooths-3'],
    });
    expect(s.store.rootStore.getState().auth).toMatchObject({ token: '', userInfo: s.store.emptyUserInfo() });
  });

  test('removes in order: the expiry first, the other sign-in keys one by one, the booth selections, then the notification copy', async () => {
    for (const key of ['activeBoothIdMap-3', 'activeBoothIdMap-12', 'listBooths-3'])
      await s.storage.setItem(key, '1');
    // Both storages report into one array, so the order across them is visible and not just the
    // order within each.
    const removed: string[] = [];
    for (const facility of [s.secureStorage, s.storage]) {
      const remove = facility.removeItem.bind(facility);
      jest.spyOn(facility, 'removeItem').mockImplementation(async (key) => {
        // Recorded before the removal runs, so the list shows the order in which removals start.
        removed.push(key);
        await remove(key);
      });
    }

    await s.tokenStore.removeInfoFromAsyncStore();

    expect(removed.slice(0, 7)).toEqual([
      '@token_expiration',
      '@access_token',
      '@encoded_access_token',
      '@refresh_token',
      'user',
      '@push_status',
      'activeMapId',
    ]);
    // The two selections may go in either order, hence the sort; only their place between the
    // fixed keys and the notification copy is checked.
    expect(removed.slice(7, 9).sort()).toEqual(['activeBoothIdMap-12', 'activeBoothIdMap-3']);
    // An exact match on the tail also proves that 'listBooths-3' was never passed to removeItem.
    expect(removed.slice(9)).toEqual(['notification']);
  });

  // Each row leaves one key behind, and none is enough for a restore: a leftover access token has
  // lost its expiry, a leftover expiry has lost its token, and a booth selection is no part of the
  // sign-in.
  test.each([
    ['the access token', '@access_token'],
    ['the expiry', '@token_expiration'],
    ['a booth selection', 'activeBoothIdMap-3'],
  ])(
    'a failed removal of %s does not stop the others, is logged once, and nothing is restored',
    async (_name, brokenKey) => {
      await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2030-01-01T00:00:00.000Z');
      for (const key of ['activeMapId', 'activeBoothIdMap-3', 'activeBoothIdMap-12', 'notification'])
        await s.storage.setItem(key, '1');
      s.store.rootStore.dispatch(s.store.setToken(ACCESS));
      for (const facility of [s.secureStorage, s.storage]) {
        const remove = facility.removeItem.bind(facility);
        jest.spyOn(facility, 'removeItem').mockImplementation(async (key) => {
          if (key === brokenKey) throw new Error('storage broken');
          await remove(key);
        });
      }

      await s.tokenStore.removeTokenAndUserInfo();

      const left = [
        ...Object.entries((await storedKeys()).secure)
          .filter(([, value]) => value !== null)
          .map(([key]) => key),
        ...(await storedKeys()).plain,
      ];
      expect(left).toEqual([brokenKey]);
      // The log line carries the key name and no value, so a failed token removal does not print
      // the token.
      expect(consoleCapture.texts().filter((text) => text.startsWith('remove token error'))).toEqual([
        `remove token error ${brokenKey}`,
      ]);
      // The store is signed out even though storage still holds a key, so the running app does not
      // depend on the removals succeeding.
      expect(s.store.rootStore.getState().auth.token).toBe('');
      // The next start finds no complete sign-in to restore.
      await expect(s.tokenStore.checkTokenExpire()).resolves.toBe('');
    },
  );

  // Counterpart to removeTokenAndUserInfo: this function clears storage only, so a caller that
  // also wants the app signed out must update the store itself.
  test('removeInfoFromAsyncStore leaves the store alone', async () => {
    s.store.rootStore.dispatch(s.store.setToken(ACCESS));
    await s.tokenStore.removeInfoFromAsyncStore();
    expect(s.store.rootStore.getState().auth.token).toBe(ACCESS);
  });
});

describe('stored user', () => {
  test('is the stored text, or nothing', async () => {
    // A missing user gives undefined, not the null that storage.getItem returns. A stored one
    // comes back as raw JSON text, which the caller has to parse.
    await expect(s.tokenStore.getUserInfo()).resolves.toBeUndefined();
    await s.storage.setItem('user', '{"id":"acc-1"}');
    await expect(s.tokenStore.getUserInfo()).resolves.toBe('{"id":"acc-1"}');
  });

  test('a failed read signs the visitor out in the store and ends the sign-in', async () => {
    s.store.rootStore.dispatch(s.store.setToken(ACCESS));
    s.store.rootStore.dispatch(s.store.setUserInfo(USER));
    const scope = s.signInScope.signInScope();
    // A storage error is handled differently from a missing user: the visitor is signed out in the
    // store and the scope ends, yet the promise still resolves.
    jest.spyOn(s.storage, 'getItem').mockRejectedValue(new Error('storage broken'));

    await expect(s.tokenStore.getUserInfo()).resolves.toBeUndefined();
    expect(s.store.rootStore.getState().auth).toMatchObject({ token: '', userInfo: s.store.emptyUserInfo() });
    expect(scope.isCurrent()).toBe(false);
  });
});

describe('a sign-in change made in another tab', () => {
  const MARK = '@sign_in_mark';
  const OTHER = { ...USER, id: 'acc-2', name: 'W' };
  // What the other tab leaves in the shared storage, and the last change this tab is told of.
  const otherTab = {
    // The mark goes first here and is written last in signsIn. A tab told of a new mark can
    // therefore read tokens and user that are already complete.
    signsOut: async () => {
      await s.storage.removeItem(MARK);
      for (const key of TOKEN_KEYS) await s.secureStorage.removeItem(key);
      await s.storage.removeItem('user');
    },
    signsIn: async () => {
      await s.secureStorage.setItem('@access_token', NEW_ACCESS);
      await s.secureStorage.setItem('@refresh_token', NEW_REFRESH);
      await s.storage.setItem('user', JSON.stringify(OTHER));
      await s.storage.setItem(MARK, 'k2');
    },
    // Replaces the access token alone. The unchanged mark is what sets a renewal apart from a new
    // sign-in.
    renews: () => s.secureStorage.setItem('@access_token', NEW_ACCESS),
    clears: async () => {
      for (const key of TOKEN_KEYS) await s.secureStorage.removeItem(key);
      for (const key of await s.storage.getAllKeys()) await s.storage.removeItem(key);
    },
  };
  const SIGNED_OUT = { token: '', userInfo: 'empty', sameSignIn: false, bookmarkKept: false };

  // The columns are the test name, whether this tab starts signed in, what the other tab does, the
  // change reported here and the expected state. 'empty' stands for emptyUserInfo(), which cannot
  // be called while the table is built. A cleared storage is reported with a null key, as browsers
  // do for storage events.
  test.each([
    [
      'a sign-out (the mark removed first)',
      true,
      otherTab.signsOut,
      { key: MARK, newValue: null },
      SIGNED_OUT,
    ],
    [
      'a sign-out where no mark was stored (the access token removed)',
      true,
      otherTab.signsOut,
      { key: '@access_token', newValue: null },
      SIGNED_OUT,
    ],
    ['a cleared storage', true, otherTab.clears, { key: null, newValue: null }, SIGNED_OUT],
    [
      'a sign-in (the mark written last)',
      true,
      otherTab.signsIn,
      { key: MARK, newValue: 'k2' },
      { token: NEW_ACCESS, userInfo: OTHER, sameSignIn: false, bookmarkKept: false },
    ],
    [
      'a renewal (a new access token, the mark untouched)',
      true,
      otherTab.renews,
      { key: '@access_token', newValue: NEW_ACCESS },
      { token: NEW_ACCESS, userInfo: USER, sameSignIn: true, bookmarkKept: true },
    ],
    [
      "the first write of a sign-in, seen by a guest, who waits for the sign-in's mark",
      false,
      otherTab.renews,
      { key: '@access_token', newValue: NEW_ACCESS },
      { token: '', userInfo: 'empty', sameSignIn: true, bookmarkKept: true },
    ],
  ] as const)('%s there is followed here', async (_name, signedIn, change, told, expected) => {
    if (signedIn) {
      await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2030-01-01T00:00:00.000Z');
      s.store.rootStore.dispatch(s.store.setToken(ACCESS));
      s.store.rootStore.dispatch(s.store.setUserInfo(USER));
    }
    // Lines the store's id up with the current scope first, so the id comparisons below show only
    // what followStoredChange did.
    s.store.rootStore.dispatch(s.store.setSignInId(s.signInScope.currentSignInId()));
    s.store.rootStore.dispatch(s.store.setBookmarkBooth({ id: 5, bookmark: true }));
    const scope = s.signInScope.signInScope();
    // The inner promise never settles, so the guarded one can only end by being rejected when its
    // sign-in is over.
    const waiting = scope.guard(new Promise(() => undefined));
    // The rejection can arrive while followStoredChange runs, before the assertion below is
    // attached. This handler keeps it from being reported as unhandled in the meantime.
    waiting.catch(() => undefined);

    await change();
    // The other tab's writes are all finished by now, so the function must work from what is in
    // storage and not only from the one change it is told of.
    await s.tokenStore.followStoredChange(told);

    const { auth, app } = s.store.rootStore.getState();
    expect(auth.token).toBe(expected.token);
    expect(auth.userInfo).toEqual(
      expected.userInfo === 'empty' ? s.store.emptyUserInfo() : expected.userInfo,
    );
    expect(scope.isCurrent()).toBe(expected.sameSignIn);
    expect(auth.signInId === scope.id).toBe(expected.sameSignIn);
    // Holds in every row: whether the sign-in stayed or changed, the store and the scope module
    // agree on its id.
    expect(auth.signInId).toBe(s.signInScope.currentSignInId());
    // Checked only when the sign-in ended; under a continuing one the promise stays pending and
    // awaiting it would hang the test.
    if (!expected.sameSignIn) await expect(waiting).rejects.toThrow('Signed out');
    expect(app.bookmarkBooth).toEqual(
      expected.bookmarkKept ? { id: 5, bookmark: true } : { id: null, bookmark: false },
    );
  });
});

describe('refresh', () => {
  test('stores the new tokens and expiry, puts the token into the store and keeps the user', async () => {
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2026-01-01T00:00:00.000Z');
    server.handle(() => ({
      status: 200,
      body: {
        data: { access_token: NEW_ACCESS, refresh_token: NEW_REFRESH, expiresIn: '2030-01-01T00:00:00.000Z' },
      },
    }));

    await expect(s.tokenStore.handleRefreshToken()).resolves.toBe(NEW_ACCESS);

    // The refresh token travels in the body, and no authorization header is sent, so the old
    // access token is not part of the request.
    expect(server.requests.map((r) => [r.method, r.path, r.authorization, r.body])).toEqual([
      ['POST', '/auth/refresh-token', undefined, { refresh_token: REFRESH }],
    ]);
    expect((await storedKeys()).secure).toEqual({
      '@access_token': NEW_ACCESS,
      '@encoded_access_token': s.tokenStore.encryptString(NEW_ACCESS),
      '@refresh_token': NEW_REFRESH,
    });
    expect(await s.storage.getItem('@token_expiration')).toBe('2030-01-01T00:00:00.000Z');
    expect(await s.storage.getItem('user')).toBe(JSON.stringify(USER));
    expect(s.store.rootStore.getState().auth.token).toBe(NEW_ACCESS);
  });

  test.each([
    ['an answer without data', { status: 200, body: { message: 'ok' } }],
    ['an answer without an access token', { status: 200, body: { data: { refresh_token: NEW_REFRESH } } }],
    ['a refused refresh token', { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } }],
  ])('%s gives nothing and leaves the old tokens stored', async (_name, reply) => {
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2026-01-01T00:00:00.000Z');
    server.handle(() => reply);

    await expect(s.tokenStore.handleRefreshToken()).resolves.toBeUndefined();

    expect(server.requests).toHaveLength(1);
    expect(await s.tokenStore.getTokenFromAsyncStore()).toEqual({
      accessToken: ACCESS,
      refreshToken: REFRESH,
    });
    // The test never put a token into the store, so '' shows that the failed refresh set none. The
    // stored pair is left as it was, which keeps a later attempt possible.
    expect(s.store.rootStore.getState().auth.token).toBe('');
    expect(loggedText('refresh token error')).toBe(true);
  });

  test('an answer without a refresh token keeps the writes made before it and gives nothing', async () => {
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2026-01-01T00:00:00.000Z');
    server.handle(() => ({ status: 200, body: { data: { access_token: NEW_ACCESS } } }));

    await expect(s.tokenStore.handleRefreshToken()).resolves.toBeUndefined();

    // The access token and its encoded form are written before the missing refresh token stops the
    // run. Storage then holds a new access token beside the old refresh token and expiry, and the
    // store is not updated.
    expect((await storedKeys()).secure).toEqual({
      '@access_token': NEW_ACCESS,
      '@encoded_access_token': s.tokenStore.encryptString(NEW_ACCESS),
      '@refresh_token': REFRESH,
    });
    expect(await s.storage.getItem('@token_expiration')).toBe('2026-01-01T00:00:00.000Z');
    expect(s.store.rootStore.getState().auth.token).toBe('');
    expect(loggedText('refresh token error')).toBe(true);
  });

  test.each([
    [
      'a sign-out',
      () => s.tokenStore.removeTokenAndUserInfo(),
      { '@access_token': null, '@encoded_access_token': null, '@refresh_token': null },
      '',
    ],
    [
      'a new sign-in',
      async () => {
        await s.tokenStore.saveTokenInAsyncStore(
          'tok-other-3c9a',
          'ref-other-77d0',
          USER,
          '2031-01-01T00:00:00.000Z',
        );
        s.store.rootStore.dispatch(s.store.setToken('tok-other-3c9a'));
      },
      {
        '@access_token': 'tok-other-3c9a',
        '@encoded_access_token': encodedAs('tok-other-3c9a'),
        '@refresh_token': 'ref-other-77d0',
      },
      'tok-other-3c9a',
    ],
  ])(
    '%s made while the refresh runs discards its answer: nothing written, nothing set',
    async (_name, change, secure, token) => {
      await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2026-01-01T00:00:00.000Z');
      s.store.rootStore.dispatch(s.store.setToken(ACCESS));
      // Gate for the server's answer: the handler waits on it, so the test decides when the
      // refresh response arrives.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      server.handle(async () => {
        await answered;
        return {
          status: 200,
          body: {
            data: {
              access_token: NEW_ACCESS,
              refresh_token: NEW_REFRESH,
              expiresIn: '2030-01-01T00:00:00.000Z',
            },
          },
        };
      });

      // Called directly instead of through handleRefreshToken because its result names the
      // outcome. The scope is taken now, before the change, and so belongs to the sign-in about to
      // be replaced.
      const refresh = s.tokenStore.refreshSession(s.signInScope.signInScope());
      // The order matters: the request must have reached the server before the sign-in changes,
      // and the answer is released only afterwards. Otherwise the change would not fall inside the
      // running refresh.
      await server.waitForRequests(1);
      await change();
      answer();

      await expect(refresh).resolves.toEqual({ kind: 'superseded' });
      expect((await storedKeys()).secure).toEqual(secure);
      // After the sign-out there is no expiry and after the new sign-in it is the 2031 one; either
      // way the date from the late answer must not appear.
      expect(await s.storage.getItem('@token_expiration')).not.toBe('2030-01-01T00:00:00.000Z');
      expect(s.store.rootStore.getState().auth.token).toBe(token);
    },
  );

  test('without a stored refresh token nothing is sent', async () => {
    // Setting a handler also empties the request list, which otherwise still holds requests from
    // earlier tests and would spoil the zero count.
    server.handle(() => ({ status: 500 }));
    await expect(s.tokenStore.handleRefreshToken()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('encoded token', () => {
  // Computed independently with Node's own cipher from the same settings.
  function nodeEncrypt(text: string): string {
    const key = Buffer.from(process.env.EXPO_PUBLIC_TOKEN_KEY ?? '', 'utf8');
    // The first 16 characters are used as 16 bytes of text, not decoded as hex, which would give
    // only 8. The slice also drops the trailing blank, since AES-CBC needs an IV of exactly 16
    // bytes.
    const iv = Buffer.from((process.env.EXPO_PUBLIC_TOKEN_IV ?? '').slice(0, 16), 'utf8');
    const cipher = createCipheriv('aes-128-cbc', key, iv);
    return cipher.update(text, 'utf8', 'hex') + cipher.final('hex');
  }

  test('the settings are a 16-byte key and a 16-digit IV text followed by a blank', () => {
    expect(Buffer.byteLength(process.env.EXPO_PUBLIC_TOKEN_KEY ?? '')).toBe(16);
    expect(process.env.EXPO_PUBLIC_TOKEN_IV).toMatch(/^[0-9a-f]{16} $/);
  });

  // PKCS#7 always adds padding: '' becomes one full block, 16 bytes or 32 digits, and 16
  // characters grow to 32 bytes or 64 digits. The 46-character text pads to 48 bytes, 96 digits.
  // Length counts in UTF-8 bytes: '토큰 ✓' is 3+3+1+3 = 10 bytes, so it still fits one block.
  test.each([
    ['', 32],
    ['0123456789abcdef', 64],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl', 96],
    ['토큰 ✓', 32],
  ])('%j encodes to %i lowercase hex digits, as AES-128-CBC with PKCS#7', (text, digits) => {
    const encoded = s.tokenStore.encryptString(text);
    expect(encoded).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
    expect(encoded).toBe(nodeEncrypt(text));
    // Key and IV are fixed, so encoding is repeatable; the leak check in afterEach depends on
    // that.
    expect(s.tokenStore.encryptString(text)).toBe(encoded);
  });
});

describe('single sign-on hand-off', () => {
  // Read while the tests are collected, which works because it comes from the environment and not
  // from the loaded services. Paths are appended without a slash, so the setting has to bring its
  // own.
  const root = process.env.EXPO_PUBLIC_THIRD_PARTY_URL ?? '';

  test('carries the stored encoded token and the percent-encoded address to continue to', async () => {
    await s.tokenStore.saveTokenInAsyncStore(ACCESS, REFRESH, USER, '2030-01-01T00:00:00.000Z');
    const next = `${root}auth?locale=ko`;

    // The token is hex and needs no escaping, but the address has a query of its own and must be
    // encoded whole to stay one parameter.
    await expect(s.tokenStore.getSsoHandOffUrl(next, s.signInScope.signInScope())).resolves.toBe(
      `${root}sso?at=${s.tokenStore.encryptString(ACCESS)}&redirectUrl=${encodeURIComponent(next)}`,
    );
  });

  test('has an empty token when none is stored', async () => {
    // The '&' in the address becomes %26; left bare, c=2 would read as a parameter of the hand-off
    // address. A missing token leaves at= empty and the address is still built.
    await expect(
      s.tokenStore.getSsoHandOffUrl('https://e.test/a?b=1&c=2', s.signInScope.signInScope()),
    ).resolves.toBe(`${root}sso?at=&redirectUrl=https%3A%2F%2Fe.test%2Fa%3Fb%3D1%26c%3D2`);
  });
});
