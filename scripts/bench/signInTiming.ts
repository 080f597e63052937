// Times the e-mail sign-in and the log-out in the web build, with the stand-in back end answering at once:
// - from pressing "Log in" to my page being drawn again with the visitor's name (the return after sign-in);
//   beside it, the sign-in request's own round trip as the browser measured it;
// - from pressing "Log out" to my page's guest version being drawn.
//
//   E2E_PORT=9105 npm run export:web && E2E_PORT=9105 npx tsx scripts/bench/signInTiming.ts [runs=7]
//
// Uses the back end already listening on the build's port, or starts one in this process. Prints every
// run and the medians.
import { chromium, type Page } from '@playwright/test';

import { startServer } from '../../dev-backend/app';
import { chromiumPath } from '../../e2e/chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8081);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const TIMEOUT_MS = 30_000;

interface Run {
  returnMs: number;
  storedMs: number;
  sentMs: number;
  roundTripMs: number;
  logoutMs: number;
}

async function backendUp(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/`)).ok;
  } catch {
    return false;
  }
}

// Page-side code goes in as text: the script runner's helpers do not exist inside the page.

/** Notes the moment of the first press on `testId`, in the page's own clock, before the app sees it. */
async function notePress(page: Page, testId: string, key: string): Promise<void> {
  await page.evaluate(`(() => {
    delete window[${JSON.stringify(key)}];
    document.addEventListener('pointerdown', function (event) {
      var target = event.target;
      if (target && target.closest && target.closest('[data-testid=${JSON.stringify(testId)}]') &&
          window[${JSON.stringify(key)}] === undefined) {
        window[${JSON.stringify(key)}] = performance.now();
      }
    }, { capture: true });
  })()`);
}

/** The first frame at which `done` (page-side code) holds, in the page's clock. */
async function frameWhen(page: Page, done: string): Promise<number> {
  return page.evaluate(`new Promise(function (resolve, reject) {
    var started = performance.now();
    function tick() {
      var now = performance.now();
      if (${done}) resolve(now);
      else if (now - started > ${TIMEOUT_MS}) reject(new Error('not drawn'));
      else requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

const signedInDrawn = `!document.querySelector('[data-testid="login-page"]') &&
  /MINA PARK/.test(document.querySelector('[data-testid="my-name-line"]')?.textContent ?? '')`;
const guestDrawn = `/LOGIN/.test(document.querySelector('[data-testid="my-name-line"]')?.textContent ?? '') &&
  !document.querySelector('[data-testid="my-logout"]')`;

async function measure(page: Page): Promise<Run> {
  await fetch(`${ORIGIN}/__dev/reset`, { method: 'POST' });
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByTestId('tab-MY_TAB').click();
  await page.getByTestId('my-name-line').click();
  await page.getByTestId('input-email').fill('visitor@zintora.test');
  await page.getByTestId('input-password').fill('password1');

  await notePress(page, 'login-submit', '__loginAt');
  const stored = frameWhen(page, "localStorage.getItem('@access_token') !== null");
  const returned = frameWhen(page, signedInDrawn);
  await page.getByTestId('login-submit').click();
  const returnedAt = await returned;
  const storedAt = await stored;
  const { pressedAt, roundTripMs, sentAt } = (await page.evaluate(`(() => {
    var entries = performance.getEntriesByType('resource').filter(function (e) {
      return e.name.indexOf('/auth/tavi/lorvex-login') >= 0;
    });
    var entry = entries[entries.length - 1];
    return { pressedAt: window.__loginAt, roundTripMs: entry ? entry.responseEnd - entry.startTime : NaN, sentAt: entry ? entry.startTime : NaN };
  })()`)) as { pressedAt: number; roundTripMs: number; sentAt: number };

  await notePress(page, 'my-logout', '__logoutAt');
  const guest = frameWhen(page, guestDrawn);
  await page.getByTestId('my-logout').click();
  const guestAt = await guest;
  const logoutAt = (await page.evaluate('window.__logoutAt')) as number;

  return {
    returnMs: Math.round(returnedAt - pressedAt),
    storedMs: Math.round(storedAt - pressedAt),
    sentMs: Math.round(sentAt - pressedAt),
    roundTripMs: Math.round(roundTripMs),
    logoutMs: Math.round(guestAt - logoutAt),
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 7) || 7);
  const server = (await backendUp()) ? null : await startServer({ port: PORT, staticDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const results: Run[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 390, height: 844 } });
      try {
        results.push(await measure(await context.newPage()));
      } finally {
        await context.close();
      }
    }
    const column = (key: keyof Run) => results.map((r) => r[key]);
    console.log(
      `Log in -> my page with the visitor: median ${median(column('returnMs'))} ms ` +
        `(runs ${column('returnMs').join(', ')}); the sign-in request sent: median ${median(column('sentMs'))} ms, its round trip: median ` +
        `${median(column('roundTripMs'))} ms; the sign-in stored on the device: median ${median(column('storedMs'))} ms`,
    );
    console.log(
      `Log out -> guest version: median ${median(column('logoutMs'))} ms (runs ${column('logoutMs').join(', ')})`,
    );
  } finally {
    await browser.close();
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
