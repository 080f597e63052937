import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable, FileSystemSessionType } from 'expo-file-system/legacy';

import { DownloadStoppedError, DownloadTimeoutError } from './downloadErrors';
import { createDownloadWatchdog, type TimeoutPhase } from './downloadWatchdog';
import type { DownloadJob, DownloadOptions, DownloadResult, FileEncoding, Files } from './files.types';

export type * from './files.types';
export { DownloadStoppedError, DownloadTimeoutError } from './downloadErrors';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

const documentDirectory = withSlash(Paths.document.uri);

const running = new Map<number, () => void>();
let nextJobId = 1;

function removeIfThere(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}

// The download task reports the answer's status but writes any answer's body, and on Android
// streams it straight into its file. It therefore writes into the cache, and only a status-200
// answer is moved into place.
async function download(jobId: number, options: DownloadOptions): Promise<DownloadResult> {
  const partial = new File(Paths.cache, `download-${jobId}-${Date.now()}`).uri;
  let stopped = false;
  let timedOut: TimeoutPhase | null = null;
  const task = createDownloadResumable(
    options.fromUrl,
    partial,
    { headers: options.headers, cache: false, sessionType: FileSystemSessionType.FOREGROUND },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      watchdog.arm(options.readTimeout, 'read');
      options.progress?.({
        jobId,
        bytesWritten: totalBytesWritten,
        contentLength: totalBytesExpectedToWrite,
      });
    },
  );
  const cancel = () => {
    task.cancelAsync().catch((error: unknown) => console.log('download cancel', error));
  };
  const watchdog = createDownloadWatchdog((phase) => {
    timedOut = phase;
    cancel();
  });
  running.set(jobId, () => {
    stopped = true;
    cancel();
  });

  try {
    watchdog.arm(options.connectionTimeout, 'connection');
    const result = await task.downloadAsync();
    watchdog.clear();
    if (timedOut) throw new DownloadTimeoutError(jobId, timedOut);
    if (stopped || !result) throw new DownloadStoppedError(jobId);
    if (result.status !== 200) return { jobId, statusCode: result.status, bytesWritten: 0 };
    const downloaded = new File(result.uri);
    const bytesWritten = downloaded.size;
    await downloaded.move(new File(options.toFile), { overwrite: true });
    return { jobId, statusCode: 200, bytesWritten };
  } catch (error) {
    if (timedOut) throw new DownloadTimeoutError(jobId, timedOut);
    if (stopped) throw new DownloadStoppedError(jobId);
    throw error;
  } finally {
    watchdog.clear();
    running.delete(jobId);
    try {
      removeIfThere(partial);
    } catch (error) {
      console.log('download clean-up', error);
    }
  }
}

export const files: Files = {
  documentDirectory,
  documentPath: (name) => documentDirectory + name,

  downloadFile(options): DownloadJob {
    const jobId = nextJobId;
    nextJobId += 1;
    return { jobId, promise: download(jobId, options) };
  },

  stopDownload(jobId) {
    running.get(jobId)?.();
  },

  async readDir(directoryPath) {
    return new Directory(directoryPath).list().map((entry) => ({
      name: entry.name,
      path: entry.uri,
      isFile: entry instanceof File,
    }));
  },

  async exists(path) {
    return new File(path).exists;
  },

  async readFile(path, encoding: FileEncoding = 'utf8') {
    const file = new File(path);
    return encoding === 'base64' ? file.base64() : file.text();
  },

  async writeFile(path, content, encoding: FileEncoding = 'utf8') {
    new File(path).write(content, { encoding });
  },

  async moveFile(fromPath, toPath) {
    await new File(fromPath).move(new File(toPath), { overwrite: true });
  },

  async unlink(path) {
    removeIfThere(path);
  },
};
