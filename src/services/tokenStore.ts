// The visitor's sign-in on the device: the only code that writes or removes the sign-in keys.
// The three token keys live in protected storage, the rest in the plain key-value storage.
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

import {
  ACCESS_TOKEN,
  ENCODED_ACCESS_TOKEN,
  ivInBASE64,
  REFRESH_TOKEN,
  secretKeyInBASE64,
  THIRD_PARTY_URL,
  TOKEN_EXPIRATION,
  USER_KEY,
} from '../constants/ApiConstant';
import { ANONYMOUS_UID, PUSH_STATUS } from '../constants/AppConstant';
import { getUniqueDeviceId } from '../platform/device';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { storedChanges, type StoredChange } from '../platform/storedChanges';
import { ACTIVE_MAP_ID_KEY, isActiveBoothKey } from '../screens/map/mapStorage';
import { NOTIFICATION_KEY } from '../screens/notification/notificationStorage';
import {
  emptyUserInfo,
  rootStore,
  setBookmarkBooth,
  setSignInId,
  setToken,
  setUserInfo,
  type AppDispatch,
} from '../store';
import { readStoredJson } from '../utils/readStoredJson';
import { describeFailure } from './describeFailure';
import { refreshToken } from './endpoints/refreshTokenApi';
import type { UserInfoRecord } from './records';
import {
  currentSignInId,
  endSignIn,
  isSignedOutError,
  signedOutError,
  signInScope,
  type SignInScope,
} from './signInScope';

/**
 * Where another tab of the web build shares the storage: written last by a sign-in's save and removed
 * first by it and by the wipe, so that the other tabs can tell a new sign-in from a renewal.
 */
const SIGN_IN_MARK = '@sign_in_mark';

// Sign-in, refresh writes and wipes run one at a time, so that a refresh cannot write between the
// removals of a sign-out or between the writes of a new sign-in. Each sign-in and each wipe ends
// the sign-in before it when it starts, and ends its own half-written state once its writes are
// done (`endSignIn`): what was started meanwhile belongs to neither.
let signInWrites: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = signInWrites.then(work, work);
  signInWrites = run.catch(() => undefined);
  return run;
}

export interface StoredTokens {
  accessToken?: string;
  refreshToken?: string;
}

