/*
 * Checks the account service that the dev backend serves under a second host name on the same port
 * as its API. Requests go to the one running server, and the Host header filled in by beforeAll is
 * what selects the second origin. Most session tests follow one chain: signIn gets an access token
 * from the API, encode encrypts it as the app does, and ssoSession trades it at single sign-on for
 * a session id read from the redirect. The server state is reset before each test, so no token,
 * code or new name carries over.
 */
import { createCipheriv } from 'crypto';

import { startServer, type RunningServer } from '../app';
import { decodeAccessToken } from '../foreign/accountService';
import type { LoginReply, UserSyncReply } from '../types';
import { call, type CallOptions } from './client';

const KEY = process.env.EXPO_PUBLIC_TOKEN_KEY ?? '';
const IV = process.env.EXPO_PUBLIC_TOKEN_IV ?? '';
const CLIENT = {
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
};

/** The app's encoding of an access token. */
function encode(token: string): string {
  // AES-128-CBC takes a key of exactly 16 bytes and a 16-byte initialisation vector, and
  // createCipheriv throws on other lengths. The slice lets a longer IV setting work, as long as
  // its first 16 characters are one byte each in UTF-8.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(KEY, 'utf8'),
    Buffer.from(IV.slice(0, 16), 'utf8'),
  );
  // Hex needs no escaping in a query string. Padding fills whole blocks: "token-Ω-1" is 10 bytes
  // in UTF-8, so it becomes one 16-byte block, or 32 hex digits.
  return Buffer.concat([cipher.update(token, 'utf8'), cipher.final()]).toString('hex');
}

