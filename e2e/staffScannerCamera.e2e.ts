import type { Page } from '@playwright/test';

import { enterScanner, expect, showStaffMyPage, test } from './staffScanner';

// A camera that sees no code (the default of these tests): the scanner waits without a word on the
// console, its reader came from the app's own origin once the scanner opened, and it lets the
// camera go when the screen is left, or when it cannot read.

type Watched = Window & { __tracks: MediaStreamTrack[]; __framesRead: number };

// The scanner's reader: its scripts and WebAssembly file.
const READER_SCRIPT = /\/(browserCodeDecoder|loadZxingReader)-[^/]*\.js$/;
const READER = new RegExp(`${READER_SCRIPT.source}|\\.wasm$`);

/** Keeps every camera track the page opens, and counts the frames its reader takes from the video. */
function watchCamera(page: Page) {
  return page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__tracks = [];
    watched.__framesRead = 0;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      watched.__tracks.push(...stream.getTracks());
      return stream;
    };
    // Each frame the reader takes from the video, through a canvas or the browser's own detector.
    const draw = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args) {
      if (args[0] instanceof HTMLVideoElement) watched.__framesRead += 1;
      return (draw as (...a: unknown[]) => void).apply(this, args);
    } as typeof draw;
    const Detector = (window as { BarcodeDetector?: { prototype: { detect: (...a: unknown[]) => unknown } } })
      .BarcodeDetector;
    if (Detector) {
      const detect = Detector.prototype.detect;
      Detector.prototype.detect = function (...args: unknown[]) {
        watched.__framesRead += 1;
        return detect.apply(this, args);
      };
    }
  });
}

/** The state of each camera track the page has opened. */
const trackStates = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__tracks.map((track) => track.readyState));

test('reads quietly, and releases the camera within a second of leaving the screen', async ({
  page,
  request,
  baseURL,
}) => {
  await watchCamera(page);
  // What the reader's scripts say on the console.
  const fromReader = (url: string) => url !== '' && READER.test(new URL(url).pathname);
  const readers: string[] = [];
  page.on('request', (req) => {
    if (fromReader(req.url())) readers.push(req.url());
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    const said = message.type() === 'warning' || message.type() === 'error';
    if (said && fromReader(message.location().url)) warnings.push(message.text());
  });

  await showStaffMyPage(page, request);
  expect(readers).toEqual([]);
  await enterScanner(page);
  // Playing: the stream is there and the spinner is gone.
  await expect(page.getByTestId('staff-scan-frame')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as Watched).__tracks.length)).toBeGreaterThan(0);

  // Two seconds' worth of frames read, and not one warning about them.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Watched).__framesRead), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(20);
  expect(warnings).toEqual([]);

  // The reader was fetched once the scanner opened, from the app's origin: the decoding script,
  // and the shipped reader with its WebAssembly file where the browser has no detector of its own.
  const ownDetector = await page.evaluate(() => 'BarcodeDetector' in window);
  test.info().annotations.push({
    type: 'reader',
    description: ownDetector ? "the browser's BarcodeDetector" : 'the shipped WebAssembly reader',
  });
  const origin = new URL(baseURL ?? '').origin;
  expect(readers.map((url) => new URL(url).origin)).toEqual(readers.map(() => origin));
  const kinds = readers.map((url) => (url.endsWith('.wasm') ? 'wasm' : url.match(READER_SCRIPT)?.[1])).sort();
  expect(kinds).toEqual(
    ownDetector ? ['browserCodeDecoder'] : ['browserCodeDecoder', 'loadZxingReader', 'wasm'],
  );

  await page.getByTestId('header-back-button').click();
  const left = Date.now();
  await expect.poll(() => trackStates(page)).not.toContain('live');
  expect(Date.now() - left).toBeLessThan(1000);
});

// The reader is fetched when the scanner opens; at a venue that fetch can fail. The scanner then
// says so, lets the camera go, and fetches it again when asked to try again.
const UNREACHABLE = [
  { part: "the reader's WebAssembly file", path: /\.wasm$/, shippedOnly: true },
  { part: 'the decoding script', path: /\/browserCodeDecoder-[^/]*\.js$/, shippedOnly: false },
];

for (const { part, path, shippedOnly } of UNREACHABLE) {
  test.describe(`when ${part} cannot be fetched`, () => {
    test.use({ cameraShows: { text: 'not a pass' } });

    test('says a network connection is needed, releases the camera, and reads once tried again', async ({
      page,
      request,
    }) => {
      await watchCamera(page);
      await showStaffMyPage(page, request);
      const ownDetector = await page.evaluate(() => 'BarcodeDetector' in window);
      test.skip(
        shippedOnly && ownDetector,
        "the browser reads with its own detector and fetches no reader's file",
      );
      const blocked = (url: URL) => path.test(url.pathname);
      await page.route(blocked, (route) => route.abort('internetdisconnected'));

      await page.getByTestId('my-row-staff').click();
      await expect(page.getByTestId('staff-camera-unavailable')).toContainText('Network connection required');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const states = await trackStates(page);
      expect(states.length).toBeGreaterThan(0);
      expect(states).not.toContain('live');

      await page.unroute(blocked);
      await page.getByTestId('staff-camera-retry').click();
      await expect(page.getByTestId('scan-result-title')).toHaveText('QR is not valid', { timeout: 30_000 });
      expect(await trackStates(page)).toContain('live');
    });
  });
}
