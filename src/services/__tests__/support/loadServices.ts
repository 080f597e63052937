// Loads the service layer afresh against a given API base. The base is a build setting read when
// the constants load, so each test file loads the modules once its server is listening. The toast
// module must be mocked by the test file (jest.mock('../../utils/toast', ...)).
import type * as HttpClients from '../../httpClients';
import type * as TokenStore from '../../tokenStore';
import type * as SignInScope from '../../signInScope';
import type * as Endpoints from '../../endpoints';
import type * as Store from '../../../store';
import type * as StoreSignIn from '../../../screens/account/storeSignIn';
import type * as Toast from '../../../utils/toast';
import type { SecureStorage } from '../../../platform/secureStorage.types';
import type { Storage } from '../../../platform/storage';

export interface Services {
  http: typeof HttpClients;
  tokenStore: typeof TokenStore;
  signInScope: typeof SignInScope;
  endpoints: typeof Endpoints;
  store: typeof Store;
  /** What the login pages do with a sign-in answer. */
  storeSignIn: typeof StoreSignIn.storeSignIn;
  toast: jest.Mocked<typeof Toast>;
  secureStorage: SecureStorage;
  storage: Storage;
  /** Empties both storages and puts the store back to signed out with a fresh abort handle. */
  reset(): Promise<void>;
}

export function loadServices(base: string): Services {
  jest.resetModules();
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const http = require('../../httpClients') as typeof HttpClients;
  const tokenStore = require('../../tokenStore') as typeof TokenStore;
  const signInScope = require('../../signInScope') as typeof SignInScope;
  const endpoints = require('../../endpoints') as typeof Endpoints;
  const store = require('../../../store') as typeof Store;
  const { storeSignIn } = require('../../../screens/account/storeSignIn') as typeof StoreSignIn;
  const toast = require('../../../utils/toast') as jest.Mocked<typeof Toast>;
  const { secureStorage } = require('../../../platform/secureStorage') as { secureStorage: SecureStorage };
  const { storage } = require('../../../platform/storage') as { storage: Storage };
  const keychain = require('expo-secure-store') as { __clear(): void };
  const asyncStorageModule = require('@react-native-async-storage/async-storage');
  const asyncStorage = (asyncStorageModule.default ?? asyncStorageModule) as { clear(): Promise<void> };
  /* eslint-enable @typescript-eslint/no-require-imports */

  return {
    http,
    tokenStore,
    signInScope,
    endpoints,
    store,
    storeSignIn,
    toast,
    secureStorage,
    storage,
    async reset() {
      keychain.__clear();
      await asyncStorage.clear();
      store.rootStore.dispatch(store.setToken(''));
      store.rootStore.dispatch(store.setUserInfo(store.emptyUserInfo()));
      store.rootStore.dispatch(store.resetSignalAbort());
      jest.clearAllMocks();
    },
  };
}

/** Every console call of a test, so that tests can check that no secret was written. */
export function captureConsole(): { texts(): string[]; restore(): void } {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const calls: unknown[][] = [];
  const spies = methods.map((name) =>
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      calls.push(args);
    }),
  );
  return {
    texts: () =>
      calls.map((args) =>
        args
          .map((arg) => {
            if (typeof arg === 'string') return arg;
            try {
              return JSON.stringify(arg) ?? String(arg);
            } catch {
              return String(arg);
            }
          })
          .join(' '),
      ),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export const settle = <T>(promise: Promise<T>): Promise<Outcome<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