/** A value from an answer about to be stored; anything but text counts as a failed write. */
function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} is not text`);
  return value;
}

/** AES-128-CBC with PKCS#7 over the UTF-8 bytes, as lowercase hexadecimal (fixed key and IV). */
export function encryptString(value: string): string {
  const key = utf8ToBytes(secretKeyInBASE64);
  if (key.length !== 16) throw new Error('the token key must be 16 bytes');
  const iv = utf8ToBytes(ivInBASE64.slice(0, 16));
  if (iv.length !== 16) throw new Error('the token IV must be 16 bytes');
  return bytesToHex(cbc(key, iv).encrypt(utf8ToBytes(value)));
}

export async function saveTokenInAsyncStore(
  accessToken: string,
  refresh: string,
  userInfo: UserInfoRecord,
  expiresIn: string,
): Promise<void> {
  await oneAtATime(async () => {
    endSignIn();
    try {
      const encoded = encryptString(text(accessToken, 'access token'));
      if (storedChanges.shared) await storage.removeItem(SIGN_IN_MARK);
      await secureStorage.setItem(ACCESS_TOKEN, accessToken);
      await secureStorage.setItem(ENCODED_ACCESS_TOKEN, encoded);
      await secureStorage.setItem(REFRESH_TOKEN, text(refresh, 'refresh token'));
      await storage.setItem(USER_KEY, JSON.stringify(userInfo));
      await storage.setItem(TOKEN_EXPIRATION, text(expiresIn, 'expiry'));
      if (storedChanges.shared) await storage.setItem(SIGN_IN_MARK, newSignInMark());
    } catch (error) {
      console.log('save token error', describeFailure(error));
    } finally {
      endSignIn();
    }
  });
}

/** Any text that differs from one sign-in to the next; the other tabs only see that it was written. */
function newSignInMark(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Rewrites the stored user of the sign-in of `scope` (a refreshed profile), so that the next start
 * shows it. Gives false and writes nothing when that sign-in has since been replaced or wiped; a failed
 * write is logged and still gives true.
 */
export function rewriteStoredUser(userInfo: UserInfoRecord, scope: SignInScope): Promise<boolean> {
  return oneAtATime(async () => {
    if (!scope.isCurrent()) return false;
    try {
      await storage.setItem(USER_KEY, JSON.stringify(userInfo));
    } catch (error) {
      console.log('save user error', describeFailure(error));
    }
    return true;
  });
}

export async function getTokenFromAsyncStore(): Promise<StoredTokens> {
  try {
    const accessToken = (await secureStorage.getItem(ACCESS_TOKEN)) ?? undefined;
    const refresh = (await secureStorage.getItem(REFRESH_TOKEN)) ?? undefined;
    return { accessToken, refreshToken: refresh };
  } catch (error) {
    console.log('read token error', describeFailure(error));
    return {};
  }
}

/** Whether a stored expiry text has passed; a text that is not a date-time never has. */
function expiryPassed(expiry: string): boolean {
  const expiresAt = Date.parse(expiry);
  return !Number.isNaN(expiresAt) && Date.now() > expiresAt;
}

/** The stored access token while its expiry has not passed, else "" (an expired sign-in is wiped). */
export async function checkTokenExpire(): Promise<string> {
  try {
    const accessToken = await secureStorage.getItem(ACCESS_TOKEN);
    const expiry = await storage.getItem(TOKEN_EXPIRATION);
    if (!accessToken || !expiry) return '';
    if (expiryPassed(expiry)) {
      await removeInfoFromAsyncStore();
      putSignedOutInStore();
      return '';
    }
    return accessToken;
  } catch (error) {
    console.log('check token error', describeFailure(error));
    return '';
  }
}

/**
 * The stored user as JSON text (not parsed). A failed read signs the visitor out in the store, and
 * what the sign-in started ends with it.
 */
export async function getUserInfo(): Promise<string | undefined> {
  try {
    return (await storage.getItem(USER_KEY)) ?? undefined;
  } catch (error) {
    console.log('read user error', describeFailure(error));
    signOutInStore();
    return undefined;
  }
}

/**
 * What a refresh came to: new tokens stored; a refusal or another failure (the old tokens stay);
 * no answer or a server failure, which says nothing of the sign-in (`error` is the transport
 * error's absence or the error body); or an answer discarded because the sign-in it was made for
 * has since been signed out or replaced.
 */
export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string }
  | { kind: 'failed' }
  | { kind: 'unanswered'; body?: unknown }
  | { kind: 'superseded' };

/** A status the back end gave itself, as its error bodies carry it. */
function statusOf(body: unknown): number | undefined {
  const status =
    typeof body === 'object' && body !== null ? (body as { statusCode?: unknown }).statusCode : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Only a refusal (a 4xx: the refresh token is unknown or expired) speaks against the sign-in. No
 * answer, a server failure or a body that is not the back end's own comes from the way there.
 */
function refusedRefresh(rejection: unknown): boolean {
  const status = statusOf(rejection);
  return status !== undefined && status >= 400 && status < 500;
}

// One refresh at a time for a sign-in: a second one would send the refresh token that the first
// has already used up. Whoever of the same sign-in asks while one runs shares its outcome; a
// refresh of an ended sign-in is left to end by itself and concerns no later one.
let runningRefreshSession: { scope: SignInScope; outcome: Promise<RefreshOutcome> } | null = null;

/** The refresh under way for the sign-in of `scope`, if any. */
export function runningRefresh(scope: SignInScope): Promise<RefreshOutcome> | null {
  const running = runningRefreshSession;
  return running && running.scope.id === scope.id && scope.isCurrent() ? running.outcome : null;
}

/**
 * Exchanges the stored refresh token for new tokens, or joins the exchange under way for the same
 * sign-in. The answer is stored and put into the store only while that sign-in is still the current
 * one; otherwise it comes to "superseded".
 */
export function refreshSession(scope: SignInScope): Promise<RefreshOutcome> {
  if (!scope.isCurrent()) return Promise.resolve({ kind: 'superseded' });
  const shared = runningRefresh(scope);
  if (shared) return shared;
  const running = {
    scope,
    outcome: exchangeRefreshToken(scope).finally(() => {
      if (runningRefreshSession === running) runningRefreshSession = null;
    }),
  };
  runningRefreshSession = running;
  return running.outcome;
}

async function exchangeRefreshToken(scope: SignInScope): Promise<RefreshOutcome> {
  try {
    // Read in turn with the sign-in writes: while a sign-in is being written, the stored refresh token
    // may already be the next sign-in's, which this refresh would use up at the back end.
    const sent = await oneAtATime(async () =>
      scope.isCurrent() ? ((await getTokenFromAsyncStore()).refreshToken ?? '') : null,
    );
    if (sent === null) return { kind: 'superseded' };
    if (!sent) throw new Error('no refresh token stored');
    let answer: Awaited<ReturnType<typeof refreshToken>>;
    try {
      answer = await refreshToken({ refresh_token: sent });
    } catch (rejection) {
      if (refusedRefresh(rejection)) throw rejection;
      console.log('refresh token error', 'no answer', statusOf(rejection) ?? '');
      return { kind: 'unanswered', body: rejection ?? undefined };
    }
    const data = answer?.data;
    const accessToken = text(data?.access_token, 'access token');
    if (!accessToken) throw new Error('answer without an access token');
    return await oneAtATime(async (): Promise<RefreshOutcome> => {
      const { refreshToken: stored } = await getTokenFromAsyncStore();
      if (!scope.isCurrent() || stored !== sent) {
        console.log('refresh token discarded: the sign-in changed while it ran');
        return { kind: 'superseded' };
      }
      await secureStorage.setItem(ACCESS_TOKEN, accessToken);
      await secureStorage.setItem(ENCODED_ACCESS_TOKEN, encryptString(accessToken));
      await secureStorage.setItem(REFRESH_TOKEN, text(data?.refresh_token, 'refresh token'));
      await storage.setItem(TOKEN_EXPIRATION, text(data?.expiresIn, 'expiry'));
      rootStore.dispatch(setToken(accessToken));
      return { kind: 'renewed', accessToken };
    });
  } catch (error) {
    console.log('refresh token error', describeFailure(error));
    return { kind: 'failed' };
  }
}

/**
 * What `renewal` came to for the work of `scope`, which fails as signed out once that sign-in has
 * ended, and also when the renewal was discarded: the stored sign-in is then another one (changed in
 * another tab), so its token is not this work's.
 */
export async function renewalFor(
  scope: SignInScope,
  renewal: Promise<RefreshOutcome>,
): Promise<Exclude<RefreshOutcome, { kind: 'superseded' }>> {
  const outcome = await scope.guard(renewal);
  if (outcome.kind === 'superseded') throw signedOutError();
  return outcome;
}

/** The new access token, or nothing when the refresh failed or was discarded (nothing is wiped). */
export async function handleRefreshToken(): Promise<string | undefined> {
  const outcome = await refreshSession(signInScope());
  return outcome.kind === 'renewed' ? outcome.accessToken : undefined;
}

/**
 * Removes the stored sign-in and the per-visitor selections; the store is untouched. The expiry
 * goes first, so that a wipe cut short leaves nothing the next start would restore; every
 * removal is tried, and the ones that failed are logged together.
 */
export function removeInfoFromAsyncStore(): Promise<void> {
  return oneAtATime(wipeSignIn);
}

/** The wipe; its callers run it in turn with the sign-in writes. A failed removal is logged, not thrown. */
async function wipeSignIn(): Promise<void> {
  endSignIn();
  try {
    await removeSignInKeys();
  } finally {
    endSignIn();
  }
}

async function removeSignInKeys(): Promise<void> {
  const failed: string[] = [];
  const remove = async (key: string, removal: () => Promise<void>) => {
    try {
      await removal();
    } catch {
      failed.push(key);
    }
  };
  if (storedChanges.shared) await remove(SIGN_IN_MARK, () => storage.removeItem(SIGN_IN_MARK));
  await remove(TOKEN_EXPIRATION, () => storage.removeItem(TOKEN_EXPIRATION));
  for (const key of [ACCESS_TOKEN, ENCODED_ACCESS_TOKEN, REFRESH_TOKEN]) {
    await remove(key, () => secureStorage.removeItem(key));
  }
  for (const key of [USER_KEY, PUSH_STATUS, ACTIVE_MAP_ID_KEY]) {
    await remove(key, () => storage.removeItem(key));
  }
  let keys: readonly string[] = [];
  await remove('(key list)', async () => {
    keys = await storage.getAllKeys();
  });
  await Promise.all(keys.filter(isActiveBoothKey).map((key) => remove(key, () => storage.removeItem(key))));
  await remove(NOTIFICATION_KEY, () => storage.removeItem(NOTIFICATION_KEY));
  if (failed.length > 0) console.log('remove token error', failed.join(', '));
}

/**
 * Puts the current sign-in's identity, token and user into the store in one block, so that one
 * render sees them together.
 */
export function putSignInInStore(
  token: string,
  user: UserInfoRecord,
  dispatch: AppDispatch = rootStore.dispatch,
): void {
  dispatch(setSignInId(currentSignInId()));
  dispatch(setToken(token));
  dispatch(setUserInfo(user));
}

// A bookmark change handed from a booth page to the lists belongs to the account that made it.
function dropBookmarkHandOff(): void {
  rootStore.dispatch(setBookmarkBooth({ id: null, bookmark: false }));
}

/** The store's sign-in after a sign-out, here or in another tab. */
function putSignedOutInStore(): void {
  putSignInInStore('', emptyUserInfo());
  dropBookmarkHandOff();
}

/** Signs the visitor out in this run only: the sign-in ends and the store is signed out. */
function signOutInStore(): void {
  endSignIn();
  putSignedOutInStore();
}

/** Sign-out: wipe the device copy, then reset the store's sign-in. */
export async function removeTokenAndUserInfo(): Promise<void> {
  try {
    await removeInfoFromAsyncStore();
  } catch (error) {
    // The visitor is signed out in this run even when a removal failed.
    console.log('remove token error', describeFailure(error));
  }
  putSignedOutInStore();
}

/**
 * The logged-out rule's sign-out: wipes and resets the store only while the sign-in of `scope` lasts
 * and the stored access token is still `sentToken`, both checked in turn with the sign-in writes, so
 * that a sign-in written meanwhile is kept. Gives whether it signed the visitor out.
 */
export async function signOutIfStillSignedInWith(scope: SignInScope, sentToken: string): Promise<boolean> {
  const wiped = await oneAtATime(async () => {
    if (!sentToken || !scope.isCurrent()) return false;
    const { accessToken } = await getTokenFromAsyncStore();
    if (!scope.isCurrent() || accessToken !== sentToken) return false;
    await wipeSignIn();
    return true;
  });
  if (wiped) putSignedOutInStore();
  return wiped;
}

/**
 * Follows a change of the stored sign-in made in another tab of the web build (`storedChanges`), so
 * that this tab never shows one account while acting as another: a sign-out there (its mark or the
 * access token removed) makes this tab a guest; a sign-in there (its mark written last) becomes this
 * tab's sign-in; a renewal there (a new access token under the same mark) is no new sign-in, so only
 * the store's token follows. What this tab's earlier sign-in started ends with it.
 */
export function followStoredChange({ key, newValue }: StoredChange): Promise<void> {
  if (key !== null && key !== SIGN_IN_MARK && key !== ACCESS_TOKEN) return Promise.resolve();
  return oneAtATime(async () => {
    try {
      const signedIn = rootStore.getState().auth.token !== '';
      if (key === SIGN_IN_MARK && newValue !== null) {
        await adoptStoredSignIn();
      } else if (key === ACCESS_TOKEN && newValue !== null) {
        // A guest waits for the mark that ends another tab's sign-in writes.
        if (signedIn) rootStore.dispatch(setToken(newValue));
      } else if (signedIn && (key !== null || !(await secureStorage.getItem(ACCESS_TOKEN)))) {
        signOutInStore();
      }
    } catch (error) {
      console.log('follow sign-in error', describeFailure(error));
    }
  });
}

async function adoptStoredSignIn(): Promise<void> {
  endSignIn();
  const accessToken = await secureStorage.getItem(ACCESS_TOKEN);
  if (!accessToken) {
    putSignedOutInStore();
    return;
  }
  // The empty user when none is stored or it is no record.
  const user = await readStoredJson(USER_KEY, emptyUserInfo());
  putSignInInStore(accessToken, user);
  dropBookmarkHandOff();
}

export function getDeviceId(): Promise<string> {
  return getUniqueDeviceId();
}

export async function saveAnonymousUID(id: string): Promise<void> {
  await storage.setItem(ANONYMOUS_UID, id);
}

export async function getAnonymousUID(): Promise<string | undefined> {
  return (await storage.getItem(ANONYMOUS_UID)) ?? undefined;
}

export async function deleteAnonymousUID(): Promise<void> {
  await storage.removeItem(ANONYMOUS_UID);
}

/**
 * Renews the stored access token when its expiry has passed, or waits for the renewal under way,
 * so that what is read next is a live token. Nothing is wiped: a failed renewal leaves the old one.
 */
async function renewIfExpired(scope: SignInScope): Promise<void> {
  const running = runningRefresh(scope);
  if (running) {
    await renewalFor(scope, running);
    return;
  }
  const accessToken = await scope.guard(secureStorage.getItem(ACCESS_TOKEN));
  const expiry = await scope.guard(storage.getItem(TOKEN_EXPIRATION));
  if (accessToken && expiry && expiryPassed(expiry)) await renewalFor(scope, refreshSession(scope));
}

/**
 * The account service's single sign-on address continuing to `redirectUrl`. The encoded token
 * is read from protected storage ("" when none is stored; hexadecimal needs no escaping) once an
 * expired one has been renewed: the account service does not sign anyone in with an expired one.
 * Fails as signed out once the sign-in of `scope` has ended: its address would sign in no one, or
 * the next account.
 */
export async function getSsoHandOffUrl(redirectUrl: string, scope: SignInScope): Promise<string> {
  let encoded = '';
  try {
    await renewIfExpired(scope);
    encoded = (await scope.guard(secureStorage.getItem(ENCODED_ACCESS_TOKEN))) ?? '';
  } catch (error) {
    if (isSignedOutError(error)) throw error;
    console.log('read encoded token error', describeFailure(error));
  }
  if (!scope.isCurrent()) throw signedOutError();
  return `${THIRD_PARTY_URL}sso?at=${encoded}&redirectUrl=${encodeURIComponent(redirectUrl)}`;
}
