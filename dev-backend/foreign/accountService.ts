import { createDecipheriv, randomBytes } from 'crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import type { Fixtures } from '../fixtures';
import type { AccountSeed } from '../fixtures/accounts';
import { bodyOf } from '../http';
import type { DevState } from '../state';
import { escapeHtml, foreignOrigin } from './origin';
import { pageShell, postButton, queryText } from './pageShell';

// The stand-in of the membership platform's account service, at the second origin under /account:
// sign-up (with a "sign in as" button per demo account), password reset, single sign-on with the
// app's encoded access token, and the account page. Its pages post the app's message forms.

export const ACCOUNT_PREFIX = '/account';

// The demo settings the app is built with (.env.demo); the environment may name others.
const DEMO_TOKEN_KEY = 'Demo#Key!2027%ab';
const DEMO_TOKEN_IV = '0123456789abcdef ';

/** Where the single sign-on may continue to: the account service and the event pages, on this origin. */
const REDIRECT_PATHS = [`${ACCOUNT_PREFIX}/`, '/events/'];

const NAME_MAX_LENGTH = 40;

// Account-service sessions, by fixture set: a reset of the back end forgets them all.
const sessionsByFixtures = new WeakMap<Fixtures, Map<string, number>>();

function sessions(state: DevState): Map<string, number> {
  let map = sessionsByFixtures.get(state.fixtures);
  if (!map) {
    map = new Map();
    sessionsByFixtures.set(state.fixtures, map);
  }
  return map;
}

/** The account signed in to the account service under `session`, if any. */
export function accountSessionUser(state: DevState, session: string): AccountSeed | undefined {
  const userId = session ? sessions(state).get(session) : undefined;
  return userId === undefined ? undefined : state.accountById(userId);
}

/**
 * The access token inside the app's encoded token: AES-128-CBC with PKCS#7, key and IV used as UTF-8
 * text (the IV's first 16 characters), written as hexadecimal. Undefined when it does not decode.
 */
export function decodeAccessToken(
  hex: string,
  keyText = process.env.EXPO_PUBLIC_TOKEN_KEY ?? DEMO_TOKEN_KEY,
  ivText = process.env.EXPO_PUBLIC_TOKEN_IV ?? DEMO_TOKEN_IV,
): string | undefined {
  if (!/^(?:[0-9a-f]{32})+$/.test(hex)) return undefined;
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(keyText, 'utf8'),
      Buffer.from(ivText.slice(0, 16), 'utf8'),
    );
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** The continuation address when it lies under the allowed paths of this origin, else undefined. */
export function allowedRedirect(origin: string, redirectUrl: string): URL | undefined {
  let target: URL;
  try {
    target = new URL(redirectUrl);
  } catch {
    return undefined;
  }
  if (target.origin !== origin || target.username || target.password) return undefined;
  return REDIRECT_PATHS.some((path) => target.pathname.startsWith(path)) ? target : undefined;
}

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

function closeButton(): string {
  return postButton('Close', { event: 'RequestClose' }, 'account-close');
}

function signAgreePage(state: DevState, locale: string): string {
  // One fresh one-use code per account each time the page is drawn.
  const buttons = state.fixtures.accounts
    .map((account) => {
      const code = state.issueAuthorizationCode(account.email) ?? '';
      const message = { event: 'AuthroizationCodeIssued', code, state: `sign-up-${account.userId}` };
      return postButton(`Sign in as ${account.name}`, message, `sign-in-as-${account.email}`);
    })
    .join('\n');
  return pageShell({
    title: 'Sign up',
    locale,
    body: `<h1>Sign up</h1>
<p data-testid="account-locale">Language: ${escapeHtml(locale)}</p>
<p>Agree to the terms to create an account, or continue with a demo account.</p>
<div class="rc-gn__section-body">${buttons}</div>
<div class="rc-gn__section-footer">${closeButton()}</div>`,
  });
}

function forgotPasswordPage(locale: string): string {
  return pageShell({
    title: 'Reset your password',
    locale,
    body: `<h1>Reset your password</h1>
<p data-testid="account-locale">Language: ${escapeHtml(locale)}</p>
<form onsubmit="event.preventDefault(); document.getElementById('sent').hidden = false;">
<input name="email" type="email" placeholder="Email Address" data-testid="reset-email">
<button type="submit" data-testid="reset-send">Send the reset link</button>
</form>
<p id="sent" hidden data-testid="reset-sent">If the address has an account, a reset link is on its way.</p>
${closeButton()}`,
  });
}

