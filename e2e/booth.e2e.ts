/*
 * Checks the booth list, booth details, bookmarks and schedule removal, comparing the screen with
 * what the back end returns. The guest journey runs once in each of two time zones, since the
 * program dates must keep their form wherever the device is. The signed-in tests change bookmarks
 * and schedules, then look for the result both on the screen and in the back end's state or the
 * requests sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openBooth, openBoothList, scrollThrough } from './boothSteps';
import { signInOnDevice } from './signIn';

const VISITOR = 'visitor@zintora.test';
/**
 * The back end keys its visitor state by this user id, so it has to belong to the same account as
 * `VISITOR`.
 */
const VISITOR_USER = 1001;

/** Whether a bookmark button draws the filled (pink) bookmark. */
const filled = (page: Page, button: ReturnType<Page['getByTestId']>) =>
  button
    .locator('[fill="#FF477F"]')
    .count()
    .then((n) => n > 0);

/**
 * Reads the state once without retrying, so callers wrap it in `expect.poll` when a change is
 * still on its way.
 */
async function backendBookmarks(request: APIRequestContext): Promise<number[]> {
  const state = await (await request.get('/__dev/state')).json();
  return state.visitors[VISITOR_USER].bookmarks;
}

for (const timezoneId of ['Asia/Seoul', 'America/Los_Angeles']) {
  test.describe(`booths (${timezoneId})`, () => {
    test.use({ timezoneId });

    test('a guest pages the whole booth list, opens a booth with its programs and is asked to log in', async ({
      page,
      request,
    }) => {
      // Asks for up to 100 booths in one page to get the full set that the app has to reach by
      // scrolling.
      const all = await (
        await request.get('/api/v1/map-booth/convention/guest/list?page=1&limit=100&convention_id=7')
      ).json();
      const total: number = all.data.length;
      await page.goto('/');
      await openBoothList(page);
      const seen = await scrollThrough(page, 'booth-list-all', (ids) => ids.size >= total);
      expect(seen.size).toBe(total);
      // Both sides are sorted by number, because the default sort compares text and would put 10
      // before 9. The order on screen is therefore not checked.
      expect([...seen].sort((a, b) => a - b)).toEqual(
        all.data.map((b: { id: number }) => b.id).sort((a: number, b: number) => a - b),
      );

      await page.getByTestId('booth-list-all').getByTestId('booth-row-29').click();
      await expect(page.getByTestId('booth-name')).toHaveText(
        all.data.find((b: { id: number }) => b.id === 29).booth_name_en,
      );
      await expect(page.locator('[data-testid^="program-card-"]').first()).toBeVisible();
      // Every date line is a day with its times or "To be announced"; the one without a day is empty.
      const lines = await page.locator('[data-testid^="program-date-"]').allInnerTexts();
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines) {
        // For example, "AUG 3 , SUN 22:00 ~ AUG 4 02:00" matches. When the end day is left out,
        // the spaces on both sides of it remain, so two spaces precede the end time.
        expect(line.trim()).toMatch(
          /^$|^[A-Z]{3} \d{1,2} , [A-Z]{3} (\d\d:\d\d ~ ([A-Z]{3} \d{1,2})? \d\d:\d\d|To be announced)$/,
        );
      }
      expect(lines.filter((line) => line.trim() === '')).toHaveLength(1);
      await page.locator('[data-testid^="program-button-"]').first().click();
      await expect(page.getByText('Please log in for access')).toBeVisible();
    });
  });
}

test.describe('booths, signed in', () => {
  test.use({ timezoneId: 'Asia/Seoul' });

  test('un-bookmarking a booth in its detail shows in both lists and at the back end', async ({
    page,
    request,
  }) => {
    // Makes sure the booth starts out bookmarked; without this the later checks could pass with
    // nothing having been removed.
    expect(await backendBookmarks(request)).toContain(5);
    await signInOnDevice(page, request, VISITOR);
    await openBoothList(page);
    const allRow5 = page.getByTestId('booth-list-all').getByTestId('booth-row-bookmark-5');
    // `filled` counts once and does not wait, so it is polled until the bookmark is drawn.
    await expect.poll(() => filled(page, allRow5)).toBe(true);
    await page.getByTestId('booth-filter').click();
    await expect(page.getByTestId('booth-list-bookmarked').getByTestId('booth-row-5')).toBeVisible();
    await page.getByTestId('booth-list-bookmarked').getByTestId('booth-row-5').click();

    const header = page.getByTestId('header-bookmark');
    await expect.poll(() => filled(page, header)).toBe(true);
    await header.click();
    await expect.poll(() => filled(page, header)).toBe(false);
    // The button can change before the request is done, so the back end is polled separately.
    await expect.poll(() => backendBookmarks(request)).not.toContain(5);

    await page.getByTestId('header-back-button').click();
    await expect(page.getByTestId('booth-list-bookmarked').getByTestId('booth-row-5')).toHaveCount(0);
    await page.getByTestId('booth-filter').click();
    // The all-booths list was loaded before the change, so this shows that its row follows a
    // bookmark removed elsewhere.
    await expect.poll(() => filled(page, allRow5)).toBe(false);
  });

  test('a quick double tap on the delete confirmation removes the program once', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request, VISITOR);
    await openBooth(page, 29);
    // Found by the program's title, and looked up again at each use, so it still fits after its
    // text changes from add to delete.
    const button = page
      .locator('[data-testid^="program-card-"]', { hasText: 'Midnight Set' })
      .locator('[data-testid^="program-button-"]');
    await button.click();
    await expect(button).toHaveText('Delete this event');
    const confirm = page.getByTestId('schedule-delete-dialog-confirm');
    // The program buttons take taps again shortly after the action.
    await expect(async () => {
      // A tap that the button does not take yet opens no dialog; the short timeout lets the block
      // fail soon and tap again.
      await button.click();
      await expect(confirm).toBeVisible({ timeout: 1_000 });
    }).toPass();
    const removals: string[] = [];
    // Attached just before the double tap, so only removals caused by it are counted.
    page.on('request', (r) => {
      if (r.method() === 'DELETE') removals.push(r.url());
    });
    await confirm.dblclick();
    await expect(page.getByText('Schedule Deleted')).toBeVisible();
    await expect(button).toHaveText('Add this event');
    // Counted after the button has changed back. The second tap must neither send another removal
    // nor, as checked next, raise an error.
    expect(removals).toHaveLength(1);
    await expect(page.getByText('Schedule not found')).toHaveCount(0);
  });
});
