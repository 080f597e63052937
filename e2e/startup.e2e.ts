/*
 * Drives the web app through its start in a browser: what it stores, its font, its tabs, a kept
 * language, the fit to the window, and its console output and icon. TABS is shared by these tests:
 * the routes build the test ids they tap, and the labels are what the tab bar must show. The last
 * two tests sign in first, because a guest who taps the schedule tab is asked to log in instead of
 * staying there. Response waits and console listeners are set up before the step they observe.
 */
import type { Page } from '@playwright/test';

import { openBooth } from './boothSteps';
import { expect, test } from './fixtures';
import { signInOnDevice } from './signIn';

const TABS = [
  ['HOME_TAB', 'Home'],
  ['EVENTS_TAB', 'Events'],
  ['MAP_TAB', 'Map'],
  ['SCHEDULE_TAB', 'My Schedule'],
  ['MY_TAB', 'My'],
] as const;

test('the app starts, keeps the published convention and the chosen language', async ({ page }) => {
  // Registered before goto: a response that came before anyone waited for it would be missed, and
  // the test would run into its timeout.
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
  // The key holds JSON with the id under data, not a bare number. If it is absent, '{}' is parsed
  // and reading id from the undefined data throws, which fails the test as well.
  expect(JSON.parse(stored ?? '{}').data.id).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.localStorage.getItem('bottomInset'))).toBe('0');
});

test('texts are drawn in the Pretendard face', async ({ page }) => {
  await page.goto('/');
  const label = page.getByTestId('tab-HOME_TAB').getByText('Home');
  // The computed style names the family even when the font file never arrives, so the poll below
  // also asks for a face whose status is 'loaded'.
  await expect(label).toHaveCSS('font-family', /Pretendard-/);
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
  // Home moves to the end, so each tap leads away from the tab just visited, even after the guest
  // is sent from schedule back to home.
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
  // The match is case-sensitive: the small "s" tells this label from the "My Schedule" in TABS.
  await expect(page.getByTestId('tab-SCHEDULE_TAB')).toContainText('My schedule');
});

/** The document's scrollable size against the window's: equal when the page itself cannot scroll. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => ({
    height: document.documentElement.scrollHeight - window.innerHeight,
    width: document.documentElement.scrollWidth - window.innerWidth,
  }));

test('the app fills the window exactly on every tab and stacked screen; the page never scrolls', async ({
  page,
  request,
}) => {
  await signInOnDevice(page, request, 'visitor@zintora.test');
  const fits = async (shown: string) => {
    // Waits for the screen asked for, since a measurement taken earlier could pass on the one
    // being left.
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect.poll(() => pageOverflow(page), { message: shown }).toEqual({ height: 0, width: 0 });
  };
  for (const [route] of TABS) {
    await page.getByTestId(`tab-${route}`).click();
    await expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
    await fits('tab-bar');
  }
  // The loop ended on MY_TAB, the last entry of TABS, so its rows can be clicked without another
  // tap.
  await page.getByTestId('my-row-setting').click();
  await fits('setting-screen');
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('my-row-notice').click();
  await fits('notice-screen');
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('tab-HOME_TAB').click();
  // Playwright refuses to click a locator that matches several elements; first() settles on one.
  await page.getByTestId('header-bell').first().click();
  await fits('notification-screen');
  await page.getByTestId('header-back-button').click();
  await openBooth(page, 29);
  await fits('booth-events');
});

test('visiting the tabs leaves no console complaint: animations run without the native driver, and the page has its icon', async ({
  page,
  request,
}) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    const { url } = message.location();
    // Any message naming useNativeDriver counts, whatever its type; an error counts if it is
    // located at the icon. Other console errors do not fail this test.
    if (/useNativeDriver/.test(message.text())) complaints.push(message.text());
    else if (message.type() === 'error' && url.endsWith('/favicon.ico'))
      complaints.push(`${message.text()} ${url}`);
  });
  await signInOnDevice(page, request, 'visitor@zintora.test');
  for (const [route] of TABS) {
    await page.getByTestId(`tab-${route}`).click();
    await expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
  }
  expect(complaints).toEqual([]);
  // Asked for directly too, as a browser may not request the icon during a test. The type check
  // catches a server that answers unknown paths with an HTML page and status 200.
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});
