import { expect, test } from './fixtures';

test('the app starts, asks for the published convention and draws its root', async ({ page }) => {
  const convention = page.waitForResponse((response) => response.url().includes('/api/v1/convention/publish'));
  await page.goto('/');
  expect((await convention).status()).toBe(200);
  await expect(page.getByTestId('placeholder-HOME_TAB')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('language')))
    .toMatch(/^(en|ja|ko)$/);
  const stored = await page.evaluate(() => window.localStorage.getItem('conventionId'));
  expect(JSON.parse(stored ?? '{}').data.id).toBeGreaterThan(0);
});
