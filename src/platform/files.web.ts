import { createStore, del, get, keys, set } from 'idb-keyval';

import { createBrowserFiles, type ByteStore } from './createBrowserFiles';

export type * from './files.types';
export { DownloadStoppedError, DownloadTimeoutError } from './downloadErrors';

// One IndexedDB object store holds every file's bytes under its whole path.
const database = createStore('zintora-files', 'files');

const idbStore: ByteStore = {
  get: (path) => get<Uint8Array>(path, database),
  set: (path, bytes) => set(path, bytes, database),
  del: (path) => del(path, database),
  keys: async () =>
    (await keys<IDBValidKey>(database)).filter((key): key is string => typeof key === 'string'),
};

export const files = createBrowserFiles({ store: idbStore });
