// Times the home tab in the web build: from navigation start to the main banner picture and the
// notice titles being on screen (the loading overlay gone), on a first visit (empty device) and
// on a second visit (stored copy present), with the back end answering at once and 3 s late.
//
//   npm run export:web && npx tsx e2e/perf/home-timing.ts [runs=5]
//
// Uses the back end already listening on 127.0.0.1:8081 (the address the demo build calls), or
// starts one in this process. Prints every run and the median of each case. With E2E_PORT set,
// both the build and this script use that port instead (E2E_PORT=9100 npm run export:web, then
// E2E_PORT=9100 npx tsx e2e/perf/home-timing.ts).
import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer } from '../../dev-backend/app';
import { chromiumPath } from '../chromiumPath';

const PORT = Number(process.env.E2E_PORT) || 8081;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SLOW_MS = 3000;
const TIMEOUT_MS = 90_000;

interface Timing {
  /** Banner picture and notice titles in the page (possibly still under the overlay). */
  drawnMs: number;
  /** The same with the overlay gone: what the visitor sees. */
  visibleMs: number;
}

async function backendUp(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/`)).ok;
  } catch {
    return false;
  }
}

async function scenario(mode: 'normal' | 'slow', delayMs = 0): Promise<void> {
  const answer = await fetch(`${ORIGIN}/__dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, delayMs }),
  });
  if (!answer.ok) throw new Error(`scenario ${mode}: ${answer.status}`);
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
async function measure(browser: Browser, secondVisit: boolean, delayMs: number): Promise<Timing> {
  const context = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await scenario('normal');
    if (secondVisit) {
      await timeVisit(page);
      // Let the last writes of the first visit land before leaving it.
      await page.waitForFunction(() => (window.localStorage.getItem('notice_data') ?? '[]') !== '[]');
    }
    if (delayMs > 0) await scenario('slow', delayMs);
    return await timeVisit(page);
  } finally {
    await scenario('normal');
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
  const cases = [
    { name: 'second visit, back end at once', secondVisit: true, delayMs: 0 },
    { name: 'second visit, back end 3 s late', secondVisit: true, delayMs: SLOW_MS },
    { name: 'first visit, back end at once', secondVisit: false, delayMs: 0 },
    { name: 'first visit, back end 3 s late', secondVisit: false, delayMs: SLOW_MS },
  ];
  try {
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
  } finally {
    await browser.close();
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
