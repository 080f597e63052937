/** A change of the key-value storage made by another window of the app. */
export interface StoredChange {
  /** The key changed; null when the whole storage was cleared. */
  key: string | null;
  /** The value now stored; null when the key was removed. */
  newValue: string | null;
}

/** Changes that other windows sharing the key-value storage make to it. */
export interface StoredChanges {
  /** Whether another window can change this window's storage: browser tabs share it, a phone app has one window. */
  readonly shared: boolean;
  /** Calls `listener` for every change made elsewhere, from now until the returned function is called. */
  subscribe(listener: (change: StoredChange) => void): () => void;
}
