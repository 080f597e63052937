import { writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { cameraShowing, openScanner } from './staffScanner';

// A camera that sees no code: the scanner waits, and lets the camera go when the screen is left.
test.use(cameraShowing(writeQrVideo('empty', [])));

test('releases the camera within a second of leaving the screen', async ({ page, request }) => {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  await openScanner(page, request);
  // Playing: the stream is there and the spinner is gone.
  await expect(page.getByTestId('staff-scan-frame')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.length),
  ).toBeGreaterThan(0);
  await page.getByTestId('header-back-button').click();
  const left = Date.now();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.every(
          (t) => t.readyState === 'ended',
        ),
      ),
    )
    .toBe(true);
  expect(Date.now() - left).toBeLessThan(1000);
});
