/*
 * Drives the HTTP clients, the token store and the app's store against a scripted local server,
 * and checks what was sent, what stayed in storage, what the store holds and what was toasted. One
 * server and one set of services are shared by nearly all tests; the services are loaded after the
 * server starts because they need its base address. A test usually signs in, installs a handler
 * that answers by path and authorization, sends, and then reads the recorded requests. Where order
 * matters, a deferred promise holds an answer back while waitForRequests confirms that the earlier
 * requests have arrived.
 */
import { isCancel } from 'axios';
import { inspect } from 'util';

import { closedPort, startScriptedServer, type ScriptedServer } from './support/scriptedServer';
import { captureConsole, deferred, loadServices, settle, sleep, type Services } from './support/loadServices';

jest.mock('../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => {}),
  showToastCustom: jest.fn(),
  showToastCustomTop: jest.fn(),
  hideToast: jest.fn(),
}));

const OLD = 'tok-old-7f3a';
const NEW = 'tok-new-9c1b';
const REFRESH_1 = 'ref-1-aa51';
const REFRESH_2 = 'ref-2-bb62';
/**
 * These are the values the afterEach check searches for in the console output. A token value newly
 * used in a test is covered by that check once it is listed here.
 */
const SECRETS = [OLD, NEW, REFRESH_1, REFRESH_2, 'tok-fresh-4d2e', 'tok-plain-0e9f'];
/**
 * Both bodies come with status 401, and the message decides the path: this one leads to a token
 * refresh, while UNAUTHORIZED leads to a plain repeat with the stored token.
 */
const EXPIRES = { statusCode: 401, message: 'Expires token' };
const UNAUTHORIZED = { statusCode: 401, message: 'Unauthorized' };
const LOGGED_OUT_TEXT = 'You have been logged out';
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

let server: ScriptedServer;
let s: Services;
let consoleCapture: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startScriptedServer();
  s = loadServices(server.base);
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the capture, so what the reset itself prints is not counted as output
  // of the test.
  await s.reset();
  consoleCapture = captureConsole();
});

afterEach(() => {
  // The encrypted form of a token is searched for as well, since it is also stored and put into
  // hand-off addresses. This works because encryptString gives the same text for the same input,
  // which the tests below rely on too.
  const secrets = [...SECRETS, ...SECRETS.map((secret) => s.tokenStore.encryptString(secret))];
  const leaked = consoleCapture.texts().filter((text) => secrets.some((secret) => text.includes(secret)));
  // The console is restored before the assertion, because a failing expect throws and would
  // otherwise leave the captured console in place for the next test.
  consoleCapture.restore();
  expect(leaked).toEqual([]);
});

async function signIn(token: string, refresh = REFRESH_1): Promise<void> {
  await s.secureStorage.setItem('@access_token', token);
  await s.secureStorage.setItem('@refresh_token', refresh);
  await s.storage.setItem('user', JSON.stringify(USER));
  await s.storage.setItem('@anonymous_uid', 'anonymous_device-1');
  await s.storage.setItem('activeMapId', '3');
  s.store.rootStore.dispatch(s.store.setToken(token));
  s.store.rootStore.dispatch(s.store.setUserInfo(USER));
}

const refreshAnswer = (access: string, refresh: string) => ({
  status: 200,
  body: { data: { access_token: access, refresh_token: refresh, expiresIn: '2030-01-01T00:00:00.000Z' } },
});

/**
 * Reads the current object at the moment of the call. Tests compare two results by identity to see
 * whether the store replaced it, and use its signal and abort() to see or cause cancellation.
 */
const handle = () => s.store.rootStore.getState().auth.isNewToken;
/** Past the logged-out rule's check: its timer has fired and its storage steps (no I/O) are done. */
const LOGGED_OUT_CHECK_DONE_MS = 200;

/** A request of an ended sign-in fails as a quiet cancellation. */
function expectSignedOut(outcome: { ok: boolean; error?: unknown }): void {
  expect(outcome.ok).toBe(false);
  // isCancel looks at a flag on the value, so it also accepts a request aborted through its
  // signal. The message checked next is what tells an ended sign-in apart from such an abort.
  expect(isCancel(outcome.error)).toBe(true);
  expect((outcome.error as Error).message).toBe('Signed out');
}
const toastTexts = () => s.toast.showToastApiError.mock.calls.map(([text]) => text);

