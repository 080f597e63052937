import type { APIRequestContext, Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { fakeCameraArgs, httpDate } from './fakeCamera';
import { expect } from './fixtures';
import { signInOnDevice } from './signIn';

// The staff scanner in the web build, with Chromium's fake camera showing a visitor's entry QR code.
// Each test file starts its own browser, whose camera shows the file's video from the first frame.

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];

/** Options of a browser whose camera shows `file`. */
export const cameraShowing = (file: string) => ({
  launchOptions: { executablePath: chromiumPath(), args: [...BROWSER_ARGS, ...fakeCameraArgs(file)] },
});

/** The entry code of the demo visitor Mina Park (user 1001, VEXA EXPRESS), stamped at `moment`. */
export const entryCode = (moment: Date) =>
  JSON.stringify({ userId: '1001', userPackage: 'VEXA EXPRESS', startTime: httpDate(moment) });

/** Her entry codes stamped at `moment` and the two seconds before, as the camera might catch them. */
export const entryCodesAt = (moment: Date): string[] =>
  [0, 1, 2].map((seconds) => entryCode(new Date(moment.getTime() - seconds * 1000)));

/** Signs in as the benefit staff member and opens the scanner from My page. */
export async function openScanner(page: Page, request: APIRequestContext) {
  await signInOnDevice(page, request, 'staff@zintora.test');
  await page.getByTestId('tab-MY_TAB').click();
  await page.getByTestId('my-row-staff').click();
  await expect(page.getByTestId('staff-only')).toBeVisible();
  await expect(page.getByTestId('staff-card-title')).toHaveText('Welcome Drink');
  // The camera is running (a dialog may already cover the frame).
  await expect(page.getByTestId('staff-camera-unavailable')).toHaveCount(0);
  await expect(page.getByTestId('code-scanner-video')).toHaveJSProperty('readyState', 4, { timeout: 30_000 });
}

/** The benefit scans the back end has received. */
export const scanRequests = async (request: APIRequestContext) => {
  const state = await (await request.get('/__dev/state')).json();
  return (state.requests as { method: string; url: string; statusCode: number }[]).filter(
    (entry) => entry.method === 'POST' && entry.url.includes('/benefit/staff/scan'),
  );
};
