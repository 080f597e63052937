import type { Page } from '@playwright/test';

import { openBoothList } from './boothSteps';
import { expect, test } from './fixtures';
import { signInFromMyTab } from './signIn';

// Two tabs of the web build share one storage: a sign-in change made in one becomes the other's.
const VISITOR_ACCOUNT = 'lv_8f3a1c20d4';
const PLUS_ACCOUNT = 'lv_c4d7a9e312';

/** The copies stored under one account's keys. */
const storedUnder = (page: Page, account: string) =>
  page.evaluate(
    (suffix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.endsWith(suffix))
          .map((key) => [key, localStorage.getItem(key)]),
      ),
    `@${account}`,
  );

test("a second tab follows the first tab's sign-out and its next sign-in", async ({ page }) => {
  await page.goto('/');
  await signInFromMyTab(page, 'visitor@zintora.test');
  await expect(page.getByTestId('my-name-line')).toHaveText(/MINA PARK/i);

  const second = await page.context().newPage();
  const errors: Error[] = [];
  second.on('pageerror', (error) => errors.push(error));
  await second.goto('/');
  // Its booth list is the visitor's, kept under her account's keys.
  await openBoothList(second);
  await expect
    .poll(async () => Object.keys(await storedUnder(second, VISITOR_ACCOUNT)))
    .toContain(`listBooth@${VISITOR_ACCOUNT}`);
  await second.getByTestId('tab-MY_TAB').click();
  await expect(second.getByTestId('my-name-line')).toHaveText(/MINA PARK/i);

  await page.getByTestId('my-logout').click();
  await expect(page.getByTestId('my-name-line')).toHaveText(/LOGIN/);
  await expect(second.getByTestId('my-name-line')).toHaveText(/LOGIN/);
  await expect(second.getByText(/MINA PARK/i)).toHaveCount(0);
  await expect(second.getByTestId('my-logout')).toHaveCount(0);
  const visitorsCopies = await storedUnder(second, VISITOR_ACCOUNT);

  // Every signed-in request the second tab sends from now on carries plus@'s token.
  const sentTokens = new Set<string>();
  second.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization) sentTokens.add(authorization.replace(/^Bearer /, ''));
  });
  await signInFromMyTab(page, 'plus@zintora.test');
  await expect(second.getByTestId('my-name-line')).toHaveText(/SORA KIM/i);
  await expect(second.getByText(/MINA PARK/i)).toHaveCount(0);

  // The booth list loads again for plus@, under plus@'s keys; the visitor's copies are left as they were.
  await openBoothList(second);
  await expect
    .poll(async () => Object.keys(await storedUnder(second, PLUS_ACCOUNT)))
    .toContain(`listBooth@${PLUS_ACCOUNT}`);
  expect(await storedUnder(second, VISITOR_ACCOUNT)).toEqual(visitorsCopies);
  const plusToken = await second.evaluate(() => localStorage.getItem('@access_token'));
  expect([...sentTokens]).toEqual([plusToken]);
  expect(errors, errors.map((e) => e.message).join('\n')).toEqual([]);
});
