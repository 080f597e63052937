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

/** Names of the files the app keeps in the browser (pictures, maps and the map page's scripts). */
export function storedFileNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zintora-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('files').objectStore('files').getAllKeys();
          all.onsuccess = () => resolve(all.result.map((key) => String(key).split('/').pop() ?? ''));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}
