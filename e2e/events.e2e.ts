// The events tab and the award voting screen in the web build, with the device in Seoul.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedFileNames, waitForMapDownload } from './mapDownload';
import { signInFromMyTab, signInOnDevice } from './signIn';

const PORT = Number(process.env.E2E_PORT ?? 8081);
/**
 * The origin expected in the event frame's address. It follows the port the tests run on, 8081
 * when E2E_PORT is unset.
 */
const FOREIGN = `http://localhost:${PORT}`;
/**
 * Sent along with the staff login. A variable that is unset gives undefined, and JSON then leaves
 * that key out of the request.
 */
const CLIENT = {
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
};

// Sets the browser's zone only. The test process keeps its own, so moments are compared below as
// epoch milliseconds and not as local text.
test.use({ timezoneId: 'Asia/Seoul' });

/**
 * One entry of the mixed list of events and awards. The title is read from name, or from vote_name
 * where name is absent.
 */
interface Row {
  id: number;
  type: string;
  event_type?: string;
  name?: string;
  vote_name?: string;
  url?: string;
}

/**
 * Events and awards are numbered separately, so the kind is part of the id: event 1 and award 1
 * are both on the list. Any type other than "award" counts as an event.
 */
const cardId = (row: Row) => `event-card-${row.type === 'award' ? 'award' : 'event'}-${row.id}`;

/**
 * The rows are left in the order they were served, because the test compares that order with the
 * cards.
 */
async function listRows(request: APIRequestContext): Promise<Row[]> {
  return (await (await request.get('/api/v1/event/event-and-award/list?lang=en')).json()).data;
}

/**
 * A card's picture shares its prefix, as in event-card-award-1-image, so the suffix is excluded to
 * count each card once. The placeholder would still match, which is why openEventsTab comes first.
 */
const cards = (page: Page) => page.locator('[data-testid^="event-card-"]:not([data-testid$="-image"])');

async function openEventsTab(page: Page) {
  await page.getByTestId('tab-EVENTS_TAB').click();
  await expect(page.getByTestId('event-card-placeholder')).toHaveCount(0);
}

/**
 * Logs in through the request fixture, whose cookies are separate from the page's, so the visitor
 * signed in on the page is not disturbed.
 */
async function staffToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v1/auth/tavi/lorvex-login', {
    data: { ...CLIENT, email: 'staff@zintora.test', password: 'password1' },
  });
  return (await answer.json()).access_token;
}

