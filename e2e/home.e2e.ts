import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForMapDownload } from './mapDownload';

interface HomeFacts {
  conventionName: string;
  noticeTitles: string[];
}

// What the back end serves a guest, read the way the home tab asks for it.
async function homeFacts(request: APIRequestContext): Promise<HomeFacts> {
  const convention = await (await request.get('/api/v1/convention/publish')).json();
  const notices = await (await request.get('/api/v1/notice/home/list?limit=3&page=1')).json();
  return {
    conventionName: convention.data.name,
    noticeTitles: notices.data.map((notice: { notice_title_en: string }) => notice.notice_title_en),
  };
}

/** The address the picture of a banner is drawn from. */
const pictureOf = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('img').first().getAttribute('src');

async function expectHomeContent(page: Page, facts: HomeFacts) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect
    .poll(() => pictureOf(page, 'home-main-banner-image'))
    .toMatch(/^data:image\/png;base64,.{100}/);
  await expect(page.getByTestId('home-sponsor-banner')).toBeVisible();
  await expect
    .poll(() => pictureOf(page, 'home-sponsor-banner-image'))
    .toMatch(/^data:image\/png;base64,.{100}/);
  await expect(page.getByTestId('home-title-convention')).toContainText(facts.conventionName.toUpperCase());
  await expect(page.getByTestId('home-title-dates')).toHaveText(/^[A-Z]{3} \d{1,2}-/);
  const rows = page.locator('[data-testid^="home-notice-row-"]');
  await expect(rows).toHaveText(facts.noticeTitles);
}

test.describe('home tab', () => {
  test('shows the convention, both banners and the three latest notices, and the same from the device offline', async ({
    page,
    request,
  }) => {
    const facts = await homeFacts(request);
    expect(facts.noticeTitles).toHaveLength(3);

    await page.goto('/');
    await expectHomeContent(page, facts);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('notice_data') ?? '[]').length))
      .toBe(3);

    // The maps download at start too: let it end before the back end goes away.
    await waitForMapDownload(page);

    // The back end can no longer be reached: everything comes from what the device kept.
    let refused = 0;
    await page.route('**/api/**', (route) => {
      refused += 1;
      return route.abort();
    });
    await page.reload();
    await expectHomeContent(page, facts);
    expect(refused).toBeGreaterThan(0);
  });

  test('a guest tapping a notice is asked to log in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.locator('[data-testid^="home-notice-row-"]').first().click();
    await expect(page.getByText('Please log in for access')).toBeVisible();
  });
});
