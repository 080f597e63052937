/*
 * Playwright tests drive the map tab, whose map is a page inside an iframe. Expected markers and
 * pictures are read straight from the back end and compared with what the frame shows. Tests that
 * need a map at rest begin with openMapTab, which waits out the download, the new-map check and
 * the booth lists. Markers and zoom settle over time, so the helpers wait for a ready mark or for
 * equal readings before a value is trusted. Calls to /__dev slow, break or change the back end for
 * a single test.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedFileNames, waitForMapDownload } from './mapDownload';
import { signInOnDevice } from './signIn';

/**
 * The position comes as JSON text inside the answer, so it has to be parsed a second time.
 */
interface ServedBooth {
  id: number;
  poi: string;
}

/** The booths of a map that have a position, as the back end serves them to a guest. */
async function placedBooths(request: APIRequestContext, mapId: number): Promise<number[]> {
  const answer = await (await request.get(`/api/v1/map-booth/map/guest/list?map_id=${mapId}`)).json();
  // The order of the answer is kept, because the ids are later compared in order with the page's
  // markers.
  return (answer.data as ServedBooth[])
    .filter((booth) => {
      // Text that is not JSON throws and drops the booth. The text "null" parses but has no x, so
      // it is dropped as well, while {"x":10,"y":20} stays.
      try {
        const point = JSON.parse(booth.poi);
        return typeof point?.x === 'number' && typeof point?.y === 'number';
      } catch {
        return false;
      }
    })
    .map((booth) => booth.id);
}

/** The picture of a map as its page shows it from the device. */
async function storedPicture(request: APIRequestContext, mapId: number): Promise<string> {
  const maps = (await (await request.get('/api/v1/map/convention/active')).json()).data as {
    id: number;
    img: string;
  }[];
  // The map must be in the active list; an unknown id would fail at the next line.
  const map = maps.find((candidate) => candidate.id === mapId)!;
  const bytes = await (await request.get(`/api/v1/s3/${map.img}`)).body();
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

/**
 * Resolved anew at each use, so it stays valid when the page in the frame is replaced or the app
 * reloads.
 */
const mapFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="map-webview"] iframe');

/** Booth list requests sent and not yet answered. */
function boothRequestsInFlight(page: Page): () => number {
  // The count lives in the test process and survives a reload of the page. Call this before the
  // first navigation: a request sent earlier would be subtracted without having been added.
  let inFlight = 0;
  const isBoothList = (url: string) => url.includes('/map-booth/') && url.includes('list?map_id=');
  page.on('request', (request) => void (isBoothList(request.url()) && (inFlight += 1)));
  // A finished and a failed request both lower the count, so an aborted booth list does not leave
  // it above zero for good.
  const done = (request: { url(): string }) => void (isBoothList(request.url()) && (inFlight -= 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => inFlight;
}

/** Opens the Map tab once the maps are on the device; gives the count of booth lists in flight. */
async function openMapTab(page: Page): Promise<() => number> {
  // Listening starts before the page opens, so each booth list is counted from its sending.
  const inFlight = boothRequestsInFlight(page);
  await page.goto('/');
  // The maps are on the device before the tab is opened.
  await waitForMapDownload(page);
  // A later start: the refresh button stays disabled until the view's new-map check has answered.
  await page.reload();
  await page.getByTestId('tab-MAP_TAB').click();
  await expect(page.getByTestId('map-pill-1')).toBeVisible();
  // Opening the tab loads the booth list more than once (the new-map check loads it again), and each
  // load clears the selection: a visitor's tap counts once the check is over and the lists are in.
  await expect(page.getByTestId('map-refresh')).toBeEnabled();
  await expect.poll(inFlight).toBe(0);
  // The first visit shows the zoom tutorial over the map's centre; a tap puts it away.
  await page.getByTestId('map-zoom-tutorial').click();
  await expect(page.getByTestId('map-zoom-tutorial')).toHaveCount(0);
  // Handed back so that a test can go on watching the same count after its own taps.
  return inFlight;
}

/** The ids of the page's markers, once the pins script has placed them. */
async function placedMarkerIds(frame: FrameLocator): Promise<number[]> {
  // The pins script marks the viewport when it is done. The reading below does not wait by itself
  // and would otherwise return too few ids.
  await expect(frame.locator('#mapViewport[data-pins-ready]')).toHaveCount(1);
  const markers = frame.locator('.marker');
  // Only markers with an inline left in pixels count as placed: "120px" is kept, while a marker
  // with no left set is passed over.
  const ids = await markers.evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).style.left.endsWith('px'))
      .map((e) => Number(e.getAttribute('value'))),
  );
  return ids;
}