function accountPage(
  account: AccountSeed | undefined,
  session: string,
  locale: string,
  origin: string,
): string {
  if (!account) {
    return pageShell({
      title: 'My account',
      locale,
      body: `<h1>My account</h1>
<p data-testid="account-signed-out">You are not signed in.</p>
${closeButton()}`,
    });
  }
  const shareUrl = `${origin}${ACCOUNT_PREFIX}/profile/${account.userId}`;
  return pageShell({
    title: 'My account',
    locale,
    body: `<h1>My account</h1>
<div class="rc-gn__section-body">
<p>Name: <strong data-testid="account-name">${escapeHtml(account.name)}</strong></p>
<p>E-mail: <span data-testid="account-email">${escapeHtml(account.email)}</span></p>
<form id="rename" data-session="${escapeHtml(session)}">
<input name="name" maxlength="${NAME_MAX_LENGTH}" placeholder="New name" data-testid="account-new-name">
<button type="submit" data-testid="account-change-name">Change name</button>
</form>
<p id="rename-error" hidden data-testid="account-rename-error">The name could not be changed.</p>
${postButton('Share', { command: 'shareLink', data: { url: shareUrl } }, 'account-share')}
</div>
<div class="rc-gn__section-footer">
<button type="button" id="logout" data-testid="account-logout">Log out</button>
${closeButton()}
</div>`,
    script: `
function sessionOfPage() {
  return document.getElementById('rename').getAttribute('data-session');
}
document.addEventListener('submit', function (event) {
  if (event.target.id !== 'rename') return;
  event.preventDefault();
  fetch('${ACCOUNT_PREFIX}/api/profile/name', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ session: sessionOfPage(), name: event.target.elements.name.value })
  }).then(function (answer) {
    if (!answer.ok) throw new Error('refused');
    return answer.json();
  }).then(function (result) {
    document.querySelector('[data-testid="account-name"]').textContent = result.name;
    postToApp({ event: 'UpdateProfile' });
  }).catch(function () {
    document.getElementById('rename-error').hidden = false;
  });
});
document.addEventListener('click', function (event) {
  if (!event.target.closest || !event.target.closest('#logout')) return;
  fetch('${ACCOUNT_PREFIX}/api/logout', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ session: sessionOfPage() })
  }).finally(function () {
    postToApp({ event: 'AccountLogout' });
  });
});
`,
  });
}

function sessionOf(request: FastifyRequest): string {
  const value = bodyOf(request).session;
  return typeof value === 'string' ? value : '';
}

export const accountServiceModule: RouteModule = {
  name: 'account service',
  prefix: ACCOUNT_PREFIX,
  register(app, { state }) {
    app.get('/sign-agree', async (request, reply) =>
      sendPage(reply, signAgreePage(state, queryText(request.query, 'locale') || 'en')),
    );

    app.get('/forgot-password', async (request, reply) =>
      sendPage(reply, forgotPasswordPage(queryText(request.query, 'locale') || 'en')),
    );

    // Single sign-on: a session for the account behind the encoded token, then on to the address asked
    // for, which must lie on this origin under the account service or the event pages.
    app.get('/sso', async (request, reply) => {
      const target = allowedRedirect(foreignOrigin(request), queryText(request.query, 'redirectUrl'));
      if (!target) {
        return sendPage(
          reply,
          pageShell({ title: 'Not allowed', body: '<h1>This address cannot be opened.</h1>' }),
          400,
        );
      }
      const token = decodeAccessToken(queryText(request.query, 'at'));
      const grant = token === undefined ? undefined : state.accessGrant(token);
      if (grant && !grant.expired) {
        const session = randomBytes(18).toString('base64url');
        sessions(state).set(session, grant.userId);
        target.searchParams.set('session', session);
      }
      const locale = queryText(request.query, 'locale');
      if (locale && !target.searchParams.has('locale')) target.searchParams.set('locale', locale);
      return reply.header('cache-control', 'no-store').redirect(target.toString(), 302);
    });

    app.get('/auth', async (request, reply) => {
      const session = queryText(request.query, 'session');
      const account = accountSessionUser(state, session);
      const locale = queryText(request.query, 'locale') || 'en';
      return sendPage(reply, accountPage(account, session, locale, foreignOrigin(request)));
    });

    app.post('/api/profile/name', async (request, reply) => {
      const account = accountSessionUser(state, sessionOf(request));
      if (!account) return reply.status(401).send({ statusCode: 401, message: 'Not signed in' });
      const name = bodyOf(request).name;
      const trimmed = typeof name === 'string' ? name.trim() : '';
      if (!trimmed || trimmed.length > NAME_MAX_LENGTH) {
        return reply.status(400).send({ statusCode: 400, message: 'A name of 1 to 40 characters' });
      }
      account.name = trimmed;
      return { name: account.name };
    });

    app.post('/api/logout', async (request) => {
      sessions(state).delete(sessionOf(request));
      return { ok: true };
    });
  },
};
