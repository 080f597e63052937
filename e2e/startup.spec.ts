/*
 * Drives the web app through its start without signing in: the values it stores, the font it draws
 * with, its five tabs and a language kept across a reload. Each test loads the app itself. The
 * rows of TABS give both the test ids to tap and the labels to expect.
 */
import { expect, test } from './fixtures';

const TABS = [
  ['HOME_TAB', 'Home'],
  ['EVENTS_TAB', 'Events'],
  ['MAP_TAB', 'Map'],
  ['SCHEDULE_TAB', 'My Schedule'],
  ['MY_TAB', 'My'],
] as const;

test('the app starts, keeps the published convention and the chosen language', async ({ page }) => {
  const convention = page.waitForResponse((response) =>
    response.url().includes('/api/v1/convention/publish'),
  );
  await page.goto('/');
  expect((await convention).status()).toBe(200);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('language')))
    .toMatch(/^(en|ja|ko)$/);
  const stored = await page.evaluate(() => window.localStorage.getItem('conventionId'));
  // A missing key fails here too: '{}' has no data, so reading its id throws.
  expect(JSON.parse(stored ?? '{}').data.id).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.localStorage.getItem('bottomInset'))).toBe('0');
});

test('texts are drawn in the Pretendard face', async ({ page }) => {
  await page.goto('/');
  const label = page.getByTestId('tab-HOME_TAB').getByText('Home');
  await expect(label).toHaveCSS('font-family', /Pretendard-/);
  // The style check passes even if the font file is never fetched; a face with status 'loaded'
  // shows that it was.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes('Pretendard') && f.status === 'loaded'),
      ),
    )
    .toBe(true);
});

test('the five tabs carry their labels and take the focus when tapped', async ({ page }) => {
  await page.goto('/');
  for (const [route, label] of TABS) {
    await expect(page.getByTestId(`tab-${route}`)).toContainText(label);
  }
  // The order is events, map, schedule, my, home, so no tap repeats the tab just visited.
  for (const [route] of [...TABS.slice(1), TABS[0]]) {
    const tab = page.getByTestId(`tab-${route}`);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    if (route === 'SCHEDULE_TAB') {
      // A guest's schedule tab asks for a sign-in; "Close" leads back to the home tab.
      await page.getByText('Please log in for access').waitFor();
      await page.getByText('Close', { exact: true }).click();
      await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
    }
  }
});

test('a stored language is used after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.evaluate(() => window.localStorage.setItem('language', 'ko'));
  await page.reload();
  await expect(page.getByText('공지사항')).toBeVisible();
  // Case matters in this match: "My schedule" differs from the label in TABS by its small "s".
  await expect(page.getByTestId('tab-SCHEDULE_TAB')).toContainText('My schedule');
});
