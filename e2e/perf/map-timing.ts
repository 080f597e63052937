// Times the map tab in the web build: from the tap on the Map tab to the first booth marker standing
// visible on the map page, on the first visit of the tab (maps on the device, booth list not yet)
// and on a second visit (back from the Home tab). Each run uses a fresh browser context.
//
//   npm run export:web && npx tsx e2e/perf/map-timing.ts [runs=5]
//
// Uses the back end listening on the demo address (E2E_PORT moves it, as for the build), or starts
// one in this process. Prints every run and the median of each case.
import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer } from '../../dev-backend/app';
import { chromiumPath } from '../chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8081);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const TIMEOUT_MS = 60_000;

async function backendUp(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/`)).ok;
  } catch {
    return false;
  }
}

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
  await fetch(`${ORIGIN}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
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
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 5) || 5);
  const server = (await backendUp()) ? null : await startServer({ port: PORT, staticDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const results: { first: number; second: number }[] = [];
    for (let run = 0; run < runs; run += 1) results.push(await measure(browser));
    for (const key of ['first', 'second'] as const) {
      const values = results.map((r) => r[key]);
      console.log(
        `${key} visit: tab press to first marker median ${median(values)} ms (runs ${values.join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
