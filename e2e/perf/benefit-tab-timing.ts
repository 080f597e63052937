// Times the benefits screen in the web build: from the press on a tab whose list of 20 benefits is
// stored on the device to the moment every card drawn shows its picture from the device, with the
// back end answering at once and 3 s late. Also counts the picture downloads of an unchanged reopen.
//
//   E2E_PORT=9107 npm run export:web && E2E_PORT=9107 npx tsx e2e/perf/benefit-tab-timing.ts [runs=5]
//
// Uses the back end already listening on the build's port, or starts one (see ./timing.ts).
import type { Browser } from '@playwright/test';

import { signInOnDevice } from '../signIn';
import {
  median,
  notePress,
  post,
  pressedAt,
  resetBackend,
  runCount,
  runTiming,
  setScenario,
  SLOW_MS,
  withDevice,
} from './timing';

const CARDS = 20;

// In the page: every card drawn on the Available tab shows its picture from the device; benefit 11,
// whose picture the image store lacks and which so has no file, is left out.
function allPicturesLocal(count: number): boolean {
  const cards = [...document.querySelectorAll('[data-testid^="benefit-card-"][data-testid$="-badge"]')];
  const pictures = [
    ...document.querySelectorAll('[data-testid^="benefit-card-"]:not([data-testid="benefit-card-11"]) img'),
  ];
  return (
    cards.length >= count &&
    pictures.length > 0 &&
    pictures.every((img) => (img.getAttribute('src') ?? '').startsWith('data:image/png;base64,'))
  );
}

function measure(browser: Browser, delayMs: number): Promise<{ ms: number; downloads: number }> {
  return withDevice(browser, async (page, context) => {
    await setScenario('normal');
    await signInOnDevice(page, context.request, 'visitor@zintora.test');
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-row-benefits').click();
    // The first visit stores the list and downloads every picture.
    await page.waitForFunction(
      (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length > 0,
      'listBenefitsAvailable-1001',
    );
    await page.getByTestId('tab-bar-top-1').click();
    await page.waitForTimeout(1500);
    await page.getByTestId('tab-bar-top-0').click();
    await page.waitForFunction(allPicturesLocal, 10, { polling: 'raf', timeout: 20_000 });
    await page.getByTestId('tab-bar-top-1').click();
    await page.waitForTimeout(500);

    if (delayMs > 0) await setScenario('slow', delayMs);
    const downloads: string[] = [];
    page.on('request', (r) => r.url().includes('/s3/') && downloads.push(r.url()));
    await notePress(page, 'tab-bar-top-0', '__pressedAt', 'click');
    await page.getByTestId('tab-bar-top-0').click();
    await page.waitForFunction(allPicturesLocal, 10, { polling: 'raf', timeout: 20_000 });
    const shownAt = await page.evaluate(() => performance.now());
    const ms = shownAt - (await pressedAt(page, '__pressedAt'));
    if (delayMs > 0) await page.waitForTimeout(delayMs + 500);
    return { ms: Math.round(ms), downloads: downloads.length };
  });
}

runTiming(async (browser) => {
  const runs = runCount(5);
  await resetBackend();
  const extra = CARDS - 6;
  await post('/__dev/benefit-fixture', { extraAvailable: extra });
  for (const delayMs of [0, SLOW_MS]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measure(browser, delayMs));
    const ms = results.map((r) => r.ms);
    console.log(
      `stored tab of ${CARDS} cards, back end ${delayMs ? `${delayMs / 1000} s late` : 'at once'}: ` +
        `pictures shown median ${median(ms)} ms after the press (runs ${ms.join(', ')}); ` +
        `picture requests after the press: ${results.map((r) => r.downloads).join(', ')}`,
    );
  }
});
