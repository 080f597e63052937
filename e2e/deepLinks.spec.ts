/*
 * Playwright tests open the web build with a screen named in the address query and check which tab
 * a guest ends up on. A map link goes straight through, while a schedule link waits behind the
 * login prompt: confirming and signing in completes it, cancelling drops it. The page comes from
 * the fixture, which resets the back end before each test and fails on uncaught page errors.
 */
import { expect, test } from './fixtures';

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
    await expect(page.getByTestId('tab-SCHEDULE_TAB')).toHaveAttribute('aria-selected', 'true');
  });

  test('a guest who closes the prompt loses the link', async ({ page }) => {
    await page.goto(appLink('screen=SCHEDULE_TAB'));
    await page.getByTestId('modal-confirm-login-cancel').click();
    await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
    // From here the sign-in starts on the my tab by the guest's own choice, so a return to the
    // schedule could only come from the dropped link.
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-name-line').click();
    await page.getByTestId('input-email').fill('visitor@zintora.test');
    await page.getByTestId('input-password').fill('password1');
    await page.getByTestId('login-submit').click();
    // The shown email proves the sign-in has finished, so the wait below starts after it.
    await expect(page.getByTestId('my-sub-line')).toHaveText('visitor@zintora.test');
    // Past the replay delay, nothing has taken the visitor away.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('tab-MY_TAB')).toHaveAttribute('aria-selected', 'true');
  });
});
