import { File, Paths } from 'expo-file-system';

import { DownloadStoppedError, DownloadTimeoutError } from '../downloadErrors';
import { createFakeFiles } from '../files.fake';
import type { Files } from '../files.types';
import { describeFilesContract } from './support/filesContract';

// The download task of the SDK writes any answer's body to its file and reports the status,
// as the device does; this stand-in does the same over the SDK's in-memory file system mock.
interface Answer {
  status: number;
  body: string;
  /**
   * Writes the body and reports progress, then stays pending until a cancel ends it.
   */
  hang?: boolean;
  /** Sends nothing at all: no body, no progress. */
  silent?: boolean;
}
/**
 * Read when a task starts, so an answer must be set before its download is. The "mock" prefix is
 * what lets a hoisted jest.mock factory refer to the variable.
 */
const mockAnswers = new Map<string, Answer>();

jest.mock('expo-file-system/legacy', () => ({
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  createDownloadResumable: (
    url: string,
    fileUri: string,
    _options: unknown,
    onProgress?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) => {
    // A cancelled task's download ends without a result on both systems; it does not fail.
    let cancelled = false;
    // Does nothing until downloadAsync swaps in the resolver of its own promise. A cancel that
    // comes before that is remembered by the flag, and the task then ends without writing.
    let cancel: () => void = () => undefined;
    return {
      downloadAsync: () =>
        new Promise((resolve) => {
          const { File: MockFile } =
            jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
          // An address with no entry answers 404 with a body, which the tests of missing files
          // rely on.
          const answer = mockAnswers.get(url) ?? { status: 404, body: 'Not Found' };
          if (cancelled) return resolve(undefined);
          cancel = () => resolve(undefined);
          if (answer.silent) return;
          // The body is written whatever the status, so a 404 puts 'Not Found' into the task's
          // file, and the module has to keep that away from the target.
          new MockFile(fileUri).write(answer.body);
          onProgress?.({
            totalBytesWritten: answer.body.length,
            totalBytesExpectedToWrite: answer.body.length,
          });
          if (!answer.hang) resolve({ uri: fileUri, status: answer.status, headers: {}, mimeType: null });
        }),
      cancelAsync: async () => {
        cancelled = true;
        cancel();
      },
    };
  },
}));

/**
 * A call here and not an import at the top, so the module loads after mockAnswers has its value.
 */
const { files } = jest.requireActual<{ files: Files }>('../files.native');

const documentFiles = () => Paths.document.list().map((entry) => entry.name);
const leftovers = () => Paths.cache.list().map((entry) => entry.name);

// The mocked directories and the answers outlive a test; without this, the checks for an empty
// directory would see files of earlier tests.
beforeEach(() => {
  for (const entry of [...Paths.document.list(), ...Paths.cache.list()]) entry.delete();
  mockAnswers.clear();
});

