// The notice list and notice detail of a signed-in visitor in the web build.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForSettledHome } from './homeSteps';
import { signInOnDevice } from './signIn';

/**
 * The id the back end must give the notice posted with `hostile: true`. It picks the row to press
 * and ends the copied link expected at the close of that test.
 */
const HOSTILE_ID = 950;
/**
 * The storage key that the fake video page tries to write into the top window. The test passes
 * only if this key is missing from the app's localStorage afterwards.
 */
const HOSTILE_MARK = 'hostile-notice-ran';
const LIST_PATH = '/api/v1/notice/user-notice/list';

/**
 * The placeholder row shares the test id prefix, so without the `:not` it would be counted as a
 * notice and the exact counts below would be wrong.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="notice-row-"]:not([data-testid="notice-row-placeholder"])');

/**
 * Needs a visitor who is already signed in. It returns once the screen is visible, which may be
 * before any row has loaded, so callers wait for the rows themselves.
 */
async function openNoticeList(page: Page) {
  await waitForSettledHome(page);
  await page.getByTestId('home-notices-more').click();
  await expect(page.getByTestId('notice-screen')).toBeVisible();
}

/** Scrolls the list down with the mouse wheel, as a visitor does, until it holds `count` rows. */
async function scrollToCount(page: Page, count: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('notice-list').hover();
  // Each attempt turns the wheel once and gives the rows a second to reach the count, so a slow
  // page just leads to another turn. The count is exact: a list that grows past it never passes
  // and fails after 30 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    await expect(rows(page)).toHaveCount(count, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

test.describe('notices', () => {
  test('the list pages to the back end total with one request a page', async ({ page, request }) => {
    // At 20 a page, 45 notices make pages of 20, 20 and 5, hence the three requests expected at
    // the end.
    await request.post('/__dev/notices', { data: { count: 45 } });
    const pages: string[] = [];
    // Listening starts before the sign-in so that no early request is missed. Requests to the same
    // path with another limit are left out of the count.
    page.on('request', (sent: Request) => {
      const url = new URL(sent.url());
      if (url.pathname === LIST_PATH && url.searchParams.get('limit') === '20') {
        pages.push(url.searchParams.get('page') ?? '');
      }
    });
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openNoticeList(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Nothing further is asked before the visitor reaches the end.
    expect(pages).toEqual(['1']);
    await scrollToCount(page, 45);
    // The end of the last page asks for nothing more.
    await page.mouse.wheel(0, -5000);
    // Going up first makes the list arrive at its end a second time; a further turn at the bottom
    // would move nothing.
    await page.mouse.wheel(0, 5000);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a hostile body runs nothing, reaches nothing of the app, and its links leave the app', async ({
    page,
    request,
  }) => {
    await request.post('/__dev/notices', { data: { hostile: true } });
    // The outside addresses of the body answer here, never from the network.
    await page.context().route('https://video.example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>try { top.localStorage.setItem('${HOSTILE_MARK}', 'video'); } catch (e) {}</script>video`,
      }),
    );
    // The routes are set on the context, not the page, because the web link opens a new page,
    // which a route on this page would not cover.
    await page
      .context()
      .route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
      );
    // Reading the clipboard back at the end of the test needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openNoticeList(page);
    await page.getByTestId(`notice-row-${HOSTILE_ID}`).click();

    await expect(page.getByTestId('notice-detail-title')).toHaveText('A notice with a hostile body');
    await expect(page.getByTestId('notice-detail-date')).toHaveText(/^\d{4}\. \d\d\. \d\d \d\d:\d\d \(.+\)$/);
    const frame = page.getByTestId('notice-detail-body').locator('iframe');
    // The value is compared whole, so an added `allow-scripts` or `allow-same-origin` fails here.
    // Without those two the body runs no script and has an origin of its own, while its links can
    // still open ordinary pages outside the sandbox.
    await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
    const body = page.frameLocator('[data-testid="notice-detail-body"] iframe');
    await expect(body.locator('#hostile-intro')).toBeVisible();
    await expect(body.locator('#hostile-video')).toBeVisible();
    // The pattern matches even an empty value, so this passes only when the link has no `href` at
    // all.
    await expect(body.locator('#hostile-script-link')).not.toHaveAttribute('href', /.*/);
    await expect(body.locator('#hostile-mail-link')).toHaveAttribute('href', 'mailto:help@example.com');
    await body.locator('#hostile-script-link').click();

    // The wait starts before the click, since the new page could open before a later wait began
    // listening.
    const popup = page.context().waitForEvent('page');
    await body.locator('#hostile-web-link').click();
    await (await popup).waitForURL('https://www.example.com/vexa-con/guide');
    await expect(page.getByTestId('notice-detail-title')).toHaveText('A notice with a hostile body');

    // The sign-in is still on the device and nothing of the body wrote there.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['@access_token']).toBeTruthy();
    expect(Object.keys(stored)).not.toContain(HOSTILE_MARK);

    await page.getByTestId('notice-detail-copy').click();
    // Polled because the copy may finish after the click returns. The variable must hold the same
    // value here as in the build; if unset, the expected text would begin with "undefined".
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${process.env.EXPO_PUBLIC_CLIENT_DEEPLINK_URL}?screen=NOTICE_DETAIL&noticeId=${HOSTILE_ID}`);
  });

  test('the detail shows the body of every notice it opens, opened again and again', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-row-notice').click();
    await expect(page.getByTestId('notice-screen')).toBeVisible();
    // A notice of the fixtures, whose body begins with its title in bold.
    const title = 'Mascot parade route';
    // The locator is looked up afresh at each click, so it still works after the list is drawn
    // again. Exactly one loaded row may contain the title, or the click fails.
    const opened = rows(page).filter({ hasText: title });
    const body = page.frameLocator('[data-testid="notice-detail-body"] iframe');
    for (let opening = 1; opening <= 10; opening += 1) {
      await opened.click();
      await expect(page.getByTestId('notice-detail-title')).toHaveText(title);
      // The body is the notice's own, in the frame's document, every time.
      await expect(body.locator('strong'), `opening ${opening}`).toHaveText(title);
      await page.getByTestId('notice-detail-screen').getByTestId('header-back-button').click();
      // The old detail must be gone before the next round, or its title and body could satisfy the
      // checks meant for the new one.
      await expect(page.getByTestId('notice-detail-screen')).toHaveCount(0);
    }
  });

  test('an expired notice shows its content under its alert, and Confirm goes back to the list', async ({
    page,
    request,
  }) => {
    // The total is the length of one answer capped at 100, so it is right only while the back end
    // holds no more than 100 notices and both list addresses return the same ones.
    const detail = await (await request.get('/api/v1/notice/home/list?limit=100&page=1')).json();
    const total = detail.data.length as number;
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openNoticeList(page);
    await scrollToCount(page, total);
    // The oldest notices of the stand-in back end have ended.
    await page.getByTestId('notice-row-1').click();
    await expect(page.getByText('The notice has expired')).toBeVisible();
    await expect(page.getByTestId('notice-detail-title')).toHaveText('Pre-registration has closed');
    await page.getByTestId('notice-detail-alert-confirm').click();
    await expect(page.getByTestId('notice-screen')).toBeVisible();
  });
});
