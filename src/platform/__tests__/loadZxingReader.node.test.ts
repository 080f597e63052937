import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import { TextDecoder as NodeTextDecoder } from 'util';

import { FRAME, qrFrame } from '../../../e2e/fakeCamera';
import { buildEntryQrPayload } from '../../utils/buildEntryQrPayload';
import { loadZxingReader, type FramePixels } from '../loadZxingReader';

// The reader's .wasm comes from a server of the test's own, as the web build's comes from the app's
// origin. The Expo preset puts its phone runtime's fetch and text decoder (UTF-8 only) in Node's
// place; the reader runs with the ones a browser has.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function')
  throw new Error("Node's fetch is not available in this test environment");

const WASM = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));

let server: http.Server;
let baseUrl = '';
const saved = { fetch: globalThis.fetch, TextDecoder: globalThis.TextDecoder };

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  server = http.createServer((req, res) => {
    if (req.url === '/assets/zxing_reader.wasm') {
      res.writeHead(200, { 'Content-Type': 'application/wasm', 'Content-Length': WASM.length });
      res.end(WASM);
      return;
    }
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  Object.assign(globalThis, saved);
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/** A camera frame of the code of `text`, drawn crisp, as the canvas hands it to the reader. */
function frameOf(text: string): FramePixels {
  const luma = qrFrame(text);
  const data = new Uint8ClampedArray(luma.length * 4);
  for (let i = 0; i < luma.length; i += 1) {
    data[4 * i] = data[4 * i + 1] = data[4 * i + 2] = luma[i];
    data[4 * i + 3] = 255;
  }
  return { data, width: FRAME.width, height: FRAME.height };
}

describe('the web scanner reader', () => {
  // The demo visitor's entry code, renewed while shown: one stamp every 37 s from 10:00 GMT.
  const FIRST = Date.parse('2027-01-01T10:00:00Z');
  const payloads = Array.from({ length: 300 }, (_, i) =>
    buildEntryQrPayload({ user_id: 1001, package: 'VEXA EXPRESS' }, new Date(FIRST + i * 37_000)),
  );

  it('reads every entry code the app draws', async () => {
    const read = await loadZxingReader(`${baseUrl}/assets/zxing_reader.wasm`);
    const missed: string[] = [];
    for (const payload of payloads) {
      const code = await read(frameOf(payload));
      if (code?.type !== 'qr' || code.data !== payload) missed.push(payload);
    }
    expect(missed).toEqual([]);
  }, 60_000);
});
