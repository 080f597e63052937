/** A download ended by `stopDownload`. */
export class DownloadStoppedError extends Error {
  constructor(jobId: number) {
    super(`Download ${jobId} was stopped`);
    this.name = 'DownloadStoppedError';
  }
}

/** A download that waited longer than its connection or read time-out. */
export class DownloadTimeoutError extends Error {
  constructor(jobId: number, phase: 'connection' | 'read') {
    super(`Download ${jobId} timed out (${phase})`);
    this.name = 'DownloadTimeoutError';
  }
}
