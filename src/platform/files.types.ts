// The app's files: the documents directory, downloads into it, and the few operations on its files.
// Paths are whole paths (`documentPath(name)` for a file of the documents directory).

export type FileEncoding = 'utf8' | 'base64';

export interface FileEntry {
  /** The file's name inside its directory, e.g. "map-img-3". */
  name: string;
  /** Its whole path, usable with every other operation. */
  path: string;
  isFile: boolean;
}

export interface DownloadProgress {
  jobId: number;
  bytesWritten: number;
  /** The answer's length in bytes; -1 when the answer does not say. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  /** Whole path of the file to write; a file already there is replaced only by a status-200 answer. */
  toFile: string;
  headers?: Record<string, string>;
  progress?: (progress: DownloadProgress) => void;
  /** Milliseconds allowed until the answer starts; 0 or absent: no limit. */
  connectionTimeout?: number;
  /** Milliseconds allowed between two pieces of the answer; 0 or absent: no limit. */
  readTimeout?: number;
}

export interface DownloadResult {
  jobId: number;
  /** The answer's HTTP status. Only 200 wrote the file; any other status left every file as it was. */
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  /** Known at once, so the job can be stopped before its first byte. */
  jobId: number;
  /**
   * Resolves once the answer is complete (see `statusCode`); rejects, writing nothing, when the
   * transfer fails, times out (`DownloadTimeoutError`) or is stopped (`DownloadStoppedError`).
   */
  promise: Promise<DownloadResult>;
}

export interface Files {
  /** The app's documents directory, ending with "/". */
  readonly documentDirectory: string;
  /** Whole path of a file of the documents directory. */
  documentPath(name: string): string;
  downloadFile(options: DownloadOptions): DownloadJob;
  /** Stops a running download; an unknown or finished job is ignored. */
  stopDownload(jobId: number): void;
  /** The directory's entries in the platform's listing order. */
  readDir(directoryPath: string): Promise<FileEntry[]>;
  /** Whether a file is at the path. */
  exists(path: string): Promise<boolean>;
  /** The whole file as text (default) or as base64 text. */
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** Writes (or replaces) the file with text, or with the bytes of a base64 text. */
  writeFile(path: string, content: string, encoding?: FileEncoding): Promise<void>;
  /** Moves a file, replacing a file at the destination. */
  moveFile(fromPath: string, toPath: string): Promise<void>;
  /** Removes the file when it is there. */
  unlink(path: string): Promise<void>;
}