describe('sending', () => {
  test('the stored token is read for every request; LoginClient never sends one', async () => {
    server.handle(() => ({ status: 200, body: { ok: true } }));
    await s.secureStorage.setItem('@access_token', 'tok-plain-0e9f');
    // The store's token is not what is sent.
    s.store.rootStore.dispatch(s.store.setToken('something-else'));

    await expect(s.http.apiClient.get('/a')).resolves.toEqual({ ok: true });
    await s.secureStorage.setItem('@access_token', OLD);
    // This path has no leading slash and still arrives as '/b': the client joins it to the base
    // address.
    await s.http.noToastClient.post('b', { x: 1 });
    await s.http.LoginClient.get('/c');
    await s.secureStorage.removeItem('@access_token');
    await s.http.apiClient.delete('/d');

    // '/c' went out while OLD was in storage, so its missing header comes from LoginClient itself.
    // '/d' has none because the token had been removed just before.
    expect(server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/a', 'Bearer tok-plain-0e9f'],
      ['POST', '/b', `Bearer ${OLD}`],
      ['GET', '/c', undefined],
      ['DELETE', '/d', undefined],
    ]);
    expect(server.requests[1].body).toEqual({ x: 1 });
  });

  test('getImageFromS3 puts the name under the API base unchanged', () => {
    // The space stays a space, so a caller gets no percent-encoding from this function.
    expect(s.http.getImageFromS3('a b.png')).toBe(`${server.base}/s3/a b.png`);
  });
});

