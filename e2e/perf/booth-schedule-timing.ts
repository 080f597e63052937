// Times the booth list and the schedule tab in the web build on a second visit, with the back end
// answering at once and 3 s late: from the tab press to the stored rows being on screen.
//
//   E2E_PORT=9104 npm run export:web && E2E_PORT=9104 npx tsx e2e/perf/booth-schedule-timing.ts [runs=5]
//
// Uses the back end already listening on the build's port, or starts one (see ./timing.ts). Prints
// every run and the median of each case.
import type { Browser, Page } from '@playwright/test';

import { signInOnDevice } from '../signIn';
import { median, resetBackend, runCount, runTiming, setScenario, SLOW_MS, withDevice } from './timing';

const TIMEOUT_MS = 30_000;

interface Timing {
  boothMs: number;
  scheduleMs: number;
}

/** Milliseconds from the press on `tab` until an element matching `selector` is drawn. */
async function timePress(page: Page, tab: string, selector: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __pressAt: number }).__pressAt = performance.now();
  });
  await page.getByTestId(tab).click();
  await page.waitForFunction(
    (wanted) => {
      const w = window as unknown as { __pressAt: number; __shownAt?: number };
      const shown = [...document.querySelectorAll(wanted)].some(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      if (shown && w.__shownAt === undefined) w.__shownAt = performance.now();
      return shown;
    },
    selector,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __pressAt: number; __shownAt?: number };
    const ms = Math.round((w.__shownAt ?? 0) - w.__pressAt);
    w.__shownAt = undefined;
    return ms;
  });
}

// A booth row of the all-booths list other than the placeholder (id 0), and any schedule row.
const BOOTH_ROW =
  '[data-testid="booth-list-all"] [data-testid^="booth-row-"]:not([data-testid="booth-row-0"])';
const SCHEDULE_ROW = '[data-testid="schedule-day-DAY 2"] [data-testid^="schedule-row-"]';

async function visit(page: Page): Promise<Timing> {
  await page.getByTestId('tab-MAP_TAB').click();
  const boothMs = await timePress(page, 'tab-bar-top-1', BOOTH_ROW);
  const scheduleMs = await timePress(page, 'tab-SCHEDULE_TAB', SCHEDULE_ROW);
  return { boothMs, scheduleMs };
}

function measure(browser: Browser, delayMs: number): Promise<Timing> {
  return withDevice(
    browser,
    async (page, context) => {
      await resetBackend();
      await signInOnDevice(page, context.request, 'visitor@zintora.test');
      // First visit at normal speed fills the device.
      await visit(page);
      await page.waitForFunction(() =>
        Object.keys(localStorage).some((key) => key.startsWith('resultDateTimeStorage@')),
      );
      if (delayMs > 0) await setScenario('slow', delayMs);
      await page.reload();
      await page.getByTestId('tab-MAP_TAB').waitFor({ timeout: TIMEOUT_MS });
      return visit(page);
    },
    { timezoneId: 'Asia/Seoul' },
  );
}

runTiming(async (browser) => {
  const runs = runCount(5);
  for (const [name, delayMs] of [
    ['second visit, back end at once', 0],
    ['second visit, back end 3 s late', SLOW_MS],
  ] as const) {
    const timings: Timing[] = [];
    for (let run = 0; run < runs; run += 1) timings.push(await measure(browser, delayMs));
    const booth = timings.map((t) => t.boothMs);
    const schedule = timings.map((t) => t.scheduleMs);
    console.log(
      `${name}: booth list median ${median(booth)} ms (runs ${booth.join(', ')}); ` +
        `schedule median ${median(schedule)} ms (runs ${schedule.join(', ')}); aim: under 300 ms`,
    );
  }
});
