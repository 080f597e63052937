/*
 * Tests the browser file store against real HTTP traffic: a local server plays the good and bad
 * answers, Node's fetch carries them, and an in-memory map receives the bytes. The server is
 * started once and shared by the tests, while each test gets a fresh store from setUp, so files
 * never leak between them. Besides the results, the tests look into the store itself to prove that
 * a failed download leaves nothing behind. The shared files contract then runs over the same
 * server.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { createBrowserFiles, type ByteStore } from '../createBrowserFiles';
import { DownloadStoppedError, DownloadTimeoutError } from '../downloadErrors';
import type { DownloadProgress } from '../files.types';
import { describeFilesContract } from './support/filesContract';

// Node's own fetch: the Expo preset puts its native-only client in the global's place and keeps
// the one it replaced under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// Fails at load with a clear message; otherwise the downloads would fail one by one with less
// telling errors.
if (typeof nodeFetch !== 'function')
  throw new Error("Node's fetch is not available in this test environment");

/**
 * The values run from 0 to 250 and repeat. As 251 does not divide 1000, the three pieces start
 * differently (bytes 0, 1000 and 2000 hold 0, 247 and 243), so a lost or swapped piece changes the
 * content.
 */
const PICTURE = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));

// A small image server: the picture in three pieces, a missing one, a stalled one and one of unknown length.
function startServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    switch (req.url) {
      case '/picture.png': {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length });
        res.write(PICTURE.subarray(0, 1000));
        // The pauses make the pieces likely to arrive as separate chunks, which the progress test
        // needs to see more than one report.
        setTimeout(() => res.write(PICTURE.subarray(1000, 2000)), 20);
        setTimeout(() => res.end(PICTURE.subarray(2000)), 40);
        return;
      }
      case '/unsized.png':
        // Chunked encoding carries no Content-Length, so the client cannot know the size
        // beforehand.
        res.writeHead(200, { 'Content-Type': 'image/png', 'Transfer-Encoding': 'chunked' });
        res.end(PICTURE.subarray(0, 10));
        return;
      case '/stalls.png':
        res.writeHead(200, { 'Content-Length': PICTURE.length });
        // Promises 3000 bytes, sends 100 and stays open, so a reader gets one piece and then
        // waits.
        res.write(PICTURE.subarray(0, 100));
        return; // never ends
      case '/contract-ok.png': {
        res.writeHead(200, { 'Content-Length': PICTURE.length });
        res.write(PICTURE.subarray(0, 1500));
        setTimeout(() => res.end(PICTURE.subarray(1500)), 20);
        return;
      }
      case '/silent.png':
        // Not even headers are sent, so the fetch stays pending and only a connection time-out or
        // a stop can end it.
        return; // never answers
      default:
        res.writeHead(404, { 'Content-Type': 'application/json' });
        // The error answer has a body on purpose: the 404 test shows that this JSON does not end
        // up in the target file.
        res.end('{"statusCode":404,"message":"Not Found"}');
    }
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // The stalled and silent answers hold their sockets open, and close reports done only
            // when no connection is left. Without this, afterAll could hang.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function memoryStore(): ByteStore & { map: Map<string, Uint8Array> } {
  const map = new Map<string, Uint8Array>();
  return {
    map,
    get: async (path) => map.get(path),
    // Here void drops the Map that set returns, so the promise resolves with undefined.
    set: async (path, bytes) => void map.set(path, bytes),
    del: async (path) => void map.delete(path),
    // A Map keeps insertion order, and the directory listing test relies on it.
    keys: async () => [...map.keys()],
  };
}

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

function setUp() {
  const store = memoryStore();
  const files = createBrowserFiles({ store, fetch: nodeFetch });
  return { store, files, target: files.documentPath('map-img-1') };
}

