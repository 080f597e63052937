// The three HTTP clients of the back end. `apiClient` and `noToastClient` send the stored bearer
// token, refresh it when the back end says it has expired and sign the visitor out when a repeated
// request is still refused; `LoginClient` sends no token and has no side effects.
import {
  AxiosError,
  CanceledError,
  create as createAxios,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { BASE_URL } from '../constants/ApiConstant';
import { strings } from '../i18n/strings';
import { resetSignalAbort, rootStore } from '../store';
import { showToastApiError } from '../utils/toast';
import { describeFailure } from './describeFailure';
import { defaultConfig, httpClient, type HttpClient } from './LoginClient';
import type { ApiErrorBody } from './records';
import { signedOutError, signInScope, type SignInScope } from './signInScope';
import {
  deleteAnonymousUID,
  getTokenFromAsyncStore,
  refreshSession,
  renewalFor,
  runningRefresh,
  signOutIfStillSignedInWith,
  type RefreshOutcome,
} from './tokenStore';

export {
  defaultConfig,
  LoginClient,
  loginConfigInterceptors,
  type HttpClient,
  type RequestOptions,
} from './LoginClient';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set when the request met its first 401; it is repeated once at most. */
    alreadyRepeated?: boolean;
    /** The sign-in a request sent with a token belongs to: its answer is for that sign-in alone. */
    signIn?: SignInScope;
  }
}

export const EXPIRED_TOKEN_MESSAGE = 'Expires token';
export const NETWORK_ERROR_MESSAGE = 'Network Error';
/** Delay before a refused repeat compares tokens, so that a sign-in made meanwhile is not wiped. */
export const LOGGED_OUT_CHECK_MS = 100;

/** The failure of a request that got no answer (no connection, time-out, cancellation). */
export type TransportError = AxiosError;

export function isTransportError(error: unknown): error is TransportError {
  return isAxiosError(error) && !error.response;
}

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return typeof value === 'object' && value !== null && 'statusCode' in value && 'message' in value;
}

/** The abort signal of the store's current handle, read at the moment of the call. */
export function storeSignal(): AbortSignal {
  return rootStore.getState().auth.isNewToken.signal;
}

export function getImageFromS3(name: string): string {
  return `${BASE_URL}/s3/${name}`;
}

const messageOf = (body: unknown): string => {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

/** The token a request was sent with: the text after the blank of its Authorization header. */
const sentTokenOf = (config: InternalAxiosRequestConfig): string => {
  const header = config.headers.get('Authorization');
  if (typeof header !== 'string') return '';
  const blank = header.indexOf(' ');
  return blank < 0 ? '' : header.slice(blank + 1);
};

async function readStoredAccessToken(): Promise<string> {
  const { accessToken } = await getTokenFromAsyncStore();
  return accessToken ?? '';
}

function toast(message: string): void {
  Promise.resolve()
    .then(() => showToastApiError(message))
    .catch((error: unknown) => console.log('toast', describeFailure(error)));
}

// Requests that meet an expired token at the same time share one refresh (the token store runs
// one at a time): a second refresh would send a refresh token that the first one has replaced.
// Nothing is cancelled for it: a request sent with the expired token whose answer comes back
// later, even after the refresh has ended, is repeated with the renewed token.
async function renewExpiredToken(
  sentToken: string,
  scope: SignInScope,
): Promise<Exclude<RefreshOutcome, { kind: 'superseded' }>> {
  const running = runningRefresh(scope);
  if (running) return renewalFor(scope, running);
  const stored = await scope.guard(readStoredAccessToken());
  // Renewed since this request went out: the repeat carries the newer token.
  if (stored && stored !== sentToken) return { kind: 'renewed', accessToken: stored };
  return renewalFor(scope, refreshSession(scope));
}

/** A request of a sign-in that has ended since it went out. */
const ofEndedSignIn = (config: InternalAxiosRequestConfig | undefined): boolean =>
  config?.signIn !== undefined && !config.signIn.isCurrent();

// Only the sign-in that sent the refused token is signed out: the comparison is made in turn with
// the sign-in writes, so a sign-in written between the reading and the wipe is kept.
async function loggedOutCheck(sentToken: string, scope: SignInScope | undefined): Promise<void> {
  try {
    if (!scope || !(await signOutIfStillSignedInWith(scope, sentToken))) return;
    await deleteAnonymousUID();
    toast(strings.theAccountHasBeenLoggedInOnAnoterDevice);
  } catch (error) {
    console.log('logged-out check', describeFailure(error));
  }
}

// The library's error carries the request with its headers, and so the bearer token, into any
// console that logs it: callers get a fresh error with only the message and code they read.
function asTransportError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  if (isCancel(error)) return new CanceledError(error.message);
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return new AxiosError(error.message, error.code);
  }
  // Native and browser adapters say "Network Error" for a failed connection; the node adapter
  // passes the socket's own text, so every platform is brought to the same message.
  return new AxiosError(NETWORK_ERROR_MESSAGE, AxiosError.ERR_NETWORK);
}

