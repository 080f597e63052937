/*
 * Checks the benefits screen for several demo accounts: its tabs, QR code, stored pictures, links
 * and refusals. A test signs in on the device first, then reaches the screen through the my page
 * or through a link in the address. Cards are counted by their badges and picked out by benefit
 * id, and the expected ids and counts come from the back end's fixtures, so a change there has to
 * be matched here.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInOnDevice } from './signIn';

// The benefits screen of the web build, for the demo visitors.

const cards = (page: Page) => page.locator('[data-testid^="benefit-card-"][data-testid$="-badge"]');
const card = (page: Page, id: number) => page.getByTestId(`benefit-card-${id}`);
/**
 * Positions count from 0: available, used, expired.
 */
const tab = (page: Page, position: number) => page.getByTestId(`tab-bar-top-${position}`);

/**
 * Goes through the app's own navigation, so the back button leads to the my page, which the
 * second-visit test relies on.
 */
async function openFromMyPage(page: Page, request: APIRequestContext, email = 'visitor@zintora.test') {
  await signInOnDevice(page, request, email);
  await page.getByTestId('tab-MY_TAB').click();
  await page.getByTestId('my-row-benefits').click();
  await expect(page.getByTestId('benefit-detail')).toBeVisible();
}

/** Opens the app at an address whose query is a link into the app. */
async function openLink(page: Page, request: APIRequestContext, email: string, query: string) {
  // The sign-in must be in place before the link is opened, because the link is followed as the
  // app starts.
  await signInOnDevice(page, request, email);
  await page.goto(`/?${query}`);
  await expect(page.getByTestId('benefit-detail')).toBeVisible();
}

test('a visitor sees the three tabs with the back end benefits and opens a QR code', async ({
  page,
  request,
}) => {
  await openFromMyPage(page, request);
  // Available: 1, 3, 5, 6, the bare benefit 10 and benefit 11 whose picture is missing.
  await expect(cards(page)).toHaveCount(6);
  await expect(card(page, 1)).toContainText('Welcome Drink');
  await expect(card(page, 1)).toContainText('#VEXA EXPRESS');
  await expect(card(page, 10).getByTestId('benefit-default-picture')).toBeVisible();
  await expect(card(page, 11).getByTestId('benefit-default-picture')).toBeVisible();
  // The counterpart of the two checks above: a benefit with a working picture must not show the
  // default one.
  await expect(card(page, 1).getByTestId('benefit-picture')).toBeVisible();

  await tab(page, 1).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 2)).toContainText('Redeemed');
  await tab(page, 2).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 4)).toContainText('EXPIRED');

  // The QR button sits on an available card, so the first tab has to be selected again.
  await tab(page, 0).click();
  await card(page, 1).getByTestId('benefit-card-1-qr').click();
  await expect(page.getByTestId('modal-qr-code').locator('svg')).toBeVisible();
  await expect(page.getByTestId('modal-qr-generate').getByText('MINA PARK')).toBeVisible();
});

test('a second visit shows the stored cards with their pictures from the device, downloading none', async ({
  page,
  request,
}) => {
  await openFromMyPage(page, request);
  // First visit: pictures by their addresses, while they are downloaded to the device.
  const firstVisit = new Map<number, string>();
  for (const id of [1, 3, 5, 6]) {
    // Waits for a web address, so the one saved next is the address the picture is downloaded
    // from. It also rules out null, which makes the cast to string sound.
    await expect(card(page, id).locator('img')).toHaveAttribute('src', /^http/);
    firstVisit.set(id, (await card(page, id).locator('img').getAttribute('src')) as string);
  }
  await page.getByTestId('header-back-button').click();
  const pictures: string[] = [];
  // Attached after the first visit, so that visit's own downloads are not counted.
  page.on('request', (r) => r.url().includes('/s3/') && pictures.push(r.url()));
  // The wait is set up before the tap, as a quick response could otherwise be missed.
  const listed = page.waitForResponse((r) => r.url().includes('/benefit/user/list?status=not_use'));
  await page.getByTestId('my-row-benefits').click();
  // A data address means that the picture was drawn from the device's copy.
  for (const id of firstVisit.keys()) {
    await expect(card(page, id).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  }
  // The fresh list could set off downloads of its own, so the requests are judged only after it
  // has arrived.
  await listed;
  // Only the picture the image store lacks is asked for again (its card falls back to its address).
  expect(pictures.filter((url) => [...firstVisit.values()].includes(url))).toEqual([]);
});

test('a link with benefit_id selects the tab of its status', async ({ page, request }) => {
  await openLink(page, request, 'visitor@zintora.test', 'benefit_id=2');
  // The Used tab's list: benefit 2 alone, with its badge.
  await expect(card(page, 2)).toContainText('Redeemed');
  await expect(cards(page)).toHaveCount(1);
});

test('a link to a benefit at the end of a long list scrolls to its card', async ({ page, request }) => {
  // The extra benefits must exist before the app asks for its list, hence before the link is
  // opened.
  await request.post('/__dev/benefit-fixture', { data: { extraAvailable: 14 } });
  await openLink(page, request, 'visitor@zintora.test', 'benefit_id=113');
  // Being visible is not enough here: a card below the fold counts as visible, while this check
  // needs it scrolled into view.
  await expect(card(page, 113)).toBeInViewport({ timeout: 5000 });
});

test('a visitor without a package gets the suggestion, which opens the ticket-package page', async ({
  page,
  request,
}) => {
  await openLink(page, request, 'nopackage@zintora.test', 'screen=BENEFIT_DETAIL');
  await expect(page.getByTestId('modal-suggestion')).toBeVisible();
  // Left without `await` on purpose: the wait must already be running when the tap opens the new
  // tab, and awaiting it here would block before the tap.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('modal-suggestion-confirm').click();
  const packagePage = await opened;
  await packagePage.waitForLoadState();
  expect(new URL(packagePage.url()).hostname).toBe('localhost');
  await expect(packagePage.getByRole('heading', { name: 'VEXA EXPRESS' })).toBeVisible();
  // The app's own page has to leave the benefits screen while the package page opens beside it.
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('staff are told they may not view benefits and go home', async ({ page, request }) => {
  await openLink(page, request, 'staff@zintora.test', 'screen=BENEFIT_DETAIL');
  await expect(page.getByText("You don't have permission to view the benefits")).toBeVisible();
  // The way home leads through the alert, so it is confirmed first.
  await page.getByTestId('benefit-alert-confirm').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
