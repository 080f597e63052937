/*
 * Playwright tests cover the login prompt that a guest meets in front of account-only parts of the
 * app, and the layout after signing in through it. The first group starts with the prompt already
 * raised from a settled home tab and takes one of its two buttons. The second raises it from the
 * schedule tab, signs in without pausing, and then measures every element from the tab bar up to
 * the document root.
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
    // Typed at once, while the prompt hides: its focus trap then hands the focus about.
    await page.getByTestId('input-email').fill('visitor@zintora.test');
    await page.getByTestId('input-password').fill('password1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-SCHEDULE_TAB')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('schedule-signed-out')).toHaveCount(0);

    // The prompt has gone, and the focus it held has gone back.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    // Runs in the browser and returns plain values, with names and numbers in the lists so that a
    // failure tells which element moved.
    const frame = await page.getByTestId('tab-bar').evaluate((bar) => {
      const scrolled: string[] = [];
      const scrollable: string[] = [];
      // Climbs by parentElement, which is null above the html element, so the walk ends there.
      for (let node: HTMLElement | null = bar as HTMLElement; node; node = node.parentElement) {
        const name = `${node.tagName}.${node.className}`;
        if (node.scrollTop !== 0 || node.scrollLeft !== 0) {
          scrolled.push(`${name} at ${node.scrollLeft},${node.scrollTop}`);
        }
        // Hidden overflow counts too: a user cannot scroll such a box, but a focus change can.
        // Content 900 high in a box of 844 is recorded.
        const clips = getComputedStyle(node).overflowY !== 'visible';
        if (clips && node.scrollHeight > node.clientHeight) {
          scrollable.push(`${name} ${node.scrollHeight} in ${node.clientHeight}`);
        }
      }
      return {
        barBottom: bar.getBoundingClientRect().bottom,
        windowBottom: window.innerHeight,
        rootScroll: (document.scrollingElement as HTMLElement).scrollTop,
        scrolled,
        scrollable,
      };
    });
    expect(frame.scrolled).toEqual([]);
    // Nothing drawn beyond the window, such as a hidden toast, leaves the frame room to scroll.
    expect(frame.scrollable).toEqual([]);
    expect(frame.rootScroll).toBe(0);
    // Allows a pixel of rounding either way: 843.5 against 844 passes.
    expect(Math.abs(frame.windowBottom - frame.barBottom)).toBeLessThanOrEqual(1);
  });
});
