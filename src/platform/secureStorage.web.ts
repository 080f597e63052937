import { storage } from './storage';
import type { SecureStorage } from './secureStorage.types';

// Browsers have no keychain: the sign-in keys live in the same key-value storage.
export const secureStorage: SecureStorage = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
};
