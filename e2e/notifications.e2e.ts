/*
 * Checks the notification inbox against a back end told how many notifications to hold. The longer
 * test works out the expected day heading from the back end's own answer, scrolls until the oldest
 * row shows while recording the page requests, then cuts off the API and reloads to see what the
 * device kept. The other test covers an inbox with nothing in it. In both, the count is posted
 * before the sign-in, so the app starts with that data.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInOnDevice } from './signIn';

// The device's zone: the inbox labels days by the device's date and writes times in its zone.
test.use({ timezoneId: 'Asia/Seoul' });

/**
 * Row ids run from 45, the newest, down to 1. Ten to a page makes five pages, the last holding 5.
 */
const TOTAL = 45;

/** The Seoul calendar date of a moment, "YYYY-MM-DD". */
const seoulDate = (at: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(at);

/**
 * Does nothing when no element overflows; the extra pixel keeps a rounding difference from passing
 * for overflow.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('notification-list').evaluate((list) => {
    // The list's scrolling element is the element itself or its first scrollable child.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('the notification inbox', () => {
  test('groups by day, pages to the end with one request per page, and shows the stored groups offline', async ({
    page,
    request,
  }) => {
    await request.post('/__dev/notifications', { data: { count: TOTAL } });
    await signInOnDevice(page, request, 'visitor@zintora.test');
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/notification/user/list'))
        pages.push(new URL(r.url()).searchParams.get('page') ?? '');
    });

    await page.getByTestId('header-bell').first().click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByTestId(`notification-row-${TOTAL}`)).toBeVisible();

    // The newest notification was written minutes ago: its UTC date is today's or yesterday's in Seoul.
    const token = await page.evaluate(() => localStorage.getItem('@access_token'));
    // The token lives in the page's localStorage, so this direct request has to carry it by hand.
    const first = await (
      await request.get('/api/v1/notification/user/list?page=1&limit=10', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const newestKey = String(first.data[0].createdAt).slice(0, 10);
    const today = seoulDate(new Date());
    const yesterday = seoulDate(new Date(Date.now() - 86_400_000));
    // Seoul is nine hours ahead of UTC. Written at 23:50 UTC on 9 March, a notification is read on
    // 10 March in Seoul, so its key of 9 March gives "Yesterday".
    const label = newestKey === today ? 'Today' : newestKey === yesterday ? 'Yesterday' : newestKey;
    await expect(page.getByTestId(`notification-group-${newestKey}`)).toHaveText(label);
    await expect(page.getByTestId(`notification-row-${TOTAL}`)).toContainText('(KST)');

    for (let i = 0; i < 10 && !(await page.getByTestId('notification-row-1').isVisible()); i += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await expect(page.getByTestId('notification-row-1')).toBeVisible();
    await scrollToEnd(page);
    // Leaves time for an unwanted sixth request to show up before the exact comparison.
    await page.waitForTimeout(500);
    expect(pages).toEqual(['1', '2', '3', '4', '5']);

    // Offline: the stored first page and its groups are still there.
    await page.route('**/api/**', (route) => route.abort());
    // Only addresses containing `/api/` are aborted, so the app itself still loads.
    await page.reload();
    await page.getByTestId('header-bell').first().click();
    await expect(page.getByTestId(`notification-group-${newestKey}`)).toHaveText(label);
    await expect(page.getByTestId(`notification-row-${TOTAL}`)).toBeVisible();
    // Row 35 would be the first of page 2, so its absence shows that just ten rows were kept.
    await expect(page.getByTestId(`notification-row-${TOTAL - 10}`)).toHaveCount(0);
  });

  test('an empty inbox says so', async ({ page, request }) => {
    await request.post('/__dev/notifications', { data: { count: 0 } });
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await page.getByTestId('header-bell').first().click();
    await expect(page.getByText('No notification received')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('notification'))).toBe('[]');
  });
});
