/*
 * Exercises sign-in, token expiry, refresh and authorization codes through real HTTP requests to
 * in-process servers. The password and code groups each share one server across their tests, while
 * the token group starts a new one per test with a 0.3-second token lifetime, so that expiry can
 * be waited for. A sign-in yields an access token, sent as a bearer header, and a refresh token,
 * which can be exchanged once for a new pair.
 */
import { startServer, type RunningServer } from '../app';
import type { ApiErrorBody, LoginReply, TokenRefreshReply, UserSyncReply } from '../types';
import { call, CLIENT, signIn, sleep } from './client';

const LOGIN = '/api/v1/auth/tavi/lorvex-login';
const ME = '/api/v1/user/sync-user-info-using-get-user-me';
const REFRESH = '/api/v1/auth/refresh-token';

describe('sign-in by e-mail and password', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ staticDir: null });
  });
  afterAll(() => server.close());

  test.each([
    ['a wrong password', { email: 'visitor@zintora.test', password: 'password2' }],
    ['an unknown address', { email: 'nobody@zintora.test', password: 'password1' }],
    ['an empty password', { email: 'visitor@zintora.test', password: '' }],
  ])('%s answers 400 credentials_data_incorrect', async (_case, credentials) => {
    const answer = await call<ApiErrorBody>(server.url, 'POST', LOGIN, {
      body: { ...credentials, ...CLIENT },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ statusCode: 400, message: 'credentials_data_incorrect' });
  });

  test('other client credentials are refused without tokens', async () => {
    // The address and password are valid here, so the refusal rests on the client secret alone.
    const answer = await call<ApiErrorBody>(server.url, 'POST', LOGIN, {
      body: {
        email: 'visitor@zintora.test',
        password: 'password1',
        clientId: CLIENT.clientId,
        clientSecret: 'x',
      },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).not.toHaveProperty('access_token');
  });

  test('an account without a user here answers 404', async () => {
    const answer = await call<ApiErrorBody>(server.url, 'POST', LOGIN, {
      body: { email: 'unlinked@zintora.test', password: 'password1', ...CLIENT },
    });
    // The status and message differ from those of a wrong password, so a caller can tell an
    // account without a user from bad credentials.
    expect(answer.body).toEqual({ statusCode: 404, message: 'user_not_found' });
  });

  test('the answer carries tokens, the expiry and the user fields; the token opens signed-in endpoints', async () => {
    const before = Date.now();
    // The blanks and capitals are deliberate: the reply must carry the address trimmed and in
    // lower case.
    const reply = await signIn(server.url, '  Visitor@Zintora.test ');
    // Comparing arrays fixes the order of the fields as well as their names, so adding, dropping
    // or moving one in the reply fails here.
    expect(Object.keys(reply)).toEqual([
      'access_token',
      'refresh_token',
      'expiresIn',
      'email',
      'id',
      'name',
      'profileImageUrl',
      'termsRequired',
      'is_staff',
      'user_id',
      'package',
    ]);
    expect(reply).toMatchObject({
      email: 'visitor@zintora.test',
      user_id: 1001,
      package: 'VEXA EXPRESS',
      is_staff: null,
    });
    const expires = Date.parse(reply.expiresIn);
    // The start time is taken ahead of the request, so the gap is the one-hour lifetime plus the
    // time sign-in took: 200 ms of work gives 3,600,200 ms. The bounds allow one second below and
    // five above.
    expect(expires - before).toBeGreaterThanOrEqual(3600_000 - 1000);
    expect(expires - before).toBeLessThanOrEqual(3600_000 + 5000);
    const me = await call<UserSyncReply>(server.url, 'GET', ME, { token: reply.access_token });
    // Two identifiers cross over: the id of the sign-in reply is lorvex_user_id here, while its
    // user_id is the id here. They can't be swapped.
    expect(me.body).toMatchObject({ id: 1001, lorvex_user_id: reply.id, birthDate: '1999-03-07' });
  });

  test('the staff account carries its assignment, and a visitor without package an empty package', async () => {
    const staff = await signIn(server.url, 'staff@zintora.test');
    expect(staff.is_staff?.Benefit?.id).toBe(staff.is_staff?.benefit_id);
    // For a null is_staff both sides of the comparison above would be undefined and equal, so this
    // check is what demands a real assignment.
    expect(staff.is_staff?.convention_award?.vote_name).toBeTruthy();
    const info = await call(server.url, 'GET', '/api/v1/staff/info', { token: staff.access_token });
    expect(info.body).toEqual(staff.is_staff);

    const visitor = await signIn(server.url, 'nopackage@zintora.test');
    expect(visitor.package).toBe('');
    const none = await call(server.url, 'GET', '/api/v1/staff/info', { token: visitor.access_token });
    // No assignment reads as an empty object at this endpoint, whereas the sign-in reply uses
    // null.
    expect(none.body).toEqual({});
  });
  test('the expired scenario expires live tokens until a refresh', async () => {
    const reply = await signIn(server.url);
    await call(server.url, 'POST', '/__dev/scenario', { body: { mode: 'expired' } });
    const refused = await call<ApiErrorBody>(server.url, 'GET', ME, { token: reply.access_token });
    expect(refused.body).toEqual({ statusCode: 401, message: 'Expires token' });

    // The refresh also returns the server to normal mode. Tests share this server, so leaving it
    // in expired mode would affect any test that runs afterwards.
    const refreshed = await call<TokenRefreshReply>(server.url, 'POST', REFRESH, {
      body: { refresh_token: reply.refresh_token },
    });
    expect((await call(server.url, 'GET', ME, { token: refreshed.body.data.access_token })).status).toBe(200);
    expect(server.state.scenario.mode).toBe('normal');
  });
});