describe('native files: downloads', () => {
  it('moves a status-200 answer into place, replacing the old file', async () => {
    const target = files.documentPath('map-img-1');
    await files.writeFile(target, 'old map');
    mockAnswers.set('https://img.test/1.jpg', { status: 200, body: 'new map' });
    const progress = jest.fn();
    const result = await files.downloadFile({ fromUrl: 'https://img.test/1.jpg', toFile: target, progress })
      .promise;
    expect(result.statusCode).toBe(200);
    // 'new map' has 7 characters, so the result, the progress report and the content length all
    // say 7.
    expect(result.bytesWritten).toBe(7);
    expect(await files.readFile(target)).toBe('new map');
    expect(progress).toHaveBeenCalledWith({ jobId: result.jobId, bytesWritten: 7, contentLength: 7 });
    expect(leftovers()).toEqual([]);
  });

  it('writes nothing for a 404 answer although the task wrote its body', async () => {
    const target = files.documentPath('map-img-1');
    await files.writeFile(target, 'old map');
    const result = await files.downloadFile({ fromUrl: 'https://img.test/missing.jpg', toFile: target })
      .promise;
    // The task wrote the 9 characters of 'Not Found', yet 0 is reported: the count is of bytes
    // that reached the target.
    expect(result).toMatchObject({ statusCode: 404, bytesWritten: 0 });
    expect(await files.readFile(target)).toBe('old map');
    expect(documentFiles()).toEqual(['map-img-1']);
    expect(leftovers()).toEqual([]);
  });

  it('stops a running job and leaves no file', async () => {
    mockAnswers.set('https://img.test/slow.jpg', { status: 200, body: 'partial', hang: true });
    const job = files.downloadFile({
      fromUrl: 'https://img.test/slow.jpg',
      toFile: files.documentPath('map-img-2'),
    });
    await Promise.resolve();
    files.stopDownload(job.jobId);
    await expect(job.promise).rejects.toBeInstanceOf(DownloadStoppedError);
    expect(documentFiles()).toEqual([]);
    // A hanging task writes 'partial' before it stalls, so an empty cache means the temporary file
    // was removed.
    expect(leftovers()).toEqual([]);
  });

  // Each row makes one limit short (50 ms) and the other long (5000 ms), so the error can only
  // come from the phase named. The silent answer never gets past connecting; the hanging one has
  // already sent bytes, so the read limit is the one that counts.
  test.each([
    ['connection', { status: 200, body: '', silent: true }, { connectionTimeout: 50, readTimeout: 5000 }],
    ['read', { status: 200, body: 'partial', hang: true }, { connectionTimeout: 5000, readTimeout: 50 }],
  ])('fails after the %s time-out and leaves no file', async (phase, answer, timeouts) => {
    mockAnswers.set('https://img.test/stalls.jpg', answer);
    const job = files.downloadFile({
      fromUrl: 'https://img.test/stalls.jpg',
      toFile: files.documentPath('map-img-4'),
      ...timeouts,
    });
    // Given an error object, toThrow compares messages and not classes.
    await expect(job.promise).rejects.toThrow(
      new DownloadTimeoutError(job.jobId, phase as 'connection' | 'read'),
    );
    expect(documentFiles()).toEqual([]);
    expect(leftovers()).toEqual([]);
  });
});

describe('native files: the documents directory', () => {
  it('lists, checks, reads as base64, moves and deletes', async () => {
    const temp = files.documentPath('downloading-map-img-3');
    // The base64 text has to be decoded on writing: if it were stored as it is, the base64 read
    // below would return it encoded twice.
    await files.writeFile(temp, Buffer.from('jpeg').toString('base64'), 'base64');
    await files.moveFile(temp, files.documentPath('map-img-3'));
    expect(await files.exists(temp)).toBe(false);
    expect(await files.readDir(files.documentDirectory)).toEqual([
      { name: 'map-img-3', path: new File(Paths.document, 'map-img-3').uri, isFile: true },
    ]);
    expect(await files.readFile(files.documentPath('map-img-3'), 'base64')).toBe(
      Buffer.from('jpeg').toString('base64'),
    );
    await files.unlink(files.documentPath('map-img-3'));
    // The second delete must resolve too, as unlink accepts a path that is already gone.
    await files.unlink(files.documentPath('map-img-3'));
    expect(await files.exists(files.documentPath('map-img-3'))).toBe(false);
  });
});

const CONTRACT_BODY = 'abcdef';

describeFilesContract('native files', () => {
  // Set inside the set-up, which runs within each test, because the beforeEach above empties
  // mockAnswers first. The missing address gets no entry and so answers 404.
  mockAnswers.set('https://img.test/contract-ok.jpg', { status: 200, body: CONTRACT_BODY });
  mockAnswers.set('https://img.test/contract-stalls.jpg', { status: 200, body: 'abc', hang: true });
  return {
    files,
    urls: {
      ok: 'https://img.test/contract-ok.jpg',
      missing: 'https://img.test/contract-missing.jpg',
      stalls: 'https://img.test/contract-stalls.jpg',
    },
    okBody: Buffer.from(CONTRACT_BODY),
  };
});

// The stand-in every other test gets in place of the platform module is held to the same contract.
describeFilesContract('in-memory stand-in', () => {
  const fake = createFakeFiles();
  fake.respond('https://img.test/contract-ok.jpg', { body: CONTRACT_BODY, chunks: 3 });
  fake.respond('https://img.test/contract-stalls.jpg', { body: CONTRACT_BODY, chunks: 3, hold: true });
  return {
    files: fake,
    urls: {
      ok: 'https://img.test/contract-ok.jpg',
      missing: 'https://img.test/contract-missing.jpg',
      stalls: 'https://img.test/contract-stalls.jpg',
    },
    okBody: Buffer.from(CONTRACT_BODY),
  };
});
