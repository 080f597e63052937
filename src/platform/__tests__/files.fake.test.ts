/*
 * Pins down how the in-memory files behave when a download is held, released, stopped or timed
 * out. An answer is registered with respond, a download is started, and pending microtasks get a
 * turn before the test looks at progress or ends the job.
 */
import { DownloadStoppedError, DownloadTimeoutError } from '../downloadErrors';
import { createFakeFiles } from '../files.fake';

describe('in-memory files for tests', () => {
  it('holds a download after its first piece until released, then writes it', async () => {
    const files = createFakeFiles();
    files.respond('https://img.test/a.jpg', { body: 'abcdef', chunks: 3, hold: true });
    const progress = jest.fn();
    const job = files.downloadFile({
      fromUrl: 'https://img.test/a.jpg',
      toFile: files.documentPath('a'),
      progress,
    });
    // One turn of the microtask queue lets the held download deliver its first piece.
    await Promise.resolve();
    // Six characters in 3 chunks make pieces of 2, so the running total is 2 while held and goes
    // 2, 4, 6 after the release.
    expect(progress.mock.calls.map(([p]) => p.bytesWritten)).toEqual([2]);
    expect(files.runningJobs()).toEqual([job.jobId]);
    files.release(job.jobId);
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 6 });
    expect(progress.mock.calls.map(([p]) => p.bytesWritten)).toEqual([2, 4, 6]);
    expect(await files.readFile(files.documentPath('a'))).toBe('abcdef');
    expect(files.runningJobs()).toEqual([]);
  });

  it('ends a held download by a stop or by its read time-out, writing nothing', async () => {
    // Fake timers go in before the downloads start, so that the read time-out is scheduled on the
    // clock the test advances.
    jest.useFakeTimers();
    const files = createFakeFiles();
    files.respond('https://img.test/b.jpg', { body: 'abcdef', hold: true });
    const stopped = files.downloadFile({
      fromUrl: 'https://img.test/b.jpg',
      toFile: files.documentPath('b'),
    });
    const timed = files.downloadFile({
      fromUrl: 'https://img.test/b.jpg',
      toFile: files.documentPath('c'),
      readTimeout: 10000,
    });
    await Promise.resolve();
    files.stopDownload(stopped.jobId);
    // This job is settled before the clock moves, so its rejection cannot come from a time-out.
    await expect(stopped.promise).rejects.toBeInstanceOf(DownloadStoppedError);
    jest.advanceTimersByTime(10000);
    await expect(timed.promise).rejects.toBeInstanceOf(DownloadTimeoutError);
    expect(await files.readDir(files.documentDirectory)).toEqual([]);
    expect(files.requests).toEqual(['https://img.test/b.jpg', 'https://img.test/b.jpg']);
    jest.useRealTimers();
  });
});
