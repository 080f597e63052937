import { expect, type Page } from '@playwright/test';

/**
 * Waits until the maps downloaded at start are on the device. A check that then cuts the back end
 * off would otherwise fail that download and meet its "Download Failed" dialog.
 */
export async function waitForMapDownload(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('download-map-complete')), {
      timeout: 30_000,
    })
    .toBe('true');
}
