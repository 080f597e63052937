/*
 * Opens the app at addresses whose query names a screen and checks where the visitor ends up. A
 * guest's link to a protected screen is held while the login prompt is up: signing in replays it,
 * and closing the prompt drops it. Signed-in tests follow notice links and also watch the
 * requests, because the order of calls and the absence of a call matter as much as what is drawn.
 */
import { expect, test } from './fixtures';
import { signInOnDevice } from './signIn';

// In the web build the page address's query is the link the app was opened with.
const appLink = (query: string) => `/go/app?${query}`;

test.describe('links into the app', () => {
  test("a guest's map link opens the map tab", async ({ page }) => {
    await page.goto(appLink('screen=MAP_TAB&mapId=1'));
    await expect(page.getByTestId('tab-MAP_TAB')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Please log in for access')).toBeHidden();
  });

  test("a guest's schedule link raises the login prompt, and after signing in the schedule opens", async ({
    page,
  }) => {
    await page.goto(appLink('screen=SCHEDULE_TAB'));
    await expect(page.getByText('Please log in for access')).toBeVisible();
    await page.getByTestId('modal-confirm-login-confirm').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('input-email').fill('visitor@zintora.test');
    await page.getByTestId('input-password').fill('password1');
    await page.getByTestId('login-submit').click();
    // The link is not opened again after the sign-in, so the app must have kept it to land on this
    // tab.
    await expect(page.getByTestId('tab-SCHEDULE_TAB')).toHaveAttribute('aria-selected', 'true');
  });

  test('a guest who closes the prompt loses the link', async ({ page }) => {
    await page.goto(appLink('screen=SCHEDULE_TAB'));
    await page.getByTestId('modal-confirm-login-cancel').click();
    await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
    // Signs in by a route that has nothing to do with the link, so a link that was still held
    // would show itself by moving the visitor.
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-name-line').click();
    await page.getByTestId('input-email').fill('visitor@zintora.test');
    await page.getByTestId('input-password').fill('password1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('my-sub-line')).toHaveText('visitor@zintora.test');
    // Past the replay delay, nothing has taken the visitor away.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('tab-MY_TAB')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('notice links for a signed-in visitor', () => {
  test('a notice link opens that notice, after the profile is read', async ({ page, request }) => {
    const notices = await (await request.get('/api/v1/notice/home/list?limit=10&page=1')).json();
    // Takes the id and title from the live list, so the test does not depend on fixed notice ids;
    // the list needs at least two notices.
    const notice = notices.data[1];
    await signInOnDevice(page, request, 'visitor@zintora.test');
    // Set up before `goto` and awaited after it, since the request may go out while the page is
    // still loading.
    const profile = page.waitForRequest((r) => r.url().includes('/user/sync-user-info-using-get-user-me'));
    await page.goto(appLink(`screen=NOTICE_DETAIL&noticeId=${notice.id}`));
    await profile;
    await expect(page.getByTestId('notice-detail-title')).toHaveText(notice.notice_title_en);
  });

  test('a notice link with a non-numeric id opens no notice', async ({ page, request }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    const details: string[] = [];
    // Collects detail requests from before the link opens, so an early one is not missed.
    page.on('request', (r) => {
      if (r.url().includes('/notice/app/detail')) details.push(r.url());
    });
    // Decoded, the id reads `../../user/sync-user-info-using-get-user-me`; placed in a request
    // path as it stands, it would lead to a different endpoint.
    await page.goto(
      appLink('screen=NOTICE_DETAIL&noticeId=..%2F..%2Fuser%2Fsync-user-info-using-get-user-me'),
    );
    await expect(page.getByTestId('notice-detail-screen')).toBeVisible();
    // A request that must not happen cannot be awaited, so the test gives it a second to appear
    // before checking the list.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('notice-detail-title')).toHaveText('');
    expect(details).toEqual([]);
  });
});