describe('a first 401', () => {
  test('without a stored token: repeated once, then rejected, and nothing is wiped', async () => {
    server.handle(() => ({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } }));
    await s.storage.setItem('user', JSON.stringify(USER));
    await s.storage.setItem('@anonymous_uid', 'anonymous_device-1');
    const before = handle();

    await expect(s.http.apiClient.get('/me')).rejects.toEqual({ statusCode: 401, message: 'Unauthorized' });
    // The logged-out check comes 100 ms after the 401. Waiting 200 ms makes a wrong wipe or toast
    // visible to the assertions below.
    await sleep(200);

    expect(server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/me', undefined],
      ['/me', undefined],
    ]);
    expect(handle()).not.toBe(before);
    expect(s.toast.showToastApiError).not.toHaveBeenCalled();
    expect(await s.storage.getItem('user')).not.toBeNull();
    expect(await s.storage.getItem('@anonymous_uid')).toBe('anonymous_device-1');
  });

  test('"Expires token" refreshes once, stores the new tokens and repeats with the new token', async () => {
    await signIn(OLD);
    // Success depends on the new token alone: a repeat that still carried the old one would get
    // the 401 again and the call would reject.
    server.handle(({ path, authorization }) => {
      if (path === '/auth/refresh-token') return refreshAnswer(NEW, REFRESH_2);
      if (authorization === `Bearer ${NEW}`) return { status: 200, body: { data: ['row'] } };
      return { status: 401, body: EXPIRES };
    });
    const first = handle();

    const list = await s.http.apiClient.get('/list', { signal: s.http.storeSignal() });

    expect(list).toEqual({ data: ['row'] });
    expect(server.seen('/auth/refresh-token').map((r) => r.body)).toEqual([{ refresh_token: REFRESH_1 }]);
    // Two sends of '/list' are expected: the first with the old token, and the repeat after the
    // refresh with the new one.
    expect(server.seen('/list').map((r) => r.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
    expect(handle()).not.toBe(first);
    expect(handle().signal.aborted).toBe(false);
    expect(s.store.rootStore.getState().auth.token).toBe(NEW);
    expect(await s.secureStorage.getItem('@access_token')).toBe(NEW);
    expect(await s.secureStorage.getItem('@refresh_token')).toBe(REFRESH_2);
    expect(await s.secureStorage.getItem('@encoded_access_token')).toBe(s.tokenStore.encryptString(NEW));
    expect(await s.storage.getItem('@token_expiration')).toBe('2030-01-01T00:00:00.000Z');
    expect(s.toast.showToastApiError).not.toHaveBeenCalled();
  });

  test('another message: no refresh and no abort, one repeat with the stored token, a fresh handle', async () => {
    await signIn(OLD);
    let calls = 0;
    // The first call makes calls 1 and gets the 401, the second makes it 2 and gets the 200. A
    // result of { n: 2 } therefore proves that the caller received the answer to the repeat.
    server.handle(() =>
      ++calls === 1
        ? { status: 401, body: { statusCode: 401, message: 'Unauthorized' } }
        : { status: 200, body: { n: calls } },
    );
    const first = handle();

    await expect(s.http.apiClient.get('/x', { signal: s.http.storeSignal() })).resolves.toEqual({ n: 2 });

    expect(server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/x', `Bearer ${OLD}`],
      ['/x', `Bearer ${OLD}`],
    ]);
    expect(first.signal.aborted).toBe(false);
    expect(handle()).not.toBe(first);
  });

  test.each([
    ["with the store's signal carries the fresh handle's signal", true],
    ['without a signal goes out without one', false],
  ])('the repeat of a request %s', async (_name, withSignal) => {
    await signIn(OLD);
    const holdRepeat = deferred();
    server.handle(async () => {
      // The request being answered is already in server.requests, so a length of 1 means the first
      // send. The repeat sees 2 and is held until the test lets it go.
      if (server.requests.length === 1) return { status: 401, body: UNAUTHORIZED };
      await holdRepeat.promise;
      return { status: 200, body: { repeated: true } };
    });

    const call = settle(s.http.apiClient.get('/x', withSignal ? { signal: s.http.storeSignal() } : {}));
    // Once the second request has arrived, the store already holds the fresh handle. Aborting
    // before this point could hit the first handle and prove nothing about the repeat.
    await server.waitForRequests(2);
    // An expired token met elsewhere now aborts the fresh handle.
    handle().abort();
    holdRepeat.resolve();
    const outcome = await call;

    if (withSignal) expect(!outcome.ok && isCancel(outcome.error)).toBe(true);
    else expect(outcome).toEqual({ ok: true, value: { repeated: true } });
    expect(server.requests).toHaveLength(2);
  });

  test('a repeated POST sends the same body', async () => {
    await signIn(OLD);
    server.handle(({ path, authorization }) => {
      if (path === '/auth/refresh-token') return refreshAnswer(NEW, REFRESH_2);
      return authorization === `Bearer ${NEW}` ? { status: 200, body: {} } : { status: 401, body: EXPIRES };
    });

    // The quotes in the note would show up changed if the body were serialised a second time on
    // its way into the repeat.
    await s.http.noToastClient.post('/schedule', { program_id: 21, note: 'a "quoted" text' });

    expect(server.seen('/schedule').map((r) => r.body)).toEqual([
      { program_id: 21, note: 'a "quoted" text' },
      { program_id: 21, note: 'a "quoted" text' },
    ]);
  });

  test('requests meeting an expired token share one refresh, and one answered after it is repeated too', async () => {
    await signIn(OLD);
    const releaseFirstTwo = deferred();
    const releaseLate = deferred();
    let refreshes = 0;
    server.handle(async ({ path, authorization, body }) => {
      if (path === '/auth/refresh-token') {
        refreshes += 1;
        // Keeps the refresh open for a moment, so that the 401s of '/a' and '/b' can both fall
        // within it and have to share it.
        await sleep(30);
        // The back end rotates refresh tokens: the old one works once.
        const { refresh_token } = body as { refresh_token: string };
        return refresh_token === REFRESH_1 && refreshes === 1
          ? refreshAnswer(NEW, REFRESH_2)
          : { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } };
      }
      if (authorization === `Bearer ${NEW}`) return { status: 200, body: { path } };
      await (path === '/late' ? releaseLate.promise : releaseFirstTwo.promise);
      return { status: 401, body: EXPIRES };
    });
    // The set is seeded with the current handle because subscribe reports later dispatches only.
    // Adding the same object again changes nothing, so the size counts distinct handles.
    const handles = new Set([handle()]);
    const unsubscribe = s.store.rootStore.subscribe(() => handles.add(handle()));

    // All carry the store's signal: the refresh cancels none of them, not even the one whose
    // expired answer comes only after the refresh has ended.
    const a = s.http.apiClient.get('/a', { signal: s.http.storeSignal() });
    const b = s.http.noToastClient.get('/b', { signal: s.http.storeSignal() });
    const late = s.http.noToastClient.get('/late', { signal: s.http.storeSignal() });
    // All three must have left with the old token before any 401 is given. Otherwise a later one
    // could wait for the refresh and go out once with the new token, which is a different case.
    await server.waitForRequests(3);
    releaseFirstTwo.resolve();
    await expect(Promise.all([a, b])).resolves.toEqual([{ path: '/a' }, { path: '/b' }]);
    // The third answer comes after the refresh: it is repeated with the new token, no second refresh.
    releaseLate.resolve();
    await expect(late).resolves.toEqual({ path: '/late' });
    unsubscribe();
    await sleep(150);

    expect(refreshes).toBe(1);
    for (const path of ['/a', '/b', '/late']) {
      expect(server.seen(path).map((r) => r.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
    }
    // The first handle and one fresh handle per first 401; none of them was aborted.
    expect(handles.size).toBe(4);
    expect([...handles].some((h) => h.signal.aborted)).toBe(false);
    expect(s.store.rootStore.getState().auth.token).toBe(NEW);
    expect(s.toast.showToastApiError).not.toHaveBeenCalled();
  });
});

