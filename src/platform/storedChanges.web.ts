import type { StoredChange, StoredChanges } from './storedChanges.types';

export type { StoredChange, StoredChanges } from './storedChanges.types';

// The browser tells every other tab of the same origin when one of them changes its localStorage,
// where the key-value storage (and the web twin of the protected storage) keeps its keys.
export const storedChanges: StoredChanges = {
  shared: true,
  subscribe(listener: (change: StoredChange) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      listener({ key: event.key, newValue: event.newValue });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
