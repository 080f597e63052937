/*
 * Playwright tests check both ways out of the login prompt and the position of the page after a
 * sign-in through it. The shared setup raises the prompt from the home tab's notices once that tab
 * stands still, since a tap made earlier could miss the link. The last test reaches the prompt
 * from the schedule tab, signs in, waits for the focus to return and reads the scroll offsets
 * around the tab bar.
 */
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

test.describe('the window after a sign-in through the login prompt', () => {
  test('the tab bar still ends at the bottom of the window and nothing is scrolled', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-SCHEDULE_TAB').click();
    await page.getByTestId('modal-confirm-login-confirm').click();
    await page.getByTestId('input-email').fill('visitor@zintora.test');
    await page.getByTestId('input-password').fill('password1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-SCHEDULE_TAB')).toHaveAttribute('aria-selected', 'true');
    // With the signed-out view gone, the session has reached the tab and not only the tab bar's
    // selection.
    await expect(page.getByTestId('schedule-signed-out')).toHaveCount(0);

    // A function, so the measuring happens when it is called, after the wait below, and not here.
    const frame = () =>
      page.getByTestId('tab-bar').evaluate((bar) => {
        const scrolled: string[] = [];
        // Goes up through each ancestor to the html element, whose parentElement is null. One
        // shifted container is enough to move the bar, so all of them are looked at.
        for (let node: HTMLElement | null = bar as HTMLElement; node; node = node.parentElement) {
          if (node.scrollTop !== 0 || node.scrollLeft !== 0) {
            scrolled.push(`${node.tagName}#${node.id} ${node.scrollLeft},${node.scrollTop}`);
          }
        }
        const root = document.scrollingElement as HTMLElement;
        return {
          barBottom: Math.round(bar.getBoundingClientRect().bottom),
          windowBottom: window.innerHeight,
          rootScroll: root.scrollTop,
          scrolled,
        };
      });
    // The focus goes back to the tab once the prompt has gone, after the return to the schedule.
    await page.waitForTimeout(500);
    const after = await frame();
    expect(after.scrolled).toEqual([]);
    expect(after.rootScroll).toBe(0);
    expect(after.windowBottom - after.barBottom).toBeLessThanOrEqual(1);
  });
});
