/*
 * Shows the camera entry codes made for a moment two minutes ago, and expects the scanner to
 * report them expired without sending any scan request.
 */
import { writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { cameraShowing, entryCodesAt, openScanner, scanRequests } from './staffScanner';

test.use(cameraShowing(writeQrVideo('stale', entryCodesAt(new Date(Date.now() - 120_000)))));

test('shows that it expired and sends no request', async ({ page, request }) => {
  await openScanner(page, request);
  await expect(page.getByTestId('scan-result-title')).toHaveText('QR has expired');
  expect(await scanRequests(request)).toEqual([]);
});