describe('while a refresh runs', () => {
  // The refresh answers only when the test says so.
  function holdRefresh() {
    const release = deferred();
    server.handle(async ({ path, authorization }) => {
      if (path === '/auth/refresh-token') {
        await release.promise;
        return refreshAnswer(NEW, REFRESH_2);
      }
      if (authorization === `Bearer ${NEW}`) return { status: 200, body: { path } };
      return { status: 401, body: EXPIRES };
    });
    return release;
  }

  test('a request made meanwhile is sent, not cancelled, and succeeds with the new token', async () => {
    await signIn(OLD);
    const release = holdRefresh();

    const first = s.http.apiClient.get('/first', { signal: s.http.storeSignal() });
    await server.waitForRequests(2); // the first request and the refresh
    // Wrapped in settle, which gives an { ok, ... } outcome instead of rejecting, and not awaited:
    // it cannot finish until the refresh is released on the next line.
    const during = settle(s.http.apiClient.get('/during', { signal: s.http.storeSignal() }));
    release.resolve();

    await expect(first).resolves.toEqual({ path: '/first' });
    expect(await during).toEqual({ ok: true, value: { path: '/during' } });
    // One entry, with the new token: the request was held back until the refresh ended, instead of
    // going out with the old token and being repeated.
    expect(server.seen('/during').map((r) => r.authorization)).toEqual([`Bearer ${NEW}`]);
    expect(server.seen('/auth/refresh-token')).toHaveLength(1);
  });

  test('a hand-off address built meanwhile waits for it and carries the new token', async () => {
    await signIn(OLD);
    // Passed: the hand-off would renew the token itself if none were being renewed.
    await s.storage.setItem('@token_expiration', '2001-01-01T00:00:00.000Z');
    const release = holdRefresh();

    const first = s.http.apiClient.get('/first', { signal: s.http.storeSignal() });
    await server.waitForRequests(2);
    // Awaiting the address here would block for good, since it waits for the refresh and the
    // refresh waits for release.resolve() below.
    const address = s.tokenStore.getSsoHandOffUrl('https://e.test/next', s.signInScope.signInScope());
    release.resolve();

    await expect(first).resolves.toEqual({ path: '/first' });
    expect(new URL(await address).searchParams.get('at')).toBe(s.tokenStore.encryptString(NEW));
    expect(server.seen('/auth/refresh-token')).toHaveLength(1);
  });

  test("another tab's sign-in meanwhile: what waited for the refresh does not go on with that account's token", async () => {
    await signIn(OLD);
    await s.storage.setItem('@token_expiration', '2001-01-01T00:00:00.000Z');
    const release = holdRefresh();

    const first = settle(s.http.apiClient.get('/first'));
    await server.waitForRequests(2);
    const during = settle(s.http.apiClient.get('/during'));
    const address = settle(s.tokenStore.getSsoHandOffUrl('https://e.test/next', s.signInScope.signInScope()));
    // The other tab's keys are in the shared storage before this tab hears of them.
    await s.secureStorage.setItem('@access_token', 'tok-fresh-4d2e');
    await s.secureStorage.setItem('@encoded_access_token', s.tokenStore.encryptString('tok-fresh-4d2e'));
    await s.secureStorage.setItem('@refresh_token', REFRESH_2);
    release.resolve();

    expectSignedOut(await first);
    expectSignedOut(await during);
    expectSignedOut(await address);
    expect(server.seen('/during')).toEqual([]);
    expect(await s.secureStorage.getItem('@access_token')).toBe('tok-fresh-4d2e');
  });

  // Each row gives the change, then the token expected in the store and the one expected in
  // storage. After a sign-out these differ in form: the store holds an empty string, while storage
  // gives null for a removed key.
  test.each([
    ['a sign-out', () => s.tokenStore.removeTokenAndUserInfo(), '', null],
    [
      'a new sign-in',
      async () => {
        // The new sign-in is given the same refresh token as the one it replaces, so that value
        // cannot be what tells the two apart.
        await s.tokenStore.saveTokenInAsyncStore(
          'tok-fresh-4d2e',
          REFRESH_1,
          USER,
          '2031-01-01T00:00:00.000Z',
        );
        s.store.rootStore.dispatch(s.store.setToken('tok-fresh-4d2e'));
      },
      'tok-fresh-4d2e',
      'tok-fresh-4d2e',
    ],
  ])(
    '%s meanwhile: the answer is discarded and the waiting request fails as signed out',
    async (_name, change, storeToken, storedToken) => {
      await signIn(OLD);
      await s.storage.setItem('@token_expiration', '2030-01-01T00:00:00.000Z');
      const release = holdRefresh();

      const waiting = settle(s.http.apiClient.get('/x'));
      await server.waitForRequests(2);
      await change();
      release.resolve();

      expectSignedOut(await waiting);
      await sleep(150);
      // One send: after the discarded refresh the request is not repeated, neither with the old
      // token nor with the one now stored.
      expect(server.seen('/x')).toHaveLength(1);
      expect(s.store.rootStore.getState().auth.token).toBe(storeToken);
      expect(await s.secureStorage.getItem('@access_token')).toBe(storedToken);
      // The next start restores only what the change left.
      await expect(s.tokenStore.checkTokenExpire()).resolves.toBe(storedToken ?? '');
      expect(s.toast.showToastApiError).not.toHaveBeenCalled();
    },
  );
});

