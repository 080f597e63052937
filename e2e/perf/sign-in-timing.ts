// Times the e-mail sign-in and the log-out in the web build, with the stand-in back end answering at once:
// - from pressing "Log in" to my page being drawn again with the visitor's name (the return after sign-in);
//   beside it, the sign-in request's own round trip as the browser measured it;
// - from pressing "Log out" to my page's guest version being drawn.
//
//   E2E_PORT=9105 npm run export:web && E2E_PORT=9105 npx tsx e2e/perf/sign-in-timing.ts [runs=7]
//
// Uses the back end already listening on the build's port, or starts one (see ./timing.ts). Prints every
// run and the medians.
import type { Page } from '@playwright/test';

import { median, notePress, pressedAt, resetBackend, runCount, runTiming, withDevice } from './timing';

const TIMEOUT_MS = 30_000;

interface Run {
  returnMs: number;
  storedMs: number;
  sentMs: number;
  roundTripMs: number;
  logoutMs: number;
}

// Page-side code goes in as text: the script runner's helpers do not exist inside the page.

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
  await resetBackend();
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
  const loginAt = await pressedAt(page, '__loginAt');
  const { roundTripMs, sentAt } = (await page.evaluate(`(() => {
    var entries = performance.getEntriesByType('resource').filter(function (e) {
      return e.name.indexOf('/auth/tavi/lorvex-login') >= 0;
    });
    var entry = entries[entries.length - 1];
    return { roundTripMs: entry ? entry.responseEnd - entry.startTime : NaN, sentAt: entry ? entry.startTime : NaN };
  })()`)) as { roundTripMs: number; sentAt: number };

  await notePress(page, 'my-logout', '__logoutAt');
  const guest = frameWhen(page, guestDrawn);
  await page.getByTestId('my-logout').click();
  const guestAt = await guest;
  const logoutAt = await pressedAt(page, '__logoutAt');

  return {
    returnMs: Math.round(returnedAt - loginAt),
    storedMs: Math.round(storedAt - loginAt),
    sentMs: Math.round(sentAt - loginAt),
    roundTripMs: Math.round(roundTripMs),
    logoutMs: Math.round(guestAt - logoutAt),
  };
}

runTiming(async (browser) => {
  const runs = runCount(7);
  const results: Run[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await withDevice(browser, measure));
  const column = (key: keyof Run) => results.map((r) => r[key]);
  console.log(
    `Log in -> my page with the visitor: median ${median(column('returnMs'))} ms ` +
      `(runs ${column('returnMs').join(', ')}); the sign-in request sent: median ${median(column('sentMs'))} ms, its round trip: median ` +
      `${median(column('roundTripMs'))} ms; the sign-in stored on the device: median ${median(column('storedMs'))} ms`,
  );
  console.log(
    `Log out -> guest version: median ${median(column('logoutMs'))} ms (runs ${column('logoutMs').join(', ')})`,
  );
});
