import { writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { cameraShowing, entryCodesAt, openScanner, scanRequests } from './staffScanner';

// Written when the worker loads this file, just before its browser starts: well inside the 61 s.
test.use(cameraShowing(writeQrVideo('fresh', entryCodesAt(new Date()))));

test('is registered once, then shows as already used while it stays in view', async ({ page, request }) => {
  await openScanner(page, request);
  await expect(page.getByTestId('scan-result-title')).toHaveText('Registration Completed', {
    timeout: 30_000,
  });
  const state = await (await request.get('/__dev/state')).json();
  expect(state.visitors['1001'].usedBenefits).toContain(1);
  expect(await scanRequests(request)).toHaveLength(1);

  // The dialog closes; the same code, still before the camera, is read and sent again.
  await page.getByTestId('scan-result-confirm').click();
  await expect(page.getByTestId('scan-result-title')).toHaveText('The QR has already been used');
  expect((await scanRequests(request)).map((entry) => entry.statusCode)).toEqual([200, 422]);
});
