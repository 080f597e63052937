import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// The keychain accepts letters, digits, ".", "-" and "_" only; the sign-in keys start with "@".
const keychainKey = (key: string): string =>
  key.replace(/[^\w.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keychainKey(key)),
};
