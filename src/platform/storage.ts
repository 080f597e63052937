/*
 * Forwards to AsyncStorage, keeping no state or cache of its own; a missing key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's key-value store of strings (localStorage on the web).
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  // The library types its list as readonly; this copy is the caller's to change.
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

export type Storage = typeof storage;
