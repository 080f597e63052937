// Times the events tab in the web build on a second visit (the cards and their pictures stored on
// the device): from the press on the Events tab to every card drawn with its stored picture and no
// skeleton left, with the back end answering at once and 3 s late. Median of several runs.
//
//   E2E_PORT=9106 npm run export:web && E2E_PORT=9106 npx tsx e2e/perf/events-timing.ts [runs=7]
//
// Uses the back end already listening on the build's port, or starts one (see ./timing.ts).
import type { Browser, Page } from '@playwright/test';

import {
  median,
  notePress,
  ORIGIN,
  pressedAt,
  runCount,
  runTiming,
  setScenario,
  SLOW_MS,
  withDevice,
} from './timing';

const TIMEOUT_MS = 60_000;

// Runs in the page on every frame; notes the first frame at which the list shows all `count` cards
// (drawn, maybe below the fold) and the first at which every card inside the window shows its
// picture (stored: from the device) with no skeleton over it.
// (Inner functions stay unnamed: the page has none of the helpers the script runner adds for names.)
function watchCards({ count, stored }: { count: number; stored: boolean }): boolean {
  const w = window as unknown as { __drawnAt?: number; __visibleAt?: number };
  const cards = [...document.querySelectorAll('[data-testid^="event-card-"]')]
    .filter((node) => !/-image$|placeholder$/.test(node.getAttribute('data-testid') ?? ''))
    .map((card) => {
      const box = card.getBoundingClientRect();
      const picture = card.querySelector('img');
      const pictureReady = !picture
        ? true
        : stored
          ? (picture.getAttribute('src') ?? '').startsWith('data:image/png;base64,')
          : picture.complete;
      return {
        inWindow: box.bottom > 0 && box.top < window.innerHeight,
        ready: !card.querySelector('[data-testid="skeleton-placeholder"]') && pictureReady,
      };
    });
  const inWindow = cards.filter((card) => card.inWindow);
  if (inWindow.length > 0 && inWindow.every((card) => card.ready) && w.__visibleAt === undefined) {
    w.__visibleAt = performance.now();
  }
  if (cards.length === count && cards.every((card) => card.ready) && w.__drawnAt === undefined) {
    w.__drawnAt = performance.now();
  }
  return w.__drawnAt !== undefined && w.__visibleAt !== undefined;
}

async function storedPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('zintora-files');
        open.onsuccess = () => {
          const all = open.result.transaction('files').objectStore('files').getAllKeys();
          all.onsuccess = () =>
            resolve(all.result.filter((key) => /(event|award)_images_\d+$/.test(String(key))).length);
        };
        open.onerror = () => resolve(0);
      }),
  );
}

/** One second visit: fill the device at normal speed, then time the tab press with the back end `delayMs` late. */
function measure(
  browser: Browser,
  delayMs: number,
): Promise<{ visibleMs: number; drawnMs: number; cards: number }> {
  return withDevice(browser, async (page) => {
    await setScenario('normal');
    const list = await (await fetch(`${ORIGIN}/api/v1/event/event-and-award/list?lang=en`)).json();
    const count: number = list.data.length;
    await page.goto('/');
    await page.getByTestId('tab-EVENTS_TAB').click();
    await page.waitForFunction(watchCards, { count, stored: false }, { polling: 'raf', timeout: TIMEOUT_MS });
    const deadline = Date.now() + TIMEOUT_MS;
    while ((await storedPictures(page)) < count && Date.now() < deadline) await page.waitForTimeout(100);

    if (delayMs > 0) await setScenario('slow', delayMs);
    await page.goto('/');
    await page.getByTestId('tab-EVENTS_TAB').waitFor();
    await notePress(page, 'tab-EVENTS_TAB', '__pressAt');
    await page.getByTestId('tab-EVENTS_TAB').click();
    await page.waitForFunction(watchCards, { count, stored: true }, { polling: 'raf', timeout: TIMEOUT_MS });
    const pressAt = await pressedAt(page, '__pressAt');
    const { visibleAt, drawnAt } = await page.evaluate(() => {
      const w = window as unknown as { __drawnAt: number; __visibleAt: number };
      return { visibleAt: w.__visibleAt, drawnAt: w.__drawnAt };
    });
    return {
      visibleMs: Math.round(visibleAt - pressAt),
      drawnMs: Math.round(drawnAt - pressAt),
      cards: count,
    };
  });
}

runTiming(async (browser) => {
  const runs = runCount(7);
  for (const [name, delayMs] of [
    ['second visit, back end 3 s late', SLOW_MS],
    ['second visit, back end at once', 0],
  ] as const) {
    const visible: number[] = [];
    const drawn: number[] = [];
    let cards = 0;
    for (let run = 0; run < runs; run += 1) {
      const result = await measure(browser, delayMs);
      visible.push(result.visibleMs);
      drawn.push(result.drawnMs);
      cards = result.cards;
    }
    console.log(
      `${name}: cards in the window with their stored pictures ${median(visible)} ms after the tab press ` +
        `(median; runs ${visible.join(', ')}); all ${cards} cards drawn ${median(drawn)} ms (runs ${drawn.join(', ')})`,
    );
  }
});
