// What the browser timing scripts share: the address of the web build and its back end, the back
// end's switches, a browser with a fresh device per run, press timing in the page's clock, medians.
//
// E2E_PORT moves the build and its back end off the demo port, as for the end-to-end tests; the
// build must have been made with the same setting (E2E_PORT=<port> npm run export:web).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startServer } from '../../dev-backend/app';
import { chromiumPath } from '../chromiumPath';

// The same settings the build was made with: the sign-in uses its client credentials, and a back end
// started here accepts them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../scripts/demoEnv').loadDemoEnv();

export const PORT = Number(process.env.E2E_PORT) || 8081;
export const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The back end's delay in the "late" cases. */
export const SLOW_MS = 3000;

/** Posts a JSON body to the back end; a refusal stops the run. */
export async function post(path: string, body: object = {}): Promise<Response> {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer;
}

/** Fresh fixture data, no sign-ins, normal speed. */
export const resetBackend = (): Promise<Response> => post('/__dev/reset');

/** Every API answer `delayMs` late (`slow`), or at once (`normal`). */
export const setScenario = (mode: 'normal' | 'slow', delayMs = 0): Promise<Response> =>
  post('/__dev/scenario', { mode, delayMs });

async function backendUp(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/`)).ok;
  } catch {
    return false;
  }
}

/** The run count from the command line (its first argument), else `fallback`. */
export function runCount(fallback: number): number {
  return Math.max(1, Number(process.argv[2] ?? fallback) || fallback);
}

/** The middle value, or the rounded mean of the middle two. */
export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

/**
 * Runs `body` with Chromium and the back end on the build's port: the one already listening there,
 * else one started in this process (serving the exported build). Exits non-zero on a failure.
 */
export function runTiming(body: (browser: Browser) => Promise<void>): void {
  const run = async () => {
    const server = (await backendUp()) ? null : await startServer({ port: PORT, staticDir: 'dist' });
    try {
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
      try {
        await body(browser);
      } finally {
        await browser.close();
      }
    } finally {
      await server?.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * A fresh device (browser context) on the build, phone-sized, closed after `body`; the back end is
 * put back to normal speed first.
 */
export async function withDevice<T>(
  browser: Browser,
  body: (page: Page, context: BrowserContext) => Promise<T>,
  options: { timezoneId?: string } = {},
): Promise<T> {
  const context = await browser.newContext({
    baseURL: ORIGIN,
    viewport: { width: 390, height: 844 },
    ...options,
  });
  try {
    return await body(await context.newPage(), context);
  } finally {
    await setScenario('normal');
    await context.close();
  }
}

// Page-side code goes in as text: the script runner's helpers for function names do not exist inside
// the page.

/**
 * Notes in `window[key]` the page's clock at the first `event` (pointerdown or click) on the element
 * with `testId`, caught before the app sees it.
 */
export async function notePress(
  page: Page,
  testId: string,
  key: string,
  event: 'pointerdown' | 'click' = 'pointerdown',
): Promise<void> {
  await page.evaluate(`(() => {
    delete window[${JSON.stringify(key)}];
    document.addEventListener(${JSON.stringify(event)}, function (event) {
      var target = event.target;
      if (target && target.closest && target.closest('[data-testid=${JSON.stringify(testId)}]') &&
          window[${JSON.stringify(key)}] === undefined) {
        window[${JSON.stringify(key)}] = performance.now();
      }
    }, { capture: true });
  })()`);
}

/** The page-clock moment `notePress` noted under `key`. */
export async function pressedAt(page: Page, key: string): Promise<number> {
  const at = (await page.evaluate(`window[${JSON.stringify(key)}]`)) as number | undefined;
  if (typeof at !== 'number') throw new Error(`no press noted as ${key}`);
  return at;
}