describe('a refresh that gets no answer or a server failure', () => {
  // The last column is the expected toasts. The gateway page is plain text without a message
  // field, so the toast text is empty; a dropped connection toasts nothing. The null reply makes
  // the handler throw, which the client sees as a lost connection.
  test.each([
    [
      'a 500',
      { status: 500, body: { statusCode: 500, message: 'Internal server error' } },
      ['Internal server error'],
    ],
    ['a gateway page', { status: 502, body: 'Bad gateway' }, ['']],
    ['no answer', null, []],
  ] as const)(
    '%s keeps the sign-in; the request fails as that failure does, and the next one refreshes',
    async (_name, reply, toasts) => {
      await signIn(OLD);
      await s.storage.setItem('@token_expiration', '2001-01-01T00:00:00.000Z');
      let refreshes = 0;
      server.handle(async ({ path, authorization }) => {
        if (path === '/auth/refresh-token') {
          refreshes += 1;
          if (refreshes > 1) return refreshAnswer(NEW, REFRESH_2);
          if (reply === null) throw new Error('connection dropped');
          return reply;
        }
        if (authorization === `Bearer ${NEW}`) return { status: 200, body: { path } };
        return { status: 401, body: EXPIRES };
      });

      const outcome = await settle(s.http.apiClient.get('/x', { signal: s.http.storeSignal() }));
      await sleep(150);

      expect(outcome.ok).toBe(false);
      const error = outcome.ok ? undefined : outcome.error;
      if (reply === null) {
        expect(s.http.isTransportError(error)).toBe(true);
        expect((error as Error).message).toBe('Network Error');
      } else {
        // The caller gets the body of the refresh's failure, not the 'Expires token' body that its
        // own request was answered with.
        expect(error).toEqual(reply.body);
      }
      expect(toastTexts()).toEqual(toasts);
      // No repeat follows, unlike after a refresh refused with a 401, where the request is sent
      // again with the old token and the sign-in is then wiped. Here the sign-in may still be
      // good, so it has to stay.
      expect(server.seen('/x')).toHaveLength(1);
      expect(await s.secureStorage.getItem('@access_token')).toBe(OLD);
      expect(await s.secureStorage.getItem('@refresh_token')).toBe(REFRESH_1);
      expect(await s.storage.getItem('user')).not.toBeNull();
      expect(s.store.rootStore.getState().auth.token).toBe(OLD);

      // The old token is still stored, so '/y' meets the expired answer again and starts the
      // second refresh, which this time succeeds. Had the first failure been remembered as final,
      // the count would stay at 1.
      await expect(s.http.apiClient.get('/y')).resolves.toEqual({ path: '/y' });
      expect(refreshes).toBe(2);
      expect(s.store.rootStore.getState().auth.token).toBe(NEW);
    },
  );
});

