// Times the map tab in the web build: from the tap on the Map tab to the first booth marker standing
// visible on the map page, on the first visit of the tab (maps on the device, booth list not yet)
// and on a second visit (back from the Home tab). Each run uses a fresh browser context.
//
//   E2E_PORT=9103 npm run export:web && E2E_PORT=9103 npx tsx e2e/perf/map-timing.ts [runs=5]
//
// Uses the back end already listening on the build's port, or starts one (see ./timing.ts). Prints
// every run and the median of each case.
import type { Browser, Page } from '@playwright/test';

import { median, resetBackend, runCount, runTiming, withDevice } from './timing';

const TIMEOUT_MS = 60_000;

/** Milliseconds from the tab press to a marker with its position inside the visible map frame. */
async function timeTab(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByTestId('tab-MAP_TAB').click();
  const frame = page.frameLocator('[data-testid="map-webview"] iframe');
  await frame
    .locator('#mapViewport[data-pins-ready] .marker .scale-image')
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  return Date.now() - started;
}

async function measure(browser: Browser): Promise<{ first: number; second: number }> {
  await resetBackend();
  return withDevice(browser, async (page) => {
    await page.goto('/');
    await page.waitForFunction(() => localStorage.getItem('download-map-complete') === 'true', undefined, {
      timeout: TIMEOUT_MS,
    });
    // The tutorial's stored flag, so both visits draw the same.
    await page.evaluate(() => localStorage.setItem('show-zoom-tutorial', 'false'));
    const first = await timeTab(page);
    await page.getByTestId('tab-HOME_TAB').click();
    await page.getByTestId('map-webview').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const second = await timeTab(page);
    return { first, second };
  });
}

runTiming(async (browser) => {
  const runs = runCount(5);
  const results: { first: number; second: number }[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure(browser));
  for (const key of ['first', 'second'] as const) {
    const values = results.map((r) => r[key]);
    console.log(
      `${key} visit: tab press to first marker median ${median(values)} ms (runs ${values.join(', ')})`,
    );
  }
});
