import { base64ToBytes, bytesToBase64 } from './base64';
import { DownloadStoppedError, DownloadTimeoutError } from './downloadErrors';
import { createDownloadWatchdog } from './downloadWatchdog';
import type {
  DownloadJob,
  DownloadOptions,
  DownloadResult,
  FileEncoding,
  FileEntry,
  Files,
} from './files.types';

export type * from './files.types';
export { DownloadStoppedError, DownloadTimeoutError } from './downloadErrors';

/** How the fake network answers one address. */
export interface FakeAnswer {
  /** HTTP status; 200 by default. */
  status?: number;
  body?: string | Uint8Array;
  /** Number of progress reports the body arrives in; 1 by default. */
  chunks?: number;
  /** The length the answer declares; the body's length by default, -1 for none. */
  contentLength?: number;
  /** Stops after the first chunk until `release(jobId)`; a stop or the read time-out ends it there. */
  hold?: boolean;
}

export type FakeRoute = FakeAnswer | 'network-error';

export interface FakeFiles extends Files {
  /** Sets the answer for an address; an address without one answers 404. */
  respond(url: string, route: FakeRoute): void;
  /** Lets a held download go on to its end. */
  release(jobId: number): void;
  /** Jobs started and not yet ended. */
  runningJobs(): number[];
  /** Every address asked for, in order. */
  readonly requests: string[];
  /** Empties the files, the answers and the request log. */
  reset(): void;
}

interface RunningJob {
  stop: () => void;
  release: () => void;
}

const toBytes = (body: string | Uint8Array | undefined): Uint8Array =>
  typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array(0));

/**
 * In-memory files for tests, with the interface of the platform module. Downloads are answered
 * from `respond` without timers (but for a held download's read time-out), so they also run
 * under fake timers. The listing keeps the order in which files were first written; a download or
 * move that replaces a file puts it last.
 */
export function createFakeFiles(documentDirectory = 'file:///fake/documents/'): FakeFiles {
  const contents = new Map<string, Uint8Array>();
  const routes = new Map<string, FakeRoute>();
  const running = new Map<number, RunningJob>();
  const requests: string[] = [];
  let nextJobId = 1;

  async function download(jobId: number, options: DownloadOptions, job: RunningJob): Promise<DownloadResult> {
    let stopped = false;
    let releaseHold: () => void = () => undefined;
    let failHold: (error: Error) => void = () => undefined;
    const held = new Promise<void>((resolve, reject) => {
      releaseHold = resolve;
      failHold = reject;
    });
    // A stop outside the hold rejects `held` with nobody waiting on it.
    held.catch(() => undefined);
    const watchdog = createDownloadWatchdog((phase) => failHold(new DownloadTimeoutError(jobId, phase)));
    job.stop = () => {
      stopped = true;
      failHold(new DownloadStoppedError(jobId));
    };
    job.release = () => releaseHold();
    try {
      await Promise.resolve();
      if (stopped) throw new DownloadStoppedError(jobId);
      const route = routes.get(options.fromUrl) ?? { status: 404, body: 'Not Found' };
      if (route === 'network-error') throw new TypeError('Network request failed');
      const status = route.status ?? 200;
      if (status !== 200) return { jobId, statusCode: status, bytesWritten: 0 };
      const body = toBytes(route.body);
      const contentLength = route.contentLength ?? body.length;
      const chunks = Math.max(1, route.chunks ?? 1);
      const size = Math.ceil(body.length / chunks);
      for (let i = 0; i < chunks; i += 1) {
        const bytesWritten = Math.min(body.length, (i + 1) * size);
        options.progress?.({ jobId, bytesWritten, contentLength });
        if (i === 0 && route.hold) {
          watchdog.arm(options.readTimeout, 'read');
          await held;
          watchdog.clear();
        }
        await Promise.resolve();
        if (stopped) throw new DownloadStoppedError(jobId);
      }
      contents.delete(options.toFile);
      contents.set(options.toFile, body);
      return { jobId, statusCode: 200, bytesWritten: body.length };
    } finally {
      watchdog.clear();
      running.delete(jobId);
    }
  }

  const read = (path: string): Uint8Array => {
    const bytes = contents.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  };

  return {
    documentDirectory,
    documentPath: (name) => documentDirectory + name,
    requests,

    downloadFile(options): DownloadJob {
      const jobId = nextJobId;
      nextJobId += 1;
      requests.push(options.fromUrl);
      const job: RunningJob = { stop: () => undefined, release: () => undefined };
      running.set(jobId, job);
      return { jobId, promise: download(jobId, options, job) };
    },

    stopDownload(jobId) {
      running.get(jobId)?.stop();
    },

    async readDir(directoryPath) {
      const prefix = directoryPath.endsWith('/') ? directoryPath : `${directoryPath}/`;
      const entries: FileEntry[] = [];
      for (const path of contents.keys()) {
        const name = path.slice(prefix.length);
        if (path.startsWith(prefix) && name !== '' && !name.includes('/'))
          entries.push({ name, path, isFile: true });
      }
      return entries;
    },

    async exists(path) {
      return contents.has(path);
    },

    async readFile(path, encoding: FileEncoding = 'utf8') {
      const bytes = read(path);
      return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
    },

    async writeFile(path, content, encoding: FileEncoding = 'utf8') {
      const bytes = encoding === 'base64' ? base64ToBytes(content) : new TextEncoder().encode(content);
      contents.set(path, bytes);
    },

    async moveFile(fromPath, toPath) {
      const bytes = read(fromPath);
      contents.delete(fromPath);
      contents.delete(toPath);
      contents.set(toPath, bytes);
    },

    async unlink(path) {
      contents.delete(path);
    },

    respond(url, route) {
      routes.set(url, route);
    },

    release(jobId) {
      running.get(jobId)?.release();
    },

    runningJobs: () => [...running.keys()],

    reset() {
      contents.clear();
      routes.clear();
      requests.length = 0;
    },
  };
}

export const files: FakeFiles = createFakeFiles();