describe('a request whose sign-in ends before its answer comes', () => {
  const OTHER = 'tok-fresh-4d2e';
  const signOut = () => s.tokenStore.removeTokenAndUserInfo();
  // The second account differs in access token, refresh token and user id. Storage is written
  // first and the store's token is set afterwards, as a separate step.
  const signOutAndIn = async () => {
    await signOut();
    await s.tokenStore.saveTokenInAsyncStore(
      OTHER,
      REFRESH_2,
      { ...USER, id: 'acc-2' },
      '2031-01-01T00:00:00.000Z',
    );
    s.store.rootStore.dispatch(s.store.setToken(OTHER));
  };

  test.each([
    ['an expired-token answer', 'a sign-out', { status: 401, body: EXPIRES }, signOut],
    ['an expired-token answer', 'another sign-in', { status: 401, body: EXPIRES }, signOutAndIn],
    ['a success', 'another sign-in', { status: 200, body: { record: 'of the first account' } }, signOutAndIn],
    [
      'a server failure',
      'another sign-in',
      { status: 500, body: { statusCode: 500, message: 'Internal server error' } },
      signOutAndIn,
    ],
    ['another 401', 'another sign-in', { status: 401, body: UNAUTHORIZED }, signOutAndIn],
  ])(
    '%s after %s: fails as signed out, is never sent again and changes nothing',
    async (_a, _b, reply, change) => {
      await signIn(OLD);
      const release = deferred();
      server.handle(async ({ path, authorization }) => {
        if (path === '/auth/refresh-token') return refreshAnswer(NEW, REFRESH_2);
        // The old token's request is held and gets the reply of the row; one with another token
        // gets the next account's record at once. A resend under the new sign-in would thus
        // succeed and be noticed in the outcome.
        if (authorization === `Bearer ${OLD}`) {
          await release.promise;
          return reply;
        }
        return { status: 200, body: { record: 'of the next account' } };
      });

      const call = settle(
        s.http.apiClient.post('/bookmark', { booth_id: 4 }, { signal: s.http.storeSignal() }),
      );
      await server.waitForRequests(1);
      await change();
      const tokenAfter = s.store.rootStore.getState().auth.token;
      release.resolve();

      expectSignedOut(await call);
      await sleep(150);
      expect(server.requests.map((r) => [r.path, r.authorization])).toEqual([['/bookmark', `Bearer ${OLD}`]]);
      expect(s.toast.showToastApiError).not.toHaveBeenCalled();
      expect(s.store.rootStore.getState().auth.token).toBe(tokenAfter);
      // The store's token is an empty string after a sign-out, whereas storage gives null for the
      // missing key, hence the conversion.
      expect(await s.secureStorage.getItem('@access_token')).toBe(tokenAfter || null);
    },
  );

  test('a request made under one sign-in while a refresh runs is not sent under the next', async () => {
    await signIn(OLD);
    const releaseRefresh = deferred();
    server.handle(async ({ path, authorization }) => {
      if (path === '/auth/refresh-token') {
        await releaseRefresh.promise;
        return refreshAnswer(NEW, REFRESH_2);
      }
      if (authorization === `Bearer ${OLD}`) return { status: 401, body: EXPIRES };
      return { status: 200, body: { record: 'of the next account' } };
    });

    const first = settle(s.http.apiClient.get('/first'));
    await server.waitForRequests(2);
    const during = settle(s.http.apiClient.get('/during'));
    await signOutAndIn();
    releaseRefresh.resolve();

    expectSignedOut(await first);
    expectSignedOut(await during);
    // It was still waiting for the refresh when the sign-in changed, so it must fail before
    // reaching the server. Sent now, it would carry the next account's token.
    expect(server.seen('/during')).toEqual([]);
    expect(server.seen('/first')).toHaveLength(1);
  });
});

