// What every files facility does, whichever platform serves it: the web and native twins, and the
// in-memory stand-in the other tests use, which must behave as they do.
import { DownloadStoppedError, DownloadTimeoutError } from '../../downloadErrors';
import type { DownloadProgress, Files } from '../../files.types';

/**
 * What one implementation brings to the contract; the set-up supplies it again for each test.
 */
export interface FilesUnderTest {
  files: Files;
  /** Addresses that answer: 200 with `okBody`; 404; 200 that sends part of its body and then stalls. */
  urls: { ok: string; missing: string; stalls: string };
  okBody: Uint8Array;
}

/**
 * File contents are compared as base64 text, a form that carries any bytes without loss.
 */
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Registers the same tests for the implementation that setUp provides. setUp runs inside each
 * test, after the caller's beforeEach hooks, and may be async. The document directory must be
 * empty by then, because some checks compare its whole listing.
 */
export function describeFilesContract(
  name: string,
  setUp: () => FilesUnderTest | Promise<FilesUnderTest>,
): void {
  describe(`${name}: the files contract`, () => {
    it('writes a 200 answer whole, replacing the old file, and reports its progress up to the length', async () => {
      const { files, urls, okBody } = await setUp();
      const target = files.documentPath('contract-1');
      await files.writeFile(target, 'old');
      const reports: DownloadProgress[] = [];
      const job = files.downloadFile({ fromUrl: urls.ok, toFile: target, progress: (p) => reports.push(p) });

      await expect(job.promise).resolves.toEqual({
        jobId: job.jobId,
        statusCode: 200,
        bytesWritten: okBody.length,
      });
      expect(await files.readFile(target, 'base64')).toBe(base64(okBody));
      // Only the last report has to show the full length, so an implementation may report in one
      // piece or in many.
      expect(reports.at(-1)).toEqual({
        jobId: job.jobId,
        bytesWritten: okBody.length,
        contentLength: okBody.length,
      });
      const written = reports.map((p) => p.bytesWritten);
      // A sorted copy equal to the original means the counts never go down; equal neighbours are
      // allowed. The copy is needed because sort works in place.
      expect([...written].sort((a, b) => a - b)).toEqual(written);
    });

    it('keeps the old file for a 404 answer, reporting the status and no bytes', async () => {
      const { files, urls } = await setUp();
      const target = files.documentPath('contract-2');
      await files.writeFile(target, 'old');
      await expect(
        files.downloadFile({ fromUrl: urls.missing, toFile: target }).promise,
      ).resolves.toMatchObject({
        statusCode: 404,
        bytesWritten: 0,
      });
      expect(await files.readFile(target)).toBe('old');
      // The whole listing is compared, so a temporary file left beside the target fails the test
      // too.
      expect((await files.readDir(files.documentDirectory)).map((entry) => entry.name)).toEqual([
        'contract-2',
      ]);
    });

    it.each([
      ['a stop', DownloadStoppedError],
      ['the read time-out', DownloadTimeoutError],
    ] as const)('ends a stalled download at %s, writing nothing', async (ending, errorType) => {
      const { files, urls } = await setUp();
      const target = files.documentPath('contract-3');
      // The promise's executor runs at once, so this is assigned before the download can report.
      let started!: () => void;
      const firstPiece = new Promise<void>((resolve) => (started = resolve));
      // For a stop, the read limit is 5000 ms so that no time-out comes first; for the time-out
      // case it is 50 ms and the test just waits.
      const job = files.downloadFile({
        fromUrl: urls.stalls,
        toFile: target,
        progress: () => started(),
        connectionTimeout: 5000,
        readTimeout: ending === 'a stop' ? 5000 : 50,
      });
      // Once a report has come, bytes have arrived, so the ending hits a download in the middle of
      // its body and not one still connecting.
      await firstPiece;
      if (ending === 'a stop') files.stopDownload(job.jobId);

      await expect(job.promise).rejects.toBeInstanceOf(errorType);
      expect(await files.exists(target)).toBe(false);
      expect(await files.readDir(files.documentDirectory)).toEqual([]);
    });
  });
}