describe('access tokens and refresh', () => {
  let server: RunningServer;
  beforeEach(async () => {
    // Tokens live 300 ms and the tests sleep 350 ms, so a longer lifetime needs longer sleeps. The
    // calls that expect 200 must finish within those 300 ms.
    server = await startServer({ staticDir: null, tokenTtlSeconds: 0.3 });
  });
  afterEach(() => server.close());

  test('an expired token answers 401 "Expires token"; a missing or unknown one 401 without that message', async () => {
    const { access_token } = await signIn(server.url);
    expect((await call(server.url, 'GET', ME, { token: access_token })).status).toBe(200);
    await sleep(350);
    const expired = await call<ApiErrorBody>(server.url, 'GET', ME, { token: access_token });
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ statusCode: 401, message: 'Expires token' });

    // An undefined token makes the helper send no Authorization header at all. The "Expires token"
    // message is kept for tokens that were once valid, which tells a caller when a refresh is
    // worth trying.
    for (const token of [undefined, 'made-up-token']) {
      const refused = await call<ApiErrorBody>(server.url, 'GET', ME, { token });
      expect(refused.status).toBe(401);
      expect(refused.body.message).not.toBe('Expires token');
    }
  });

  test('a refresh gives working tokens and uses the refresh token up', async () => {
    const first = await signIn(server.url);
    // Waiting past the access token's lifetime shows that the refresh token outlives it.
    await sleep(350);
    const refreshed = await call<TokenRefreshReply>(server.url, 'POST', REFRESH, {
      body: { refresh_token: first.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    const { access_token, refresh_token, expiresIn } = refreshed.body.data;
    expect(access_token).not.toBe(first.access_token);
    expect(refresh_token).not.toBe(first.refresh_token);
    expect(Date.parse(expiresIn)).toBeGreaterThan(Date.now());
    expect((await call(server.url, 'GET', ME, { token: access_token })).status).toBe(200);

    const reused = await call<ApiErrorBody>(server.url, 'POST', REFRESH, {
      body: { refresh_token: first.refresh_token },
    });
    expect(reused.status).toBe(401);
    expect(reused.body).not.toHaveProperty('data');

    // Replaying the spent refresh token must not cancel its successor, so the new one is tried
    // after the refused attempt.
    const again = await call<TokenRefreshReply>(server.url, 'POST', REFRESH, { body: { refresh_token } });
    expect(again.status).toBe(200);
  });
});

describe('sign-in by authorization code', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ staticDir: null });
  });
  afterAll(() => server.close());

  // Accepted and refused exchanges both go through this helper, hence the union type. The default
  // grant type is the accepted one.
  const exchange = (code: string, grantType = 'authorizationCode') =>
    call<LoginReply | ApiErrorBody>(server.url, 'POST', '/api/v1/auth/tavi/get-access-token', {
      body: { grantType, ...CLIENT, code, state: 'xyz', refreshToken: '' },
    });

  test('a code signs its account in once', async () => {
    // The development endpoint issues a code for an address without asking for a password.
    const issued = await call<{ code: string }>(server.url, 'POST', '/__dev/auth-code', {
      body: { email: 'plus@zintora.test' },
    });
    const first = await exchange(issued.body.code);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ email: 'plus@zintora.test', package: 'VEXA EXPRESS PLUS' });
    const second = await exchange(issued.body.code);
    expect(second.status).toBe(400);
  });

  test.each([
    ['an unknown code', 'not-a-code', 'authorizationCode'],
    ['another grant type', 'whatever', 'password'],
  ])('%s is refused', async (_case, code, grantType) => {
    const answer = await exchange(code, grantType);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toHaveProperty('access_token');
  });
});
