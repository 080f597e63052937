import type { APIRequestContext, Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { fakeCameraArgs, httpDate, writeStillCode } from './fakeCamera';
import { expect, test as base } from './fixtures';
import { signInOnDevice } from './signIn';

// The staff scanner in the web build, with Chromium's fake camera showing one still code. Each test
// starts a browser of its own, whose camera shows the test's code from the first frame.

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];

/**
 * What the camera shows: the demo visitor's entry code stamped `ageMs` before the browser starts
 * (negative: ahead of the clock), her award code stamped then, a text as it stands, or nothing.
 */
export type CameraShows =
  { entryAgeMs: number } | { awardAgeMs: number } | { text: string } | { nothing: true };

/** The entry code of the demo visitor Mina Park (user 1001, VEXA EXPRESS), stamped at `moment`. */
export const entryCode = (moment: Date) =>
  JSON.stringify({ userId: '1001', userPackage: 'VEXA EXPRESS', startTime: httpDate(moment) });

/** Her award code for the award whose registration is open (award 1), stamped at `moment`. */
export const awardCode = (moment: Date) =>
  JSON.stringify({ userId: '1001', deviceId: 'e2e-phone-1001', startTime: httpDate(moment), awardId: '1' });

function cameraText(shows: CameraShows): string | null {
  const ago = (ms: number) => new Date(Date.now() - ms);
  if ('entryAgeMs' in shows) return entryCode(ago(shows.entryAgeMs));
  if ('awardAgeMs' in shows) return awardCode(ago(shows.awardAgeMs));
  if ('text' in shows) return shows.text;
  return null;
}

/**
 * The test's page, in a browser whose camera shows `cameraShows`. The code is drawn when the
 * browser starts, so a code's age is counted from the start of its own test.
 */
export const test = base.extend<{ cameraShows: CameraShows }>({
  cameraShows: [{ nothing: true }, { option: true }],
  context: async ({ cameraShows, playwright, baseURL, viewport }, use, testInfo) => {
    const file = writeStillCode(`camera-${testInfo.testId}`, cameraText(cameraShows));
    const browser = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      args: [...BROWSER_ARGS, ...fakeCameraArgs(file)],
    });
    const context = await browser.newContext({ baseURL, viewport });
    await use(context);
    await browser.close();
  },
});

/** Signs in as the benefit staff member and shows My page, with its row to the scanner. */
export async function showStaffMyPage(page: Page, request: APIRequestContext) {
  await signInOnDevice(page, request, 'staff@zintora.test');
  await page.getByTestId('tab-MY_TAB').click();
  await expect(page.getByTestId('my-row-staff')).toBeVisible();
}

/** Signs in as the benefit staff member and opens the scanner from My page. */
export async function openScanner(page: Page, request: APIRequestContext) {
  await showStaffMyPage(page, request);
  await enterScanner(page);
}

/** From My page, opens the scanner and waits for its camera. */
export async function enterScanner(page: Page) {
  await page.getByTestId('my-row-staff').click();
  await expect(page.getByTestId('staff-only')).toBeVisible();
  await expect(page.getByTestId('staff-card-title')).toHaveText('Welcome Drink');
  // The camera is running (a dialog may already cover the frame).
  await expect(page.getByTestId('staff-camera-unavailable')).toHaveCount(0);
  await expect(page.getByTestId('code-scanner-video')).toHaveJSProperty('readyState', 4, { timeout: 30_000 });
}

/** The scans (benefit or award) the back end has received, with their statuses. */
export const scanRequests = async (request: APIRequestContext, kind: 'benefit' | 'award') => {
  const path = kind === 'benefit' ? '/benefit/staff/scan' : '/event/award/scan';
  const state = await (await request.get('/__dev/state')).json();
  return (state.requests as { method: string; url: string; statusCode: number }[])
    .filter((entry) => entry.method === 'POST' && entry.url.includes(path))
    .map((entry) => entry.statusCode);
};

export { expect };