describe('while the next sign-in is being written', () => {
  const NEXT = 'tok-fresh-4d2e';

  /** Starts saving the next sign-in and holds its writes before the first write of `key`. */
  async function holdSaveBefore(key: string) {
    const reached = deferred();
    const go = deferred();
    for (const area of [s.secureStorage, s.storage]) {
      // The original function is taken and bound before the spy replaces it. Calling area.setItem
      // from inside the mock would call the mock again without end.
      const write = area.setItem.bind(area);
      jest.spyOn(area, 'setItem').mockImplementation(async (written, value) => {
        if (written === key) {
          reached.resolve();
          await go.promise;
        }
        await write(written, value);
      });
    }
    const saved = s.tokenStore.saveTokenInAsyncStore(NEXT, REFRESH_2, USER, '2031-01-01T00:00:00.000Z');
    // Returns control once the save has arrived at the held write; the writes before it are done
    // by then. A key that the save does not write would leave this waiting until the test times
    // out.
    await reached.promise;
    // The running save is handed back inside an object. Returned bare from an async function it
    // would be awaited by the caller's await, before go could be resolved, and the test would
    // hang.
    return {
      saved: async () => {
        go.resolve();
        await saved;
        s.store.rootStore.dispatch(s.store.setToken(NEXT));
      },
    };
  }

  // Puts the real setItem back, so later tests do not write through the held version.
  afterEach(() => jest.restoreAllMocks());

  test("a refresh started meanwhile does not use up the next sign-in's refresh token", async () => {
    await signIn(OLD);
    server.handle(({ path }) =>
      path === '/auth/refresh-token' ? refreshAnswer(NEW, 'ref-3-cc73') : { status: 401, body: EXPIRES },
    );
    // Its tokens are stored, its user and expiry not yet.
    const save = await holdSaveBefore('user');

    const during = settle(s.http.apiClient.get('/x'));
    let refresh = s.tokenStore.runningRefresh(s.signInScope.signInScope());
    // Polls for the running refresh because it sends nothing that waitForRequests could wait for.
    // The limit of 1000 waits of 5 ms, about 5 s, ends the loop if none starts.
    for (let tries = 0; !refresh && tries < 1000; tries += 1) {
      await sleep(5);
      refresh = s.tokenStore.runningRefresh(s.signInScope.signInScope());
    }
    expect(refresh).not.toBeNull();
    await save.saved();

    // The refresh ends without having called the server, so REFRESH_2 is still unused and stays
    // valid for the sign-in being saved.
    await expect(refresh).resolves.toEqual({ kind: 'superseded' });
    expectSignedOut(await during);
    expect(server.seen('/auth/refresh-token')).toEqual([]);
    expect(await s.tokenStore.getTokenFromAsyncStore()).toEqual({
      accessToken: NEXT,
      refreshToken: REFRESH_2,
    });
  });

  test('the logged-out rule of a request of the sign-in before keeps it', async () => {
    await signIn(OLD);
    server.handle(() => ({ status: 401, body: UNAUTHORIZED }));
    await expect(s.http.apiClient.get('/x')).rejects.toEqual(UNAUTHORIZED);
    // The check after 100 ms comes while the next sign-in's writes have not reached the access token.
    const save = await holdSaveBefore('@access_token');
    await sleep(LOGGED_OUT_CHECK_DONE_MS);
    await save.saved();
    await sleep(0);

    expect(await s.tokenStore.getTokenFromAsyncStore()).toEqual({
      accessToken: NEXT,
      refreshToken: REFRESH_2,
    });
    expect(await s.storage.getItem('user')).not.toBeNull();
    expect(await s.storage.getItem('@anonymous_uid')).toBe('anonymous_device-1');
    expect(s.store.rootStore.getState().auth.token).toBe(NEXT);
    expect(s.toast.showToastApiError).not.toHaveBeenCalled();
  });
});

