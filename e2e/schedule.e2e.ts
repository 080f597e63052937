/*
 * Drives the visitor's schedule in a real browser: a program is added at its booth, looked for
 * under its day and hour, removed again, opened on the map and paged to by day. Every test but the
 * guest one signs in through `signInOnDevice` before it opens the schedule tab. The checks compare
 * three copies of the same schedule: the rows on screen, the list in localStorage and the back
 * end's own state. Requests to `/__dev/` read that state, make a removal fail or change the
 * convention days, and each such switch has to be set before the action it should affect.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openBooth, openBoothList } from './boothSteps';
import { waitForMapDownload } from './mapDownload';
import { signInOnDevice } from './signIn';

const VISITOR = 'visitor@zintora.test';
/**
 * The same visitor under two more keys: the back end's state is indexed by this number, the
 * schedule stored on the device by the account string below.
 */
const VISITOR_USER = 1001;
const VISITOR_ACCOUNT = 'lv_8f3a1c20d4';
const PROGRAM = 'Midnight Set';

/**
 * Reads the program ids from the back end's state rather than from the app, so a row that vanished
 * only on screen would still show up here.
 */
async function backendSchedule(request: APIRequestContext): Promise<number[]> {
  const state = await (await request.get('/__dev/state')).json();
  return state.visitors[VISITOR_USER].schedule.map((entry: { program_id: number }) => entry.program_id);
}

/**
 * The key goes in as an argument because the callback runs inside the page, where this module's
 * constants do not exist. A key not written yet reads as an empty list, so callers can poll from
 * before the first write.
 */
const storedTitles = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(localStorage.getItem(key) ?? '[]').map(
        (entry: { Program: { name_en: string } }) => entry.Program.name_en,
      ),
    `resultDateTimeStorage@${VISITOR_ACCOUNT}`,
  );

/**
 * This finds the page by its day name whether or not it is scrolled into view, so a match alone
 * does not prove that the day is showing.
 */
const todayPage = (page: Page) => page.getByTestId('schedule-day-DAY 2');

/**
 * The day the switcher opens on in a device time zone: today's convention day (DAY 2, dated by
 * Seoul), or DAY 1 while the device's own calendar still stands on Seoul's yesterday.
 */
function openingDay(timezoneId: string): 'DAY 1' | 'DAY 2' {
  // `en-CA` prints year, month and day, and only equality matters. At 10:00 on the 5th in Seoul it
  // is still the 4th in Los Angeles, which gives DAY 1; at 20:00 in Seoul both stand on the 5th,
  // which gives DAY 2.
  const dateIn = (timeZone: string) => new Date().toLocaleDateString('en-CA', { timeZone });
  return dateIn(timezoneId) === dateIn('Asia/Seoul') ? 'DAY 2' : 'DAY 1';
}
/**
 * A row's delete button shares the row's test id prefix and ends in `-delete`; without the `:not`
 * it would count as a row of its own.
 */
const rowOf = (day: Locator, title: string) =>
  day.locator('[data-testid^="schedule-row-"]:not([data-testid$="-delete"])', { hasText: title });

/** The section label that stands above a row's title in the day's text. */
async function sectionAbove(day: Locator, title: string): Promise<string | undefined> {
  // Walks the day's text from the top and remembers the last label passed. With the lines "PM
  // 11:00", "Midnight Set" the answer is "PM 11:00". It is undefined when the title is missing or
  // stands before the first label.
  const labels = await day.getByTestId('schedule-section-label').allInnerTexts();
  const lines = (await day.innerText()).split('\n').map((line) => line.trim());
  let section: string | undefined;
  for (const line of lines) {
    if (labels.includes(line)) section = line;
    if (line === title) return section;
  }
  return undefined;
}

/**
 * Waits until the map download process has kept every map on the device, then starts the app again,
 * so that no download is running (one cut off by a lost connection raises its own dialog).
 */
async function mapsDownloaded(page: Page) {
  await waitForMapDownload(page);
  await page.reload();
}

