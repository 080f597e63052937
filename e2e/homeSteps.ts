import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the home tab's notices have arrived and the notice section stands still: the main
 * banner takes the height the section leaves, so a tap on "More" made while the notices arrive can
 * land where the link no longer is.
 */
export async function waitForSettledHome(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="home-notice-row-"]').first()).toBeVisible();
  const more = page.getByTestId('home-notices-more');
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await more.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** Opens the home tab and waits until it stands still. */
export async function openSettledHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSettledHome(page);
}
