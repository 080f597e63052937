import type { StoredChanges } from './storedChanges.types';

export type { StoredChange, StoredChanges } from './storedChanges.types';

// The phone app has one window: nothing else changes its storage.
export const storedChanges: StoredChanges = {
  shared: false,
  subscribe: () => () => undefined,
};