/** The first timed entry of today (Seoul) in the visitor's schedule, as the back end answers it. */
async function firstBoothOfToday(request: APIRequestContext): Promise<{ title: string; boothId: number }> {
  // Signs in on its own to get a bearer token, apart from the page's session. The client id and
  // secret must be set in the environment of the test process.
  const login = await request.post('/api/v1/auth/tavi/lorvex-login', {
    data: {
      clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
      clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
      email: VISITOR,
      password: 'password1',
    },
  });
  const { access_token: token } = await login.json();
  const answer = await (
    await request.get('/api/v1/schedule', { headers: { authorization: `Bearer ${token}` } })
  ).json();
  // Adding nine hours and then reading the UTC date gives Seoul's date whatever zone the tests run
  // in: 16:30 UTC on the 1st becomes 01:30 on the 2nd. Seoul keeps no daylight saving time, so the
  // offset is fixed.
  const today = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10);
  const entry = answer.resultDateTime.find(
    (e: { Program: { start_time: string } }) =>
      new Date(Date.parse(e.Program.start_time) + 9 * 3_600_000).toISOString().slice(0, 10) === today,
  );
  // Needs at least one timed entry today; with none, `entry` is undefined and this line throws.
  return { title: entry.Program.name_en, boothId: entry.Program.booth_id };
}

async function addProgramOnBooth(page: Page, boothId: number, title: string) {
  await openBooth(page, boothId);
  const card = page.locator('[data-testid^="program-card-"]', { hasText: title });
  await card.locator('[data-testid^="program-button-"]').click();
  await expect(page.getByText('Added to your Schedule')).toBeVisible();
  // The same button turns into the delete control, so its new label shows that the card has taken
  // up the change before the page is left.
  await expect(card.locator('[data-testid^="program-button-"]')).toHaveText('Delete this event');
  await page.getByTestId('header-back-button').click();
}

// One program, two device zones: the hour label is expected to follow the device, while the day
// page stays the convention's.
for (const [timezoneId, hour] of [
  ['Asia/Seoul', 'PM 11:00'],
  ['America/Los_Angeles', 'AM 06:00'],
] as const) {
  test.describe(`my schedule (${timezoneId})`, () => {
    test.use({ timezoneId });

    test('a program added on its booth is under its day and hour; deleting it there removes it everywhere', async ({
      page,
      request,
    }) => {
      await signInOnDevice(page, request, VISITOR);
      await addProgramOnBooth(page, 29, PROGRAM);
      // Read after the adding, so the count includes the new program; the last check expects
      // exactly one fewer.
      const programs = await backendSchedule(request);

      await page.getByTestId('tab-SCHEDULE_TAB').click();
      const opening = openingDay(timezoneId);
      await expect(page.getByTestId('schedule-day-label')).toHaveText(opening);
      // The program stands on the convention's today, whatever the device's own date.
      if (opening !== 'DAY 2') await page.getByTestId('schedule-day-next').click();
      await expect(page.getByTestId('schedule-day-label')).toHaveText('DAY 2');
      const row = rowOf(todayPage(page), PROGRAM);
      // The day shown is the one the switcher names, not only one laid out off screen.
      await expect(row).toBeInViewport();
      expect(await sectionAbove(todayPage(page), PROGRAM)).toBe(hour);
      await expect.poll(() => storedTitles(page)).toContain(PROGRAM);

      // Listening starts after the adding and before the press, so the list holds just the DELETE
      // requests of this removal.
      const removals: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'DELETE') removals.push(r.url());
      });
      await row.locator('[data-testid$="-delete"]').click();
      // A quick double tap is one answer.
      await page.getByTestId('schedule-remove-dialog-confirm').dblclick();
      await expect(page.getByText('Schedule Deleted')).toBeVisible();
      await expect(row).toHaveCount(0);
      // Checked once the toast is up and the row is gone, when the removal has already been
      // answered. A second DELETE would make the list two long.
      expect(removals).toHaveLength(1);
      await expect(page.getByText('Schedule not found')).toHaveCount(0);
      await expect.poll(() => storedTitles(page)).not.toContain(PROGRAM);
      expect((await backendSchedule(request)).length).toBe(programs.length - 1);
    });
  });
}

