// Screens whose code is a chunk of its own, when that chunk cannot be fetched: the visitor keeps a way
// back, is told and offered Retry, and the screen opens once the chunk can be fetched, without a reload.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForSettledHome } from './homeSteps';
import { signInOnDevice } from './signIn';

type Case = {
  screen: string;
  chunk: string;
  signedIn: boolean;
  /** The screen's own header, and its title. */
  header: string;
  title: string;
  open: (page: Page) => Promise<void>;
  /** Leaves the stand-in the way a visitor would, and waits until they are where that leads. */
  leave: (page: Page) => Promise<void>;
  shown: string;
};

const home = async (page: Page) => {
  await page.getByTestId('header-back-button').click();
  await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-notices-more')).toBeVisible();
};

const cases: Case[] = [
  {
    screen: 'notice',
    chunk: 'noticeScreens',
    signedIn: true,
    header: 'header-back',
    title: 'Notices',
    open: async (page) => {
      await waitForSettledHome(page);
      await page.getByTestId('home-notices-more').click();
    },
    leave: home,
    shown: 'notice-screen',
  },
  {
    screen: 'notice-detail',
    chunk: 'noticeScreens',
    signedIn: true,
    header: 'header-back',
    title: 'Notices',
    open: async (page) => {
      await waitForSettledHome(page);
      await page.locator('[data-testid^="home-notice-row-"]').first().click();
    },
    leave: home,
    shown: 'notice-detail-screen',
  },
  {
    screen: 'my-page',
    chunk: 'MyScreen',
    signedIn: false,
    header: 'header-custom',
    title: '',
    open: (page) => page.getByTestId('tab-MY_TAB').click(),
    // My page is a tab: the tab bar stays below it.
    leave: async (page) => {
      await page.getByTestId('tab-HOME_TAB').click();
      await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
    },
    shown: 'my-page',
  },
  {
    screen: 'login-page',
    chunk: 'LoginPage',
    signedIn: false,
    header: 'header-back',
    title: '',
    open: async (page) => {
      await page.getByTestId('tab-MY_TAB').click();
      await page.getByTestId('my-name-line').click();
    },
    leave: async (page) => {
      await page.getByTestId('header-back-button').click();
      await expect(page.getByTestId('my-name-line')).toBeVisible();
    },
    shown: 'login-page',
  },
];

test.describe('a screen whose code cannot be fetched', () => {
  for (const c of cases) {
    test(`${c.screen}: the stand-in has a way back, and the screen opens once its code arrives`, async ({
      page,
      request,
    }) => {
      const chunk = new RegExp(`/_expo/static/js/web/${c.chunk}-[0-9a-f]+\\.js$`);
      // The chunk fails, is held without an answer, or is served.
      let mode: 'fail' | 'hold' | 'serve' = 'fail';
      const held: Route[] = [];
      const fetches: string[] = [];
      await page.route(chunk, (route) => {
        fetches.push(route.request().url());
        if (mode === 'serve') return route.continue();
        if (mode === 'hold') return void held.push(route);
        return route.abort('internetdisconnected');
      });
      // Counted per page load: a reload fetches the chunk again.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) fetches.length = 0;
      });
      if (c.signedIn) await signInOnDevice(page, request, 'visitor@zintora.test');
      else await page.goto('/');

      const standIn = page.getByTestId(`${c.screen}-loading`);
      const failed = page.getByTestId(`${c.screen}-load-failed`);
      // The start-up fetch has failed; opening the screen tries again, and that try is held.
      await expect.poll(() => fetches.length).toBe(1);
      mode = 'hold';
      await c.open(page);
      await expect(standIn.getByTestId(c.header)).toBeVisible();
      await expect(standIn.getByTestId(c.header)).toHaveText(c.title);
      await expect(standIn.getByTestId('loading-animation')).toBeVisible();
      await expect.poll(() => held.length).toBe(1);
      mode = 'fail';
      await held[0].abort('internetdisconnected');
      await expect(failed).toHaveText(/Network connection required\s*Retry/);
      await c.leave(page);
      await expect(standIn).toHaveCount(0);

      // Shown again, it keeps trying by itself while the code is missing.
      await c.open(page);
      await expect(failed).toBeVisible();
      const tries = fetches.length;
      await expect.poll(() => fetches.length).toBeGreaterThan(tries);
      await expect(page.getByTestId(c.shown)).toHaveCount(0);

      await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
      mode = 'serve';
      await expect(page.getByTestId(c.shown)).toBeVisible();
      await expect(standIn).toHaveCount(0);
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    });
  }
});
