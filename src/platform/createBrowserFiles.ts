/*
 * Keeps each file as one byte array in a key-value store and gives every download a job id and an
 * abort controller of its own. A download gathers its chunks in memory and writes the store once,
 * after the last chunk, so a transfer that breaks off leaves the target path as it was. Stops and
 * timeouts both abort through that controller, and the recorded timeout phase tells them apart.
 * Directories exist only as prefixes of the stored paths.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { DownloadStoppedError, DownloadTimeoutError } from './downloadErrors';
import { createDownloadWatchdog, type TimeoutPhase } from './downloadWatchdog';
import type {
  DownloadJob,
  DownloadOptions,
  DownloadResult,
  FileEncoding,
  FileEntry,
  Files,
} from './files.types';

/** Where the browser keeps file contents, by whole path. */
export interface ByteStore {
  /**
   * Undefined means there is no such file; an empty file is a zero-length array and still exists.
   */
  get(path: string): Promise<Uint8Array | undefined>;
  set(path: string, bytes: Uint8Array): Promise<void>;
  del(path: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface BrowserFilesOptions {
  store: ByteStore;
  fetch?: typeof globalThis.fetch;
  /**
   * Must end with a slash, since documentPath appends the name directly.
   */
  documentDirectory?: string;
}

const DEFAULT_DOCUMENT_DIRECTORY = 'idb:///documents/';

/**
 * Files for the web build: contents live in a key-value byte store, downloads stream through fetch
 * and are written only once a status-200 answer has arrived whole.
 */
export function createBrowserFiles({
  store,
  fetch: fetchImpl = (...args) => globalThis.fetch(...args),
  documentDirectory = DEFAULT_DOCUMENT_DIRECTORY,
}: BrowserFilesOptions): Files {
  // Downloads under way, by job id. Each takes its entry out when it settles, so stopping a
  // finished or unknown job does nothing.
  const running = new Map<number, AbortController>();
  let nextJobId = 1;

  async function download(
    jobId: number,
    options: DownloadOptions,
    controller: AbortController,
  ): Promise<DownloadResult> {
    let timedOut: TimeoutPhase | null = null;
    const watchdog = createDownloadWatchdog((phase) => {
      timedOut = phase;
      controller.abort();
    });
    // The timeout is tested first because it aborts the controller too, and would otherwise be
    // reported as a stop.
    const failure = (error: unknown): unknown => {
      if (timedOut) return new DownloadTimeoutError(jobId, timedOut);
      if (controller.signal.aborted) return new DownloadStoppedError(jobId);
      return error;
    };
    try {
      watchdog.arm(options.connectionTimeout, 'connection');
      const response = await fetchImpl(options.fromUrl, {
        headers: options.headers,
        signal: controller.signal,
      });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return { jobId, statusCode: response.status, bytesWritten: 0 };
      }
      // A missing, unreadable or negative length becomes -1, meaning unknown. For a compressed
      // answer the header counts the encoded bytes, so bytesWritten can pass it.
      const declared = Number.parseInt(response.headers.get('content-length') ?? '', 10);
      const contentLength = Number.isFinite(declared) && declared >= 0 ? declared : -1;
      const chunks: Uint8Array[] = [];
      let bytesWritten = 0;
      const reader = response.body?.getReader();
      while (reader) {
        watchdog.arm(options.readTimeout, 'read');
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        bytesWritten += value.length;
        options.progress?.({ jobId, bytesWritten, contentLength });
      }
      // The store write that follows is not bound by the read timeout.
      watchdog.clear();
      // Catches an abort that came after the last chunk was read. The error passes through the
      // catch below, so a timeout still comes out as a timeout; an abort after this line no longer
      // prevents the write.
      if (controller.signal.aborted) throw new DownloadStoppedError(jobId);
      const bytes = new Uint8Array(bytesWritten);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      await store.set(options.toFile, bytes);
      return { jobId, statusCode: 200, bytesWritten };
    } catch (error) {
      throw failure(error);
    } finally {
      watchdog.clear();
      running.delete(jobId);
    }
  }

  async function read(path: string): Promise<Uint8Array> {
    const bytes = await store.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes;
  }

  return {
    documentDirectory,
    documentPath: (name) => documentDirectory + name,

    downloadFile(options): DownloadJob {
      const jobId = nextJobId;
      nextJobId += 1;
      const controller = new AbortController();
      running.set(jobId, controller);
      return { jobId, promise: download(jobId, options, controller) };
    },

    stopDownload(jobId) {
      running.get(jobId)?.abort();
    },

    async readDir(directoryPath) {
      const prefix = directoryPath.endsWith('/') ? directoryPath : `${directoryPath}/`;
      const entries: FileEntry[] = [];
      for (const key of await store.keys()) {
        const name = key.slice(prefix.length);
        if (key.startsWith(prefix) && name !== '' && !name.includes('/')) {
          entries.push({ name, path: key, isFile: true });
        }
      }
      return entries;
    },

    async exists(path) {
      return (await store.get(path)) !== undefined;
    },

    async readFile(path, encoding: FileEncoding = 'utf8') {
      const bytes = await read(path);
      return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
    },

    async writeFile(path, content, encoding: FileEncoding = 'utf8') {
      await store.set(
        path,
        encoding === 'base64' ? base64ToBytes(content) : new TextEncoder().encode(content),
      );
    },

    async moveFile(fromPath, toPath) {
      const bytes = await read(fromPath);
      // Without this return, the delete below would remove the file just written. The read comes
      // first, so a missing source rejects even here.
      if (fromPath === toPath) return;
      // Written before the old path is deleted: if the write fails, the source is still there.
      await store.set(toPath, bytes);
      await store.del(fromPath);
    },

    async unlink(path) {
      await store.del(path);
    },
  };
}