/** Installs the token, refresh, toast and logged-out rules. */
export function configInterceptors(instance: AxiosInstance, withoutToasts = false): void {
  const failWith = (body: unknown): never => {
    if (!withoutToasts) toast(messageOf(body));
    throw body;
  };

  instance.interceptors.request.use(async (config) => {
    const scope = config.signIn ?? signInScope();
    // A request made while its sign-in's token is being renewed goes out with the renewed token;
    // a sign-out meanwhile ends its wait at once.
    const running = runningRefresh(scope);
    if (running) await renewalFor(scope, running);
    // Never sent with the token of a sign-in that came after the one it was made for.
    if (!scope.isCurrent()) throw signedOutError();
    let token = '';
    try {
      token = await readStoredAccessToken();
    } catch (error) {
      console.log('read token', describeFailure(error));
    }
    if (!scope.isCurrent()) throw signedOutError();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.signIn = scope;
    } else config.headers.delete('Authorization');
    return config;
  });

  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      if (ofEndedSignIn(response.config)) throw signedOutError();
      return response.data;
    },
    async (error: unknown) => {
      if (isAxiosError(error) && ofEndedSignIn(error.config)) throw signedOutError();
      if (!isAxiosError(error) || !error.response || !error.config) throw asTransportError(error);
      const { config } = error;
      const { status, data: body } = error.response;

      if (status === 401 && !config.alreadyRepeated) {
        config.alreadyRepeated = true;
        if (messageOf(body) === EXPIRED_TOKEN_MESSAGE) {
          const outcome = await renewExpiredToken(sentTokenOf(config), config.signIn ?? signInScope());
          // The visitor signed out or signed in anew meanwhile: the request belongs to a sign-in
          // that is gone, so it fails as signed out and is not sent again.
          if (ofEndedSignIn(config)) throw signedOutError();
          // No answer or a server failure says nothing of the sign-in, which stays: the request
          // fails as that failure would, and the next one tries the refresh again.
          if (outcome.kind === 'unanswered') {
            if (outcome.body === undefined)
              throw new AxiosError(NETWORK_ERROR_MESSAGE, AxiosError.ERR_NETWORK);
            failWith(outcome.body);
          }
          if (outcome.kind === 'renewed')
            config.headers.set('Authorization', `Bearer ${outcome.accessToken}`);
        }
        rootStore.dispatch(resetSignalAbort());
        if (config.signal) config.signal = storeSignal();
        return instance.request(config);
      }

      if (status === 401) {
        const sentToken = sentTokenOf(config);
        const { signIn } = config;
        setTimeout(() => void loggedOutCheck(sentToken, signIn), LOGGED_OUT_CHECK_MS);
        throw body;
      }

      failWith(body);
    },
  );
}

const apiInstance = createAxios(defaultConfig());
configInterceptors(apiInstance);
const noToastInstance = createAxios(defaultConfig());
configInterceptors(noToastInstance, true);

export const apiClient: HttpClient = httpClient(apiInstance);
export const noToastClient: HttpClient = httpClient(noToastInstance);
