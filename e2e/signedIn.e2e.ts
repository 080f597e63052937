/*
 * Checks what the home tab and header show once a stored sign-in is restored, for a visitor and
 * for staff.
 */
import { expect, test } from './fixtures';
import { signInOnDevice } from './signIn';

test.describe('signed in', () => {
  test('the home tab greets the visitor and lists the signed-in notices', async ({ page, request }) => {
    // Registered before signing in, because the page loads inside that helper and the request
    // could be over by the time it returns.
    const signedInNotices = page.waitForRequest((r) => r.url().includes('/api/v1/notice/user-notice/list'));
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await signedInNotices;
    await expect(page.getByTestId('home-title-welcome')).toContainText('WELCOME');
    await expect(page.locator('[data-testid^="home-notice-row-"]')).toHaveCount(3);
  });

  test('the header shows the entry QR code with its count-down', async ({ page, request }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await page.getByTestId('header-qr').click();
    await expect(page.getByTestId('modal-qr-code').locator('svg')).toBeVisible();
    // Accepts 50 to 59 seconds left: 00:57 passes, 00:49 does not.
    await expect(page.getByTestId('modal-qr-count-down')).toHaveText(/00:5\d/);
    await page.getByTestId('modal-qr-close').click();
    await expect(page.getByTestId('modal-qr-code')).toBeHidden();
  });

  test('staff see no entry QR button', async ({ page, request }) => {
    await signInOnDevice(page, request, 'staff@zintora.test');
    await expect(page.getByTestId('home-title-welcome')).toBeVisible();
    // The bell shows that the header is drawn; without this wait, a count of zero would also pass
    // on a header still missing.
    await expect(page.getByTestId('header-bell')).toBeVisible();
    await expect(page.getByTestId('header-qr')).toHaveCount(0);
  });
});
