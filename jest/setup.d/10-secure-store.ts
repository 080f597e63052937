// expo-secure-store ships no Jest mock: an in-memory keychain with the library's own key and value
// checks, so a key the platform layer forgot to escape fails here as it would on a phone.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checkKey = (key: string): void => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
  };
  const checkValue = (value: unknown): void => {
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    }
  };
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => {
      checkKey(key);
      return items.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      checkKey(key);
      checkValue(value);
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      checkKey(key);
      items.delete(key);
    },
    getItem: (key: string) => {
      checkKey(key);
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      checkKey(key);
      checkValue(value);
      items.set(key, value);
    },
    canUseBiometricAuthentication: () => false,
    /** Test helper: forget every stored item. */
    __clear: () => items.clear(),
  };
});
