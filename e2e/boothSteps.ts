// Steps on the map tab's booth list shared by the booth and schedule journeys.
import { expect, type Page } from '@playwright/test';

export async function openBoothList(page: Page) {
  await page.getByTestId('tab-MAP_TAB').click();
  await page.getByTestId('tab-bar-top-1').click();
  await expect(page.getByTestId('booth-list-page')).toBeVisible();
}

/** Ids of the booth rows drawn in a list at this moment; the placeholder row (id 0) is no booth. */
export const drawnIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="booth-row-"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^booth-row-[1-9]\d*$/.test(id))
        .map((id) => Number(id.slice('booth-row-'.length))),
    );

/**
 * Scrolls a list towards its end until `done` holds for the ids drawn so far. After each scroll it
 * waits for a row not seen before; a list that draws none within the wait has ended.
 */
export async function scrollThrough(
  page: Page,
  list: string,
  done: (seen: Set<number>) => boolean,
): Promise<Set<number>> {
  const seen = new Set<number>();
  /** Adds the drawn ids; true when one of them is new. */
  const collect = async () => {
    const before = seen.size;
    (await drawnIds(page, list)).forEach((id) => seen.add(id));
    return seen.size > before;
  };
  await expect.poll(collect).toBe(true);
  while (!done(seen)) {
    await page
      .getByTestId(list)
      .locator('> div')
      .first()
      .evaluate((node) => {
        const scroller = node.parentElement as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
    const grew = await expect
      .poll(collect)
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!grew) break;
  }
  return seen;
}

/** Opens the detail of a booth from the all-booths list, paging down to it. */
export async function openBooth(page: Page, boothId: number) {
  await openBoothList(page);
  await scrollThrough(page, 'booth-list-all', (seen) => seen.has(boothId));
  await page.getByTestId('booth-list-all').getByTestId(`booth-row-${boothId}`).click();
  await expect(page.getByTestId('booth-events')).toBeVisible();
}
