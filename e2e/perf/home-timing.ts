// Times the home tab in the web build: from navigation start to the main banner picture and the
// notice titles being on screen (the loading overlay gone), on a first visit (empty device) and
// on a second visit (stored copy present), with the back end answering at once and 3 s late.
//
//   E2E_PORT=9100 npm run export:web && E2E_PORT=9100 npx tsx e2e/perf/home-timing.ts [runs=5]
//
// Without E2E_PORT, the demo port 8081. Uses the back end already listening there, or starts one
// (see ./timing.ts). Prints every run and the median of each case.
import type { Browser, Page } from '@playwright/test';

import { median, runCount, runTiming, setScenario, SLOW_MS, withDevice } from './timing';

const TIMEOUT_MS = 90_000;

interface Timing {
  /** Banner picture and notice titles in the page (possibly still under the overlay). */
  drawnMs: number;
  /** The same with the overlay gone: what the visitor sees. */
  visibleMs: number;
}

// Runs in the page on every frame; notes the first frame at which each condition held.
function watchHome(): boolean {
  const w = window as unknown as { __drawnAt?: number; __visibleAt?: number };
  const picture = document.querySelector('[data-testid="home-main-banner-image"] img');
  const rows = [...document.querySelectorAll('[data-testid^="home-notice-row-"]')];
  const drawn =
    !!picture?.getAttribute('src')?.startsWith('data:image/png;base64,') &&
    rows.length === 3 &&
    rows.every((row) => (row.textContent ?? '').trim() !== '');
  if (drawn && w.__drawnAt === undefined) w.__drawnAt = performance.now();
  const covered = document.querySelector('[data-testid="loading-overlay"]') !== null;
  if (drawn && !covered && w.__visibleAt === undefined) w.__visibleAt = performance.now();
  return w.__visibleAt !== undefined;
}

async function timeVisit(page: Page): Promise<Timing> {
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(watchHome, undefined, { polling: 'raf', timeout: TIMEOUT_MS });
  // performance.now() counts from the navigation's start.
  return page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __visibleAt: number };
    return { drawnMs: Math.round(w.__drawnAt), visibleMs: Math.round(w.__visibleAt) };
  });
}

/** One measured visit; `secondVisit` first fills the device with a visit at normal speed. */
function measure(browser: Browser, secondVisit: boolean, delayMs: number): Promise<Timing> {
  return withDevice(browser, async (page) => {
    await setScenario('normal');
    if (secondVisit) {
      await timeVisit(page);
      // Let the last writes of the first visit land before leaving it.
      await page.waitForFunction(() => (window.localStorage.getItem('notice_data') ?? '[]') !== '[]');
    }
    if (delayMs > 0) await setScenario('slow', delayMs);
    return timeVisit(page);
  });
}

runTiming(async (browser) => {
  const runs = runCount(5);
  const cases = [
    { name: 'second visit, back end at once', secondVisit: true, delayMs: 0 },
    { name: 'second visit, back end 3 s late', secondVisit: true, delayMs: SLOW_MS },
    { name: 'first visit, back end at once', secondVisit: false, delayMs: 0 },
    { name: 'first visit, back end 3 s late', secondVisit: false, delayMs: SLOW_MS },
  ];
  for (const entry of cases) {
    const timings: Timing[] = [];
    for (let run = 0; run < runs; run += 1) {
      timings.push(await measure(browser, entry.secondVisit, entry.delayMs));
    }
    const drawn = timings.map((t) => t.drawnMs);
    const visible = timings.map((t) => t.visibleMs);
    console.log(
      `${entry.name}: visible median ${median(visible)} ms (runs ${visible.join(', ')}); ` +
        `drawn under the overlay median ${median(drawn)} ms`,
    );
  }
});
