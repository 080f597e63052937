import { enterScanner, expect, showStaffMyPage, test } from './staffScanner';

// A camera that sees no code (the default of these tests): the scanner waits without a word on the
// console, its reader came from the app's own origin once the scanner opened, and it lets the
// camera go when the screen is left.

type Watched = Window & { __tracks: MediaStreamTrack[]; __framesRead: number };

test('reads quietly, and releases the camera within a second of leaving the screen', async ({
  page,
  request,
  baseURL,
}) => {
  await page.addInitScript(() => {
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
  // The scanner's reader: its scripts and WebAssembly file, and what those scripts say on the console.
  const READER_SCRIPT = /\/(browserCodeDecoder|loadZxingReader)-[^/]*\.js$/;
  const READER = new RegExp(`${READER_SCRIPT.source}|\\.wasm$`);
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
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Watched).__tracks.every((t) => t.readyState === 'ended')),
    )
    .toBe(true);
  expect(Date.now() - left).toBeLessThan(1000);
});