describe('the account service at the second origin', () => {
  let server: RunningServer;
  let foreign: string;
  let host: { Host: string };

  // The caller's headers are spread last, so a test can override the Host or Accept header. A body
  // that is not a Buffer gives an empty html, which keeps text checks working on a string.
  const page = async (path: string, options: CallOptions = {}) => {
    const answer = await call<Buffer>(server.url, 'GET', path, {
      ...options,
      headers: { ...host, Accept: 'text/html', ...options.headers },
    });
    return { ...answer, html: Buffer.isBuffer(answer.body) ? answer.body.toString('utf8') : '' };
  };
  const post = <T>(path: string, body: unknown) => call<T>(server.url, 'POST', path, { body, headers: host });

  // Sent without the Host header, because the login belongs to the API's origin and not to the
  // account service.
  async function signIn(email = 'visitor@zintora.test'): Promise<LoginReply> {
    const answer = await call<LoginReply>(server.url, 'POST', '/api/v1/auth/tavi/lorvex-login', {
      body: { ...CLIENT, email, password: 'password1', autoLogin: true },
    });
    return answer.body;
  }

  // Gives an empty string when the redirect carries no session, so a caller that depends on having
  // one must check for it. The target is encoded because it has a query of its own, which would
  // otherwise mix with the outer one.
  async function ssoSession(token: string): Promise<string> {
    const redirect = encodeURIComponent(`${foreign}/account/auth?locale=ja`);
    const answer = await page(`/account/sso?at=${encode(token)}&redirectUrl=${redirect}`);
    expect(answer.status).toBe(302);
    return new URL(String(answer.headers.location)).searchParams.get('session') ?? '';
  }

  beforeAll(async () => {
    server = await startServer({ staticDir: null });
    // The port is known only once the server runs, so the second origin and its Host header are
    // built here and not as constants.
    const port = new URL(server.url).port;
    foreign = `http://localhost:${port}`;
    host = { Host: `localhost:${port}` };
  });
  beforeEach(() => server.state.reset());
  afterAll(() => server.close());

  it('decodes what the app encodes, and nothing else', () => {
    expect(decodeAccessToken(encode('token-Ω-1'))).toBe('token-Ω-1');
    expect(decodeAccessToken('')).toBeUndefined();
    // Not hex at all, while the next value is well-formed hex of one whole block that still must
    // not decode.
    expect(decodeAccessToken('zz'.repeat(16))).toBeUndefined();
    expect(decodeAccessToken('00'.repeat(16))).toBeUndefined();
  });

  it('the sign-up page hands out one-use codes, one per demo account, that the app can exchange', async () => {
    const answer = await page('/account/sign-agree?clientId=x&locale=ko');
    expect(answer.status).toBe(200);
    // Each match gives the account's email as group 1 and the message its button posts as group 2.
    const buttons = [...answer.html.matchAll(/data-testid="sign-in-as-([^"]+)" data-post="([^"]+)"/g)];
    expect(buttons.map(([, email]) => email)).toContain('visitor@zintora.test');
    const visitorButton = buttons.find(([, email]) => email === 'visitor@zintora.test');
    // The message is JSON inside an HTML attribute, so its quotes are escaped and must be restored
    // before parsing.
    const message = JSON.parse((visitorButton?.[2] ?? '').replace(/&quot;/g, '"'));
    expect(message.event).toBe('AuthroizationCodeIssued');
    const exchange = (code: string) =>
      call<LoginReply>(server.url, 'POST', '/api/v1/auth/tavi/get-access-token', {
        body: { ...CLIENT, grantType: 'authorizationCode', code, state: message.state, refreshToken: '' },
      });
    const first = await exchange(message.code);
    expect(first.status).toBe(200);
    expect(first.body.email).toBe('visitor@zintora.test');
    // The same code that answered 200 just before is now refused, which proves it is used up by
    // its first exchange.
    expect((await exchange(message.code)).status).toBe(400);
  });

  it('single sign-on shows the account page of the encoded token, and Change name reaches the profile', async () => {
    const login = await signIn();
    const session = await ssoSession(login.access_token);
    expect(session).not.toBe('');
    const account = await page(`/account/auth?locale=ja&session=${session}`);
    expect(account.html).toContain('data-testid="account-name">Mina Park<');
    expect(account.html).toContain('visitor@zintora.test');

    const renamed = await post<{ name: string }>('/account/api/profile/name', {
      session,
      name: '  Mina <b>  ',
    });
    // The outer spaces are trimmed but the markup is kept as typed: the name is stored raw and
    // escaped only when a page shows it.
    expect(renamed.body).toEqual({ name: 'Mina <b>' });
    // Read with the access token at the API's origin, so the account service and the API must
    // share one profile.
    const profile = await call<UserSyncReply>(
      server.url,
      'GET',
      '/api/v1/user/sync-user-info-using-get-user-me',
      {
        token: login.access_token,
      },
    );
    expect(profile.body.name).toBe('Mina <b>');
    // Echoed values are escaped.
    expect((await page(`/account/auth?session=${session}`)).html).toContain('Mina &lt;b&gt;');

    // The new name lives in the resettable state, so a sign-in after the reset gets the fixture
    // name again.
    server.state.reset();
    const fresh = await signIn();
    expect(fresh.name).toBe('Mina Park');
  });

  it.each([
    ['an empty name', ' '],
    ['a name of 41 characters', 'x'.repeat(41)],
    ['a name that is not text', 7],
  ])('Change name refuses %s', async (_label, name) => {
    const session = await ssoSession((await signIn()).access_token);
    expect((await post('/account/api/profile/name', { session, name })).status).toBe(400);
  });

  it('Change name and the account page need a session; Log out ends it', async () => {
    const session = await ssoSession((await signIn()).access_token);
    expect((await post('/account/api/logout', { session })).status).toBe(200);
    expect((await post('/account/api/profile/name', { session, name: 'X' })).status).toBe(401);
    // After the log-out the name change answers 401, but the account page still renders, in its
    // signed-out form.
    expect((await page(`/account/auth?session=${session}`)).html).toContain('account-signed-out');
  });

  // The table is built before beforeAll runs, so encode may depend on the settings but not on the
  // server. The second token has the right length and fails to decode; the third decodes but
  // matches no issued token.
  it.each([
    ['no token', ''],
    ['a token that does not decode', 'ab'.repeat(16)],
    ['an unknown token', encode('never-issued')],
  ])('single sign-on with %s continues without a session', async (_label, at) => {
    const redirect = encodeURIComponent(`${foreign}/account/auth?locale=en`);
    const answer = await page(`/account/sso?at=${at}&redirectUrl=${redirect}`);
    expect(answer.status).toBe(302);
    const target = new URL(String(answer.headers.location));
    expect(target.origin + target.pathname).toBe(`${foreign}/account/auth`);
    expect(target.searchParams.has('session')).toBe(false);
  });

  it('single sign-on of an expired token starts no session', async () => {
    const login = await signIn();
    // Expiry comes after the sign-in, so the token decodes and was issued, and only its age can
    // refuse it.
    server.state.expireAccessTokens();
    const redirect = encodeURIComponent(`${foreign}/account/auth`);
    const answer = await page(`/account/sso?at=${encode(login.access_token)}&redirectUrl=${redirect}`);
    expect(new URL(String(answer.headers.location)).searchParams.has('session')).toBe(false);
  });

  it('single sign-on continues to event pages with the language', async () => {
    const redirect = encodeURIComponent(`${foreign}/events/visitor-survey?id=2`);
    const answer = await page(`/account/sso?at=&redirectUrl=${redirect}&locale=ko`);
    expect(answer.status).toBe(302);
    // The locale of the sign-on request is appended to the target's own query: "?id=2" becomes
    // "?id=2&locale=ko".
    expect(String(answer.headers.location)).toBe(`${foreign}/events/visitor-survey?id=2&locale=ko`);
  });

  // Targets are functions because the port is unknown while the table is built. The first row
  // differs from the accepted origin only in its host name, and "/accounting/" shows that a path
  // merely beginning like "/account" is not enough.
  it.each([
    ['the app origin', (port: string) => `http://127.0.0.1:${port}/account/auth`],
    ['another site', () => 'https://elsewhere.example/account/auth'],
    ['the API of this origin', (port: string) => `http://localhost:${port}/api/v1/convention/publish`],
    ['a path beside the account service', (port: string) => `http://localhost:${port}/accounting/`],
    ['an address with credentials', (port: string) => `http://someone@localhost:${port}/account/auth`],
    ['a protocol-relative address', () => '//elsewhere.example/account/'],
    ['a script address', () => 'javascript:alert(1)'],
    ['nothing', () => ''],
  ])('single sign-on never redirects to %s', async (_label, target) => {
    const port = new URL(server.url).port;
    const answer = await page(`/account/sso?at=&redirectUrl=${encodeURIComponent(target(port))}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  // An empty text is contained in any page, so the 404 rows check the status alone. "toString" is
  // a name every plain object inherits, so the policy lookup must not accept inherited keys.
  it.each([
    ['/account/forgot-password?locale=ja', 200, 'Language: ja'],
    ['/account/sign-agree?locale=%3Cscript%3E', 200, 'Language: &lt;script&gt;'],
    ['/helpdesk/hc/en-us/requests/new', 200, 'Help centre: en-us'],
    ['/helpdesk/hc/ko/requests/new', 200, 'Help centre: ko'],
    ['/helpdesk/hc/fr/requests/new', 404, ''],
    ['/site/cl/policy?target=privacy&locale=ko', 200, 'Privacy Policy'],
    ['/site/cl/policy?target=youth&locale=en', 200, 'Juvenile Protection Policy'],
    ['/site/cl/policy?target=toString', 404, ''],
  ])('%s answers %i at the second origin only', async (path, status, text) => {
    const answer = await page(path);
    expect(answer.status).toBe(status);
    expect(answer.html).toContain(text);
    // The same path without the second origin's Host header must be unknown, also for the rows
    // that answer 200 above.
    expect((await call(server.url, 'GET', path)).status).toBe(404);
  });

  // Only the text of the page's script is checked; nothing runs it here.
  it('every page posts through the phone bridge when present, else to the parent frame', async () => {
    const { html } = await page('/account/forgot-password');
    expect(html).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(html).toContain("window.parent.postMessage(text, '*')");
  });
});