test.describe('my schedule', () => {
  // On Seoul time the device's date and the convention's agree, so the switcher opens on DAY 2 and
  // today's page needs no stepping.
  test.use({ timezoneId: 'Asia/Seoul' });

  test('a guest on the schedule tab is asked to log in', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-SCHEDULE_TAB').click();
    await expect(page.getByText('Please log in for access')).toBeVisible();
    await expect(page.getByTestId('schedule-signed-out')).toBeVisible();
  });

  test('a row opens the map tab on its booth, selected on its map', async ({ page, request }) => {
    await signInOnDevice(page, request, VISITOR);
    await mapsDownloaded(page);
    const booth = await firstBoothOfToday(request);
    await page.getByTestId('tab-SCHEDULE_TAB').click();
    await rowOf(todayPage(page), booth.title).click();
    await expect(page.getByTestId('tab-MAP_TAB')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('map-page-map')).toBeInViewport();
    await expect(page.getByTestId(`map-booth-card-${booth.boothId}`)).toBeVisible({ timeout: 30_000 });
  });

  test('a failed removal keeps its dialog open and shows its error toast above it', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request, VISITOR);
    await page.getByTestId('tab-SCHEDULE_TAB').click();
    const pill = todayPage(page).locator('[data-testid$="-delete"]').first();
    // The row's id is taken out of the button's test id: `schedule-row-412-delete` gives `412`.
    // The failure below is set for that one path and method, and must be in place before the
    // confirm press sends the request.
    const id = (await pill.getAttribute('data-testid'))?.match(/^schedule-row-(\d+)-delete$/)?.[1];
    await request.post('/__dev/fail-next', {
      data: { path: `/api/v1/schedule/${id}`, method: 'DELETE', status: 500 },
    });
    await pill.click();
    await page.getByTestId('schedule-remove-dialog-confirm').click();

    const toast = page.getByTestId('toast-api-error');
    await expect(toast).toHaveText('Failed on request');
    await expect(page.getByTestId('schedule-remove-dialog-confirm')).toBeVisible();
    // What lies at the toast's centre is the toast itself, not the dialog's backdrop over it.
    await expect
      .poll(() =>
        toast.evaluate((node) => {
          // A visibility check does not notice an element covered by another, so this asks the
          // browser what is topmost at the toast's centre. `contains` also accepts the toast
          // itself or a child such as its text.
          const box = node.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && node.contains(top);
        }),
      )
      .toBe(true);
  });

  test('no control lies inside another: booth rows, schedule rows, the booth card, benefit cards', async ({
    page,
    request,
  }) => {
    // A control inside another is a button inside a button in the browser: invalid, and out of
    // reach of keyboards and screen readers.
    const nestedControls = () =>
      page.evaluate(() => {
        // The search for an outer control starts at the parent, since `closest` would otherwise
        // match the node itself. The inner controls' test ids are returned, so a failure names
        // them.
        const control = 'button, a[href], [role="button"], [role="link"], [tabindex="0"]';
        return Array.from(document.querySelectorAll(control))
          .filter((node) => node.parentElement?.closest(control))
          .map((node) => node.getAttribute('data-testid') ?? node.tagName);
      });
    await signInOnDevice(page, request, VISITOR);
    await mapsDownloaded(page);

    await openBoothList(page);
    // An empty page would pass the scan, so each screen is scanned only after one of its inner
    // controls is visible. The soft expectations let one run report on all four screens.
    await expect(page.getByTestId('booth-list-all').getByTestId('booth-row-bookmark-1')).toBeVisible();
    expect.soft(await nestedControls(), 'booth list').toEqual([]);

    const booth = await firstBoothOfToday(request);
    await page.getByTestId('tab-SCHEDULE_TAB').click();
    const row = rowOf(todayPage(page), booth.title);
    await expect(row.locator('[data-testid$="-delete"]')).toBeVisible();
    expect.soft(await nestedControls(), 'my schedule').toEqual([]);

    // The row still opens the map on its booth, whose card holds the bookmark button.
    await row.click();
    await expect(page.getByTestId('map-booth-bookmark')).toBeVisible({ timeout: 30_000 });
    expect.soft(await nestedControls(), 'booth card').toEqual([]);

    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-row-benefits').click();
    await expect(page.getByTestId('benefit-card-1-qr')).toBeVisible();
    expect.soft(await nestedControls(), 'benefits').toEqual([]);
  });

  test('offline, Delete shows the no-connection toast and sends nothing', async ({
    page,
    request,
    context,
  }) => {
    await signInOnDevice(page, request, VISITOR);
    await mapsDownloaded(page);
    await page.getByTestId('tab-SCHEDULE_TAB').click();
    const pill = todayPage(page).locator('[data-testid$="-delete"]').first();
    await expect(pill).toBeVisible();
    const before = await backendSchedule(request);
    let sent = 0;
    page.on('request', (r) => {
      if (r.method() === 'DELETE') sent += 1;
    });
    await context.setOffline(true);
    await pill.click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    // No dialog opens at all: the refusal comes at the first press, before there is anything to
    // confirm.
    await expect(page.getByTestId('schedule-remove-dialog-confirm')).toHaveCount(0);
    await context.setOffline(false);
    expect(sent).toBe(0);
    expect(await backendSchedule(request)).toEqual(before);
  });

  test.describe('day pages', () => {
    // The finger swipe below sends raw touch events, so the page has to run as a touch device.
    test.use({ hasTouch: true });

    /** A horizontal swipe over the day pager, by trackpad (wheel) or by finger, of one page width. */
    async function swipe(page: Page, how: 'trackpad' | 'touch', direction: 1 | -1) {
      const box = await todayPage(page).boundingBox();
      if (!box) throw new Error('no day page');
      const y = box.y + box.height / 2;
      if (how === 'trackpad') {
        // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the
        // day page.
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.wheel(direction * box.width, 0);
        return;
      }
      // A finger moves against the direction of travel, ending well past half a page.
      const cdp = await page.context().newCDPSession(page);
      // On a page 390 wide starting at 0, direction 1 drags from 351 to 78 and direction -1 from
      // 39 to 312, both 70% of the width. The ten moves below make it a drag rather than a jump,
      // the last landing exactly on `to`.
      const from = box.x + box.width * (direction > 0 ? 0.9 : 0.1);
      const to = box.x + box.width * (direction > 0 ? 0.2 : 0.8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let step = 1; step <= 10; step += 1)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * step) / 10, y }],
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }

    // Each arrow leads back to DAY 2. Had the switcher kept its old place after the swipe, the
    // arrow would step from DAY 2 instead and end on DAY 1 or DAY 3.
    for (const [how, direction, swiped, arrow, stepped] of [
      ['trackpad', 1, 'DAY 3', 'schedule-day-previous', 'DAY 2'],
      ['touch', -1, 'DAY 1', 'schedule-day-next', 'DAY 2'],
    ] as const) {
      test(`a ${how} swipe to ${swiped} moves the switcher there, and its arrow steps from it`, async ({
        page,
        request,
      }) => {
        await signInOnDevice(page, request, VISITOR);
        await page.getByTestId('tab-SCHEDULE_TAB').click();
        await expect(page.getByTestId('schedule-day-label')).toHaveText('DAY 2');
        // The swipe measures this page's box, so the page must be fully in view first.
        await expect(todayPage(page)).toBeInViewport({ ratio: 1 });

        await swipe(page, how, direction);
        await expect(page.getByTestId(`schedule-day-${swiped}`)).toBeInViewport({ ratio: 1 });
        await expect(page.getByTestId('schedule-day-label')).toHaveText(swiped);

        await page.getByTestId(arrow).click();
        await expect(page.getByTestId('schedule-day-label')).toHaveText(stepped);
        await expect(page.getByTestId(`schedule-day-${stepped}`)).toBeInViewport({ ratio: 1 });
      });
    }
  });

  test.describe('convention days', () => {
    for (const [days, expected] of [
      ['twoDays', { label: 'DAY 2', count: 2 }],
      ['past', { label: 'DAY 1', count: 3 }],
      ['ahead', { label: 'DAY 1', count: 3 }],
    ] as const) {
      test(`with the days ${days}, the switcher opens on ${expected.label} of ${expected.count}`, async ({
        page,
        request,
      }) => {
        // Set before signing in, so that the app starts with these days.
        await request.post('/__dev/convention-days', { data: { days } });
        await signInOnDevice(page, request, VISITOR);
        await page.getByTestId('tab-SCHEDULE_TAB').click();
        await expect(page.getByTestId('schedule-day-label')).toHaveText(expected.label);
        // The `DAY ` in the prefix keeps the switcher's own label and arrows, whose test ids also
        // begin with `schedule-day-`, out of the count.
        await expect(page.locator('[data-testid^="schedule-day-DAY "]')).toHaveCount(expected.count);
      });
    }
  });
});