describe('browser files: downloads', () => {
  it('streams a 200 answer with progress and writes it whole', async () => {
    const { files, target } = setUp();
    const reports: DownloadProgress[] = [];
    const job = files.downloadFile({
      fromUrl: `${server.url}/picture.png`,
      toFile: target,
      progress: (p) => reports.push(p),
    });
    const result = await job.promise;
    expect(result).toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: PICTURE.length });
    // The network may merge pieces, so the test asks for at least two reports and not exactly
    // three.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.every((p) => p.contentLength === PICTURE.length && p.jobId === job.jobId)).toBe(true);
    expect(reports[reports.length - 1].bytesWritten).toBe(PICTURE.length);
    expect(await files.readFile(target, 'base64')).toBe(PICTURE.toString('base64'));
  });

  it('writes nothing for a 404 answer and keeps the file already there', async () => {
    const { files, store, target } = setUp();
    await files.writeFile(target, 'previous map');
    const result = await files.downloadFile({ fromUrl: `${server.url}/missing.png`, toFile: target }).promise;
    expect(result.statusCode).toBe(404);
    expect(result.bytesWritten).toBe(0);
    // Looking at all the keys also shows that no temporary entry is left beside the target.
    expect([...store.map.keys()]).toEqual([target]);
    expect(await files.readFile(target)).toBe('previous map');
  });

  it('reports -1 as the length of an answer that declares none', async () => {
    const { files, target } = setUp();
    const reports: DownloadProgress[] = [];
    await files.downloadFile({
      fromUrl: `${server.url}/unsized.png`,
      toFile: target,
      progress: (p) => reports.push(p),
    }).promise;
    // The 10 bytes are sent in one write, hence a single report.
    expect(reports.map((p) => p.contentLength)).toEqual([-1]);
  });

  it('stops a running job by its id and writes nothing', async () => {
    const { files, store, target } = setUp();
    const job = files.downloadFile({
      fromUrl: `${server.url}/stalls.png`,
      toFile: target,
      // Using job inside its own initialiser works because progress is called only after
      // downloadFile has returned. The stop thus comes when the first bytes are in, in the middle
      // of the transfer.
      progress: () => files.stopDownload(job.jobId),
    });
    await expect(job.promise).rejects.toBeInstanceOf(DownloadStoppedError);
    expect(store.map.size).toBe(0);
    // A finished job can be stopped again without harm.
    files.stopDownload(job.jobId);
  });

  it('fails a stalled answer after the read time-out', async () => {
    const { files, store, target } = setUp();
    // The first 100 bytes arrive at once, so it is the wait for the next piece that exceeds 100
    // ms.
    const job = files.downloadFile({ fromUrl: `${server.url}/stalls.png`, toFile: target, readTimeout: 100 });
    await expect(job.promise).rejects.toBeInstanceOf(DownloadTimeoutError);
    expect(store.map.size).toBe(0);
  });

  it('fails an answer that never starts after the connection time-out', async () => {
    const { files, store, target } = setUp();
    const job = files.downloadFile({
      fromUrl: `${server.url}/silent.png`,
      toFile: target,
      connectionTimeout: 100,
      readTimeout: 5000,
    });
    // The long read time-out cannot be what fires here. toThrow compares messages when given an
    // error object, so both the job id and the word connection have to match.
    await expect(job.promise).rejects.toThrow(new DownloadTimeoutError(job.jobId, 'connection'));
    expect(store.map.size).toBe(0);
  });

  it('fails when nothing answers', async () => {
    const { files, target } = setUp();
    await expect(
      files.downloadFile({ fromUrl: 'http://127.0.0.1:9/x.png', toFile: target }).promise,
    ).rejects.toThrow();
  });
});

describe('browser files: the documents directory', () => {
  it('lists, reads, moves and deletes by whole path', async () => {
    const { files } = setUp();
    const temp = files.documentPath('downloading-map-img-2');
    await files.writeFile(temp, Buffer.from('jpeg bytes').toString('base64'), 'base64');
    await files.writeFile(files.documentPath('map-viewer-script'), 'console.log(1)');
    await files.moveFile(temp, files.documentPath('map-img-2'));
    expect(await files.exists(temp)).toBe(false);
    // The moved file comes last although its temporary name was written first: the move adds a new
    // key after map-viewer-script instead of renaming in place.
    expect((await files.readDir(files.documentDirectory)).map((entry) => entry.name)).toEqual([
      'map-viewer-script',
      'map-img-2',
    ]);
    expect(await files.readFile(files.documentPath('map-img-2'))).toBe('jpeg bytes');
    await files.unlink(files.documentPath('map-img-2'));
    // Deleting a path that is already gone must resolve, whereas reading it, checked below, must
    // reject.
    await files.unlink(files.documentPath('map-img-2'));
    expect(await files.exists(files.documentPath('map-img-2'))).toBe(false);
    await expect(files.readFile(files.documentPath('map-img-2'))).rejects.toThrow();
  });
});

// Passed as a function because server gets its value only in beforeAll; reading server.url while
// the tests are still being collected would throw. Each call also makes a fresh store.
describeFilesContract('browser files', () => ({
  files: setUp().files,
  urls: {
    ok: `${server.url}/contract-ok.png`,
    missing: `${server.url}/missing.png`,
    stalls: `${server.url}/stalls.png`,
  },
  okBody: new Uint8Array(PICTURE),
}));