/**
 * Taps the picture inside the marker, the element whose scale changes when the marker is selected.
 */
const tapMarker = (frame: FrameLocator, id: number) => frame.locator(`#marker-${id} .scale-image`).click();

/** Scale and offset of the map picture. */
const viewOf = (frame: FrameLocator): Promise<number[]> =>
  frame.locator('img.map-content').evaluate((element) => {
    // In the matrix, a is the scale and e and f are the offsets in pixels. Rounding to two
    // decimals turns an offset of -60.004 into -60, and a picture without a transform reads as 1,
    // 0, 0.
    const m = new DOMMatrix(getComputedStyle(element).transform);
    return [m.a, m.e, m.f].map((n) => Math.round(n * 100) / 100);
  });

/** Scale and offset of the map picture, once they stand still. */
async function settledView(frame: FrameLocator): Promise<number[]> {
  // Starts empty, which equals no real reading, so at least two readings are taken and the last
  // two must agree.
  let last: number[] = [];
  await expect
    .poll(async () => {
      const before = last;
      last = await viewOf(frame);
      return last.join() === before.join();
    })
    .toBe(true);
  return last;
}

test.describe('map tab', () => {
  test('a guest sees the pills and a placed marker per booth, and the same from the device offline', async ({
    page,
    request,
  }) => {
    const expected = await placedBooths(request, 1);
    // Keeps the comparison from passing on an empty or nearly empty list.
    expect(expected.length).toBeGreaterThan(3);
    await openMapTab(page);
    await expect(page.locator('[data-testid^="map-pill-"]')).toHaveText([
      'Hall A',
      'Hall B',
      'Outdoor Plaza',
    ]);
    const frame = mapFrame(page);
    // Polled because the markers can come after the page itself; each try reads all the ids again
    // and compares their order too.
    await expect.poll(() => placedMarkerIds(frame)).toEqual(expected);
    await expect(frame.locator('img.map-content')).toHaveAttribute('src', /^data:image\/jpeg;base64,.{100}/);

    // Shows at the end that the app tried the back end after the reload, so the map really came
    // from the device.
    let refused = 0;
    await page.route('**/api/**', (route) => {
      refused += 1;
      return route.abort();
    });
    await page.reload();
    await page.getByTestId('tab-MAP_TAB').click();
    await expect(page.getByTestId('map-pill-1')).toBeVisible();
    await expect.poll(() => placedMarkerIds(mapFrame(page))).toEqual(expected);
    await expect(mapFrame(page).locator('img.map-content')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    expect(refused).toBeGreaterThan(0);
  });

  test('another pill shows its stored picture at once; its markers come with the slow booth list', async ({
    page,
    request,
  }) => {
    // Both expected values are read before the slow mode is switched on, so they are at hand when
    // the pill is tapped.
    const hallB = await storedPicture(request, 2);
    const expected = await placedBooths(request, 2);
    const inFlight = await openMapTab(page);
    await placedMarkerIds(mapFrame(page));
    await request.post('/__dev/scenario', { data: { mode: 'slow', delayMs: 8000 } });
    // Set up before the tap, so the answer cannot slip by unseen.
    const answered = page.waitForResponse((answer) => answer.url().includes('/guest/list?map_id=2'));
    await page.getByTestId('map-pill-2').click();
    // The drawn picture, or null while there is none (the page is being replaced).
    const shownPicture = () =>
      mapFrame(page)
        .locator('img.map-content')
        .evaluate(
          (image: HTMLImageElement) => (image.complete && image.naturalWidth > 0 ? image.src : null),
          undefined,
          { timeout: 1000 },
        )
        .catch(() => null);
    // Polling carries on through the null readings while the frame's page is being replaced. A
    // picture counts only once it is loaded and has a width, not as soon as its address is set.
    await expect.poll(shownPicture).toBe(hallB);
    // Shown while Hall B's booth list is still on its way.
    expect(inFlight()).toBe(1);
    // Read once and not polled, because it must hold at this very moment, before the booth list
    // arrives.
    expect(await mapFrame(page).locator('.marker').count()).toBe(0);
    await answered;
    await expect.poll(() => placedMarkerIds(mapFrame(page))).toEqual(expected);
  });

  test('markers that arrive while the visitor is zoomed in and panned keep the view where it is', async ({
    page,
    request,
  }) => {
    const hallB = await storedPicture(request, 2);
    const expected = await placedBooths(request, 2);
    await openMapTab(page);
    await placedMarkerIds(mapFrame(page));
    // Nine seconds leave room for both zoom steps, the drag and the settling before the markers
    // come.
    await request.post('/__dev/scenario', { data: { mode: 'slow', delayMs: 9000 } });
    const answered = page.waitForResponse((answer) => answer.url().includes('/guest/list?map_id=2'));
    await page.getByTestId('map-pill-2').click();
    const frame = mapFrame(page);
    await expect(frame.locator('img.map-content')).toHaveAttribute('src', hallB);
    const image = frame.locator('img.map-content');
    const scale = () => image.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    await page.getByTestId('map-zoom-in').click();
    // Each press moves the scale by a half. Waiting for 1.5 here means that the second press
    // starts from there and ends at 2.
    await expect.poll(scale).toBeCloseTo(1.5, 2);
    await page.getByTestId('map-zoom-in').click();
    await expect.poll(scale).toBeCloseTo(2, 2);
    // A drag across the picture pans it.
    const box = (await page.getByTestId('map-webview').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moved in six steps, so the page gets a run of move events and not a single jump.
    await page.mouse.move(x - 60, y - 80, { steps: 6 });
    await page.mouse.up();
    // Waits for the pan to begin; otherwise settledView could find two equal readings of the view
    // before it had moved.
    await expect.poll(async () => (await viewOf(frame))[1]).not.toBe(0);
    const panned = await settledView(frame);
    // Confirms that the view was taken before any marker existed, which the comparison below
    // depends on.
    expect(await frame.locator('.marker').count()).toBe(0);
    await answered;
    await expect.poll(() => placedMarkerIds(frame)).toEqual(expected);
    // Scale and both offsets must be the same as before the markers arrived.
    expect(await viewOf(frame)).toEqual(panned);
    // Shows that the view compared was a zoomed one, and not the starting view left untouched.
    expect(panned[0]).toBe(2);
  });

  test('on a first start, with the script files stored after the page shows, the markers and the view outlast a visit to the booth detail', async ({
    page,
    request,
  }) => {
    const expected = await placedBooths(request, 1);
    // The app's own download of the two page scripts waits until the page shows; the page's script
    // elements load at once.
    let release: () => void = () => undefined;
    // The executor runs at once, so from here on release is the real resolver, and calling it lets
    // the held downloads go.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/cdn/**', async (route) => {
      // The requesting frame tells the two apart: the app fetches from the main frame, the script
      // elements from the map's iframe.
      if (route.request().frame() === page.mainFrame()) await released;
      await route.continue();
    });
    const inFlight = boothRequestsInFlight(page);
    await page.goto('/');
    await waitForMapDownload(page);
    await request.post('/__dev/scenario', { data: { mode: 'slow', delayMs: 3000 } });
    await page.getByTestId('tab-MAP_TAB').click();
    const frame = mapFrame(page);
    await expect(frame.locator('img.map-content')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // Proves that the page was drawn before the app's own copies of the scripts were stored, the
    // case this test is about.
    expect(await storedFileNames(page)).not.toContain('map-viewer-script');
    release();
    await expect
      .poll(() => storedFileNames(page))
      .toEqual(expect.arrayContaining(['map-viewer-script', 'map-viewer-pins-script']));
    // The booths arrive with the slow back end; the view's checks and list loads end.
    await expect(page.getByTestId('map-refresh')).toBeEnabled({ timeout: 30_000 });
    // The longer limit is needed because several answers delayed by 3 seconds can follow one
    // another.
    await expect.poll(inFlight, { timeout: 30_000 }).toBe(0);
    // The zoom tutorial of the first visit has gone by then.
    await expect(page.getByTestId('map-zoom-tutorial')).toHaveCount(0);
    await expect.poll(() => placedMarkerIds(frame)).toEqual(expected);

    await tapMarker(frame, 4);
    await expect(page.getByTestId('map-booth-card-4')).toBeVisible();
    // The marker tap has already taken the view to 1.5, so one press brings it to 2, the scale
    // expected below.
    await page.getByTestId('map-zoom-in').click();
    const view = await settledView(frame);
    expect(view[0]).toBe(2);
    await page.getByTestId('map-booth-card-4').click();
    await expect(page.getByTestId('booth-events')).toBeVisible();
    // The wait is in place before going back, so it catches the reload caused by the return and
    // not an earlier list.
    const reloaded = page.waitForResponse((answer) => answer.url().includes('/guest/list?map_id=1'));
    // Searched inside the booth detail, so a back button with the same id elsewhere would not be
    // taken.
    await page.getByTestId('booth-events').getByTestId('header-back-button').click();
    await expect(page.getByTestId('booth-events')).toHaveCount(0);
    // Back on the map: its booth list loads again and the selection comes back.
    await reloaded;
    await expect.poll(inFlight, { timeout: 30_000 }).toBe(0);
    await expect(page.getByTestId('map-booth-card-4')).toBeVisible();
    // The markers and the view must match what was there before the detail was opened, although
    // the booth list has loaded again.
    expect(await placedMarkerIds(frame)).toEqual(expected);
    expect(await settledView(frame)).toEqual(view);
  });

  test('a marker tap shows its booth card, a second tap closes it; a drag closes the sheet too', async ({
    page,
  }) => {
    await openMapTab(page);
    const frame = mapFrame(page);
    await placedMarkerIds(frame);
    // Listens in the app's window for the messages the map page sends. It has to be in place
    // before the first tap, and it passes over messages that are not text.
    await page.evaluate(() => {
      const w = window as unknown as { markerClicks: string[] };
      w.markerClicks = [];
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('markerClick'))
          w.markerClicks.push(event.data);
      });
    });
    const markerClicks = () =>
      page.evaluate(() =>
        (window as unknown as { markerClicks: string[] }).markerClicks.map((m) => JSON.parse(m)),
      );
    await tapMarker(frame, 4);
    await expect(page.getByTestId('map-booth-card-4')).toBeVisible();
    const [click] = await markerClicks();
    // One tap must send one message; this is checked before the second tap adds its own.
    expect(await markerClicks()).toHaveLength(1);
    // The id arrives as text, "4" and not 4. The coordinates depend on the layout, so only their
    // type is checked.
    expect(click).toEqual({
      event: 'markerClick',
      data: { id: '4', x: expect.any(Number), y: expect.any(Number) },
    });
    await expect(page.getByTestId('map-booth-card-4')).toContainText('Artist Alley A');
    await expect(frame.locator('#marker-4 .scale-image')).toHaveAttribute('style', /scale\(1\.5\)/);
    // Counts the enlarged pictures over all markers, so that a tap which enlarged a neighbour as
    // well would show.
    const enlarged = () =>
      frame
        .locator('.scale-image')
        .evaluateAll(
          (images) => images.filter((image) => image.getAttribute('style')?.includes('1.5')).length,
        );
    expect(await enlarged()).toBe(1);
    // Selecting a marker also zooms the map itself, separately from the marker's own scale.
    await expect.poll(async () => (await viewOf(frame))[0]).toBeCloseTo(1.5, 2);
    await tapMarker(frame, 4);
    await expect(page.getByTestId('booth-sheet')).toHaveCount(0);
    // The app's reset puts every marker back to 1 and the view at offset 0, 0 and scale 1.
    await expect(frame.locator('#marker-4 .scale-image')).toHaveAttribute('style', /scale\(1\)/);
    expect(await enlarged()).toBe(0);
    await expect.poll(() => viewOf(frame)).toEqual([1, 0, 0]);

    await tapMarker(frame, 5);
    const handle = page.getByTestId('booth-sheet-handle');
    await expect(handle).toBeVisible();
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends 200 pixels below the top of the handle, far enough to close the sheet.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('booth-sheet')).toHaveCount(0);
  });

  test('the zoom buttons zoom the page in and out', async ({ page }) => {
    await openMapTab(page);
    const frame = mapFrame(page);
    await placedMarkerIds(frame);
    const scale = () =>
      frame
        .locator('img.map-content')
        .evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);
    await page.getByTestId('map-zoom-in').click();
    await expect.poll(scale).toBeCloseTo(1.5, 2);
    await page.getByTestId('map-zoom-out').click();
    await expect.poll(scale).toBeCloseTo(1, 2);
    // A runaway scale is brought back on the next touch move, to the largest scale of the library.
    await frame.locator('#mapViewport').evaluate((viewport) => {
      const content = viewport.querySelector('.map-content') as HTMLElement;
      // Without a transition the scale of 12 applies at once, so the handler meets the full value
      // and not one on its way there.
      content.style.transition = 'none';
      content.style.transform = 'scale(12)';
      // A bare event without touch points is enough to make the page check its scale, which then
      // falls from 12 to 2.
      viewport.dispatchEvent(new Event('touchmove'));
    });
    await expect.poll(scale).toBeCloseTo(2, 2);
  });

  test('a signed-in visitor bookmarks a booth from its card', async ({ page, request }) => {
    await signInOnDevice(page, request, 'plus@zintora.test');
    await openMapTab(page);
    const frame = mapFrame(page);
    await placedMarkerIds(frame);
    await tapMarker(frame, 6);
    const bookmark = page.getByTestId('map-booth-bookmark');
    // The starting state is read and not assumed, so the test holds whether or not booth 6 is
    // bookmarked already.
    const before = await bookmark.getAttribute('aria-label');
    await bookmark.click();
    // The changed label shows that the tap has taken effect in the app before the back end's state
    // is read.
    await expect(bookmark).not.toHaveAttribute('aria-label', before ?? '');
    const state = await (await request.get('/__dev/state')).json();
    const bookmarks = Object.values(
      state.visitors as Record<string, { email: string; bookmarks: number[] }>,
    ).find((visitor) => visitor.email === 'plus@zintora.test')?.bookmarks;
    // A label of "not bookmarked" means the tap must have added booth 6, any other that it must
    // have removed it. If the visitor is not found the value is undefined, which fails either way.
    expect(bookmarks?.includes(6)).toBe(before === 'not bookmarked');
  });

  test('after the maps change, the refresh button raises the size prompt and Confirm updates them', async ({
    page,
    request,
  }) => {
    await openMapTab(page);
    // Changed only after openMapTab has stored the maps, so the device holds an older set when
    // refresh is pressed.
    await request.post('/__dev/fixture', { data: { touch: ['maps'] } });
    await page.getByTestId('map-refresh').click();
    await expect(
      page.getByText('A new MAP has been registered. Would you like to download it?'),
    ).toBeVisible();
    await expect(page.getByText(/^\d+\.\d\d kbyte image will be downloaded$/)).toBeVisible();
    await page.getByTestId('map-update-prompt-confirm').click();
    await expect(page.getByText('Update completed')).toBeVisible();
    await expect(page.getByTestId('map-pill-1')).toBeVisible();
  });

  test('a failed start shows "Download Failed", and Retry after recovery shows the pills', async ({
    page,
    request,
  }) => {
    // Set before the app opens, because the map download runs at the start.
    await request.post('/__dev/scenario', { data: { mode: 'error' } });
    await page.goto('/');
    await expect(page.getByText('Download Failed')).toBeVisible();
    // The back end must answer again before Retry is pressed, or the second run would fail like
    // the first.
    await request.post('/__dev/scenario', { data: { mode: 'normal' } });
    await page.getByTestId('map-download-failed-confirm').click();
    await waitForMapDownload(page);
    await page.getByTestId('tab-MAP_TAB').click();
    await expect(page.getByTestId('map-pill-3')).toBeVisible();
  });

  test('a cut picture download fails the run and leaves no picture of that map', async ({
    page,
    request,
  }) => {
    // Small pieces with a pause between them stretch the download, so its progress can be seen and
    // cut midway.
    await request.post('/__dev/maps', { data: { imageStream: { chunkBytes: 2048, delayMs: 150 } } });
    await page.goto('/');
    await page.getByTestId('tab-MAP_TAB').click();
    await expect(page.getByTestId('map-download-progress')).toBeVisible();
    // Accepts 1% to 32%, so the cut comes when something has arrived but less than a third of the
    // whole.
    await expect(page.getByTestId('map-download-progress-value')).toHaveText(/^([1-9]|[12]\d|3[0-2])%$/);
    // The route turns away only picture requests still to come. The one already streaming has
    // passed it, so the context is taken offline as well.
    await page.route('**/api/v1/s3/**', (route) => route.abort());
    await page.context().setOffline(true);
    await expect(page.getByText('Download Failed')).toBeVisible();
    await page.context().setOffline(false);
    // Local storage keeps text, hence the word "true" and not a boolean. A key that was never
    // written reads as null.
    expect(await page.evaluate(() => localStorage.getItem('cancel-download'))).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('download-map-complete'))).toBeNull();
  });

  test('odd booths stand on the page as text only, and the page still works', async ({ page, request }) => {
    // Added before the app first loads the booth list, so they are in the first set of markers.
    await request.post('/__dev/maps', { data: { oddBooths: true } });
    await openMapTab(page);
    const frame = mapFrame(page);
    const ids = await placedMarkerIds(frame);
    // Only 902 goes without a marker; the other two are placed like ordinary booths.
    expect(ids).toEqual(expect.arrayContaining([901, 903]));
    expect(ids).not.toContain(902);
    // Markup in a booth's data must not become an element of the page.
    await expect(frame.locator('#marker-901 svg')).toHaveCount(0);
    await tapMarker(frame, 903);
    // The tags and quotes appear as written, and the check below finds no bold element made from
    // them.
    await expect(page.getByTestId('map-booth-card-903')).toContainText(`<b>"Quote" & 'Co'</b>`);
    await expect(frame.locator('b')).toHaveCount(0);
    // The map picture is the only image on the page, so no booth has brought one of its own.
    await expect(frame.locator('img')).toHaveCount(1);
  });
});