test.describe('events tab', () => {
  test("a guest sees the events and awards in the back end's order, and the same from the device offline", async ({
    page,
    request,
  }) => {
    const rows = await listRows(request);
    await page.goto('/');
    await openEventsTab(page);
    // This check retries until the list is complete; evaluateAll below reads once and does not
    // wait.
    await expect(cards(page)).toHaveCount(rows.length);
    // The nodes come in document order, so the comparison with the rows checks the order as well
    // as the ids.
    const ids = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    expect(ids).toEqual(rows.map(cardId));
    await expect(page.getByTestId(cardId(rows[0]))).toContainText(rows[0].name ?? rows[0].vote_name ?? '');
    // Every card picture is kept on the device before the back end goes away.
    await expect
      .poll(
        async () =>
          (await storedFileNames(page)).filter((name) => /^(event|award)_images_\d+$/.test(name)).length,
      )
      .toBe(rows.length);
    // The maps downloaded at start are on the device too, before the back end goes away.
    await waitForMapDownload(page);
    // Counts the calls turned away. A number above zero at the end proves that the app did try the
    // back end and that the cut was in force.
    let refused = 0;
    await page.route('**/api/**', (route) => {
      refused += 1;
      return route.abort();
    });
    // The reload drops what the app held in memory, while the route above stays in place for the
    // page.
    await page.reload();
    await openEventsTab(page);
    const offline = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    expect(offline).toEqual(rows.map(cardId));
    await expect
      .poll(() =>
        page
          .getByTestId(`${cardId(rows[0])}-image`)
          .locator('img')
          .first()
          .getAttribute('src'),
      )
      .toMatch(/^data:image\/png;base64,/);
    expect(refused).toBeGreaterThan(0);
  });

  test('a guest tapping a card is asked to log in', async ({ page }) => {
    await page.goto('/');
    await openEventsTab(page);
    await page.getByTestId('event-card-event-1').click();
    await expect(page.getByText('Please log in for access')).toBeVisible();
  });

  test('an event opens its page in the tab through the sign-on hand-off; offline the tap shows the no-connection toast', async ({
    page,
    request,
  }) => {
    // After this sign-in the address below carries nothing after "at=". The sign-in through the
    // login page, in the next test, is the one that puts a token there.
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openEventsTab(page);
    await page.getByTestId('event-card-event-1').click();
    const frame = page.getByTestId('event-page-web-view').locator('iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `${FOREIGN}/account/sso?at=&redirectUrl=${encodeURIComponent(`${FOREIGN}/events/visitor-survey`)}&locale=en`,
    );
    await expect(page.getByTestId('header-back')).toContainText('Visitor Satisfaction Survey');
    await page.getByTestId('header-back-button').click();
    await expect(page.getByTestId('events-list')).toBeVisible();

    // Going offline cuts the whole browser context, so the map download has to end first.
    await waitForMapDownload(page);
    await page.context().setOffline(true);
    await page.getByTestId('event-card-event-1').click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.getByTestId('event-page')).toHaveCount(0);
    // A map short link still opens outside the app.
    await page.evaluate(() => {
      // Records the addresses in the page instead of opening windows. The list hangs on the window
      // object so that a later evaluate can read it; a reload would lose both the list and the
      // replacement.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    // Still offline here: unlike event 1, this one needs no page inside the tab, so the tap goes
    // through.
    await page.getByTestId('event-card-event-4').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://maps.zintora.test/vexa-food-court']);
    await expect(page.getByTestId('event-page')).toHaveCount(0);
    await page.context().setOffline(false);
  });

  test('a visitor signed in on the login page reaches the event page signed in, in the app language', async ({
    page,
  }) => {
    await page.goto('/');
    await signInFromMyTab(page, 'visitor@zintora.test');
    const encoded = await page.evaluate(() => localStorage.getItem('@encoded_access_token'));
    // Hex digits need no percent-encoding, so the value can be placed in the expected address as
    // it is.
    expect(encoded).toMatch(/^[0-9a-f]+$/);

    await openEventsTab(page);
    await page.getByTestId('event-card-event-2').click();
    await expect(page.getByTestId('event-page-web-view').locator('iframe')).toHaveAttribute(
      'src',
      `${FOREIGN}/account/sso?at=${encoded}&redirectUrl=${encodeURIComponent(`${FOREIGN}/events/mascot-vote`)}&locale=en`,
    );
    // Looks inside the frame. The visitor's name on the event page shows that the hand-off worked
    // to its end, and not only that the address was well formed.
    const frame = page.frameLocator('[data-testid="event-page-web-view"] iframe');
    await expect(frame.locator('#event-title')).toHaveText('Name the Mascot Vote');
    await expect(frame.locator('#event-locale')).toHaveText('locale: en');
    await expect(frame.locator('#event-visitor')).toHaveText('Signed in as Mina Park');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('an award not yet published tells when it starts', async ({ page, request }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openEventsTab(page);
    await page.getByTestId('event-card-award-5').click();
    // Only the shape of the date is checked, a month name and a day such as "March 7", so the test
    // is not tied to one date.
    await expect(
      page.getByText(/^Illustration Grand Prix is scheduled to start on [A-Z][a-z]+ \d{1,2}$/),
    ).toBeVisible();
    await page.getByTestId('events-publish-dialog-confirm').click();
    await expect(page.getByTestId('events-publish-dialog-confirm')).toBeHidden();
  });
});

test.describe('award voting', () => {
  test('shows the award QR with its count-down; once staff register it, pressing again says it was scanned', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openEventsTab(page);
    await page.getByTestId('event-card-award-1-image').locator('img').first().waitFor();
    await page.getByTestId('event-card-award-1').click();
    // A locator finds its element anew at each use, so the same one serves after the sheet has
    // closed and the award has loaded again.
    const button = page.getByTestId('award-button');
    await expect(button).toHaveText('QR code');
    await button.click();
    await expect(page.getByTestId('modal-qr-event-code').locator('svg')).toBeVisible();
    // Accepts 00:50 to 00:59, so this must be reached before the count-down falls to 00:49.
    await expect(page.getByTestId('modal-qr-event-count-down')).toHaveText(/00:5\d/);
    await expect(page.getByText('Please present this screen to the staff.')).toBeVisible();

    // The staff scanner registers this visitor with this device.
    const deviceId = await page.evaluate(() => localStorage.getItem('webDeviceId'));
    // A missing key would give null, and the scan would then be sent without a device.
    expect(deviceId).toBeTruthy();
    // The staff member's token authorises the scan, while the body names the visitor and the
    // device being registered.
    const scan = await request.post('/api/v1/event/award/scan', {
      headers: { Authorization: `Bearer ${await staffToken(request)}` },
      data: { userId: 1001, deviceId, awardId: 1 },
    });
    expect((await scan.json()).data.convention_award.id).toBe(1);

    // Closing the sheet loads the award again, with the registration.
    const reloaded = page.waitForResponse((r) => r.url().includes('/event/award/publish/1/'));
    // The wait above is set up before this click, because waitForResponse sees only answers that
    // arrive after it is called.
    await page.getByTestId('modal-qr-event-close').click();
    await expect(page.getByTestId('modal-qr-event-code')).toBeHidden();
    // The registration must have reached the page before the button is pressed again, or the press
    // would still be judged by the old award.
    expect((await (await reloaded).json()).data.userRegistered).toBe(true);
    await button.click();
    await expect(page.getByText('QR already scanned')).toBeVisible();
  });

  test('an award without banner or main-page pictures shows its card and its screen without a skeleton', async ({
    page,
    request,
  }) => {
    // Changed before the app first asks for the award, so no pictures from an earlier load can be
    // on the device.
    await request.post('/__dev/award', { data: { id: 1, pictures: false } });
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openEventsTab(page);
    await expect(page.getByTestId('event-card-award-1')).toContainText('Best Cosplay Award');
    await page.getByTestId('event-card-award-1').click();
    // The button's text shows that the award has loaded. Without it the two zero counts below
    // would also pass on a screen not yet drawn.
    await expect(page.getByTestId('award-button')).toHaveText('QR code');
    await expect(page.getByTestId('award-skeleton')).toHaveCount(0);
    await expect(page.locator('[data-testid^="award-picture-"]')).toHaveCount(0);
  });

  test('an award re-timed to open its QR window in a few seconds moves from "not yet" to the QR code without a reload', async ({
    page,
    request,
  }) => {
    // The window is given as offsets in milliseconds: published an hour ago, QR opening 10 seconds
    // ahead. The award can therefore be opened while its QR code is still held back.
    const second = 1000;
    const hour = 3600 * second;
    const retimed = await request.post('/__dev/award', {
      data: {
        id: 2,
        window: {
          publish: -hour,
          qrOpen: 10 * second,
          qrEnd: hour,
          openVote: 2 * hour,
          closeVote: 3 * hour,
          end: 4 * hour,
        },
      },
    });
    // Taken from the back end's answer, the same moment the app works with. If 4 seconds remain at
    // the wait below, it lasts 4000 + 1100 ms; once the moment has passed, 1100 ms.
    const qrOpensAt = Date.parse((await retimed.json()).data.qr_open_time);
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openEventsTab(page);
    await page.getByTestId('event-card-award-2').click();
    const button = page.getByTestId('award-button');
    await expect(button).toHaveText('QR code');
    // Recording starts after the award's screen has loaded, so its first request is not counted
    // and the list must stay empty.
    const detailRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/event/award/publish/')) detailRequests.push(r.url());
    });
    // If the steps so far took longer than the 10 seconds, the test stops here with a plain cause
    // and not at the missing dialog.
    expect(Date.now()).toBeLessThan(qrOpensAt);
    await button.click();
    await expect(page.getByText('This is not the event period.')).toBeVisible();
    await expect(page.getByText(/\(KST\)/)).toBeVisible();
    await page.getByTestId('award-dialog-confirm').click();
    await expect(page.getByTestId('award-dialog-confirm')).toBeHidden();

    // Within a second of the window opening, the same button opens the QR sheet.
    await page.waitForTimeout(Math.max(0, qrOpensAt - Date.now()) + 1100);
    await button.click();
    await expect(page.getByTestId('modal-qr-event-code').locator('svg')).toBeVisible();
    expect(detailRequests).toEqual([]);
  });
});
