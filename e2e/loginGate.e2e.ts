import { expect, test } from './fixtures';
import { openSettledHome } from './homeSteps';

test.describe('the login prompt in front of account-only actions', () => {
  test.beforeEach(async ({ page }) => {
    await openSettledHome(page);
    await page.getByTestId('home-notices-more').click();
    await expect(page.getByText('Please log in for access')).toBeVisible();
  });

  test('"Close" leaves a guest on the home tab', async ({ page }) => {
    await page.getByTestId('modal-confirm-login-cancel').click();
    await expect(page.getByText('Please log in for access')).toBeHidden();
    await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-notices')).toBeVisible();
  });

  test('"Log in" opens the login page inside the my tab', async ({ page }) => {
    await page.getByTestId('modal-confirm-login-confirm').click();
    await expect(page.getByText('Please log in for access')).toBeHidden();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('tab-MY_TAB')).toHaveAttribute('aria-selected', 'true');
  });
});