describe('the logged-out rule', () => {
  test.each(['apiClient', 'noToastClient'] as const)(
    '%s: a failed refresh repeats with the old token; 100 ms after its 401 the sign-in is wiped',
    async (client) => {
      await signIn(OLD);
      server.handle(({ path }) =>
        path === '/auth/refresh-token'
          ? { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } }
          : { status: 401, body: EXPIRES },
      );

      await expect(s.http[client].get('/x')).rejects.toEqual(EXPIRES);
      // Nothing happens before the 100 ms check.
      expect(await s.secureStorage.getItem('@access_token')).toBe(OLD);
      await sleep(200);

      expect(server.seen('/x').map((r) => r.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${OLD}`]);
      // The 401 of the repeat does not start a second refresh, so a refused refresh cannot turn
      // into a loop.
      expect(server.seen('/auth/refresh-token')).toHaveLength(1);
      expect(await s.secureStorage.getItem('@access_token')).toBeNull();
      expect(await s.secureStorage.getItem('@refresh_token')).toBeNull();
      expect(await s.storage.getItem('user')).toBeNull();
      expect(await s.storage.getItem('@anonymous_uid')).toBeNull();
      expect(s.store.rootStore.getState().auth.token).toBe('');
      expect(s.store.rootStore.getState().auth.userInfo).toEqual(s.store.emptyUserInfo());
      // The logged-out notice is expected exactly once from both clients, noToastClient included,
      // although that one shows no toast for ordinary error answers.
      expect(toastTexts()).toEqual([LOGGED_OUT_TEXT]);
      expect(consoleCapture.texts().some((text) => text.startsWith('refresh token error'))).toBe(true);
    },
  );

  test('a sign-in within the 100 ms keeps the new sign-in', async () => {
    await signIn(OLD);
    server.handle(() => ({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } }));

    await expect(s.http.apiClient.get('/x')).rejects.toEqual({ statusCode: 401, message: 'Unauthorized' });
    // A changed access token is enough here: the refresh token and the user are left as they were,
    // and the check still spares the sign-in.
    await s.secureStorage.setItem('@access_token', 'tok-fresh-4d2e');
    await sleep(200);

    expect(await s.secureStorage.getItem('@access_token')).toBe('tok-fresh-4d2e');
    expect(await s.storage.getItem('user')).not.toBeNull();
    expect(await s.storage.getItem('@anonymous_uid')).toBe('anonymous_device-1');
    expect(s.toast.showToastApiError).not.toHaveBeenCalled();
  });
});

describe('error answers', () => {
  test.each([
    ['apiClient', ['bad input']],
    ['noToastClient', []],
    ['LoginClient', []],
  ] as const)('400 on %s rejects with the body; toasts %j', async (client, toasts) => {
    server.handle(() => ({ status: 400, body: { statusCode: 400, message: 'bad input' } }));
    await signIn(OLD);

    await expect(s.http[client].post('/x', {})).rejects.toEqual({ statusCode: 400, message: 'bad input' });
    expect(toastTexts()).toEqual(toasts);
    // A 400 is not repeated, even with a stored token; the repeat belongs to a first 401.
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    [404, { statusCode: 404, message: 'Not Found' }, 'Not Found'],
    [500, { statusCode: 500, message: 'Internal server error' }, 'Internal server error'],
    [502, 'Bad gateway', ''],
  ])('%i on apiClient toasts the body message and rejects with the body', async (status, body, toast) => {
    server.handle(() => ({ status, body }));

    await expect(s.http.apiClient.get('/x')).rejects.toEqual(body);
    expect(toastTexts()).toEqual([toast]);
  });
});

describe('no connection', () => {
  let offline: Services;

  beforeAll(async () => {
    // A second set of services is needed because the base address is fixed when they are loaded.
    // The outer beforeEach resets s, not this set.
    offline = loadServices(`http://127.0.0.1:${await closedPort()}/api/v1`);
  });

  test.each(['apiClient', 'noToastClient'] as const)(
    '%s rejects with "Network Error" and no toast',
    async (client) => {
      await offline.secureStorage.setItem('@access_token', OLD);
      const outcome = await settle(offline.http[client].get('/x'));

      expect(outcome.ok).toBe(false);
      const error = !outcome.ok ? outcome.error : undefined;
      expect(offline.http.isTransportError(error)).toBe(true);
      expect((error as Error).message).toBe('Network Error');
      // Callers log such errors: the request's headers, and so the token, are not in them.
      expect(inspect(error, { depth: 10 })).not.toContain(OLD);
      expect(JSON.stringify(error)).not.toContain(OLD);
      expect(offline.toast.showToastApiError).not.toHaveBeenCalled();
    },
  );

  test('LoginClient rejects with nothing', async () => {
    const outcome = await settle(offline.http.LoginClient.get('/x'));
    // The rejection value is undefined, so a caller of LoginClient cannot read a message from it
    // without checking first.
    expect(outcome).toEqual({ ok: false, error: undefined });
  });
});
