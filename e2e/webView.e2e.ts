// The web twin of the web view in a real browser: frame sandboxes, which messages the app accepts,
// and which injected calls an app-written page runs.
import type { Frame, Page } from '@playwright/test';
import { build } from 'esbuild';
import path from 'path';

import { expect, test } from './fixtures';

const PORT = Number(process.env.E2E_PORT ?? 8081);
const APP = `http://127.0.0.1:${PORT}`;
const FOREIGN = `http://localhost:${PORT}`;
/**
 * No server is needed for this host: openHarness answers each path under it with MOVED.
 */
const ELSEWHERE = 'http://elsewhere.test';
const HARNESS = `${APP}/__harness/webview`;
const FOREIGN_PAGE = `${FOREIGN}/__harness/account`;
const FOREIGN_NEXT = `${FOREIGN}/__harness/next`;

// The app's page: its functions report each call; it also tries to reach the app's storage.
const PAGE = `<!DOCTYPE html><html><head><title>map</title></head><body>
<script>
  function report(text) { ReactNativeWebView.postMessage(text); }
  function setActiveMarker(id) { report('setActiveMarker:' + typeof id + ':' + id); }
  function reset() { report('reset'); }
  function zoomMap(status) { report('zoomMap:' + status); }
  function setMarkers(text) { report('setMarkers:' + typeof text + ':' + text); }
  function hidden() { report('hidden'); }
  var reach;
  try { reach = 'read ' + window.parent.localStorage.length; } catch (error) { reach = 'blocked'; }
  report('storage:' + reach);
  window.parent.postMessage({ not: 'text' }, '*');
  window.addEventListener('message', function (event) { report('seen:' + event.data); });
</script></body></html>`;

/**
 * Back-end text that tries to run code in three ways: a script, an onerror handler and a
 * javascript: link. The first two would mark the body with data-ran, and the posted texts end in
 * "ran", which the last test looks for. The web link asks for _self, which would replace the text
 * in its frame.
 */
const TEXT = `<!DOCTYPE html><html><head></head><body>
<p id="body">Notice</p>
<script>document.body.setAttribute('data-ran', 'script'); parent.postMessage('script ran', '*');</script>
<img src="missing.png" onerror="document.body.setAttribute('data-ran', 'onerror')">
<a id="script-link" href="javascript:parent.postMessage('link ran', '*')">run</a>
<a id="web-link" href="${ELSEWHERE}/outside" target="_self">outside</a>
<a id="mail-link" href="mailto:desk@example.com">mail</a>
</body></html>`;

const ACCOUNT = `<!DOCTYPE html><html><body><script>parent.postMessage('hello', '*');</script></body></html>`;
const MOVED = `<!DOCTYPE html><html><body><script>parent.postMessage('moved', '*');</script></body></html>`;
const NEXT = `<!DOCTYPE html><html><body><p>next</p></body></html>`;

/**
 * Filled once by beforeAll and embedded by harnessPage in each harness page.
 */
let bundle = '';

test.beforeAll(async () => {
  // The result stays in memory, and the iife format lets it run as a plain inline script. __DEV__
  // is a global that React Native normally supplies, so it is replaced at build time.
  const result = await build({
    entryPoints: [path.join(__dirname, 'harness/webViewHarness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  // The HTML parser ends a script element at the first closing tag, even inside a string. With the
  // backslash, a JavaScript string keeps the same value but the parser no longer sees a tag.
  bundle = result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
});

function harnessPage(): string {
  // The sandbox test expects as many empty views as refused has entries, five. One of them is the
  // app's own address: http, but not foreign.
  const config = {
    page: PAGE,
    text: TEXT,
    foreign: FOREIGN_PAGE,
    refused: [
      'javascript:alert(1)',
      `${APP}/`,
      'file:///etc/passwd',
      'data:text/html,<b>x</b>',
      'ftp://example.com/',
    ],
  };
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="root"></div>
<script>
  window.received = [];
  window.addEventListener('message', function (event) { window.received.push(event.data); });
  window.harness = ${JSON.stringify(config).replace(/</g, '\\u003c')};
</script>
<script>${bundle}</script></body></html>`;
}

async function openHarness(page: Page): Promise<void> {
  const html = (body: string) => ({ contentType: 'text/html', body });
  // Routes belong to the context rather than the page, so a popup opened from a frame is answered
  // as well. They must be in place before goto.
  await page.context().route(HARNESS, (route) => route.fulfill(html(harnessPage())));
  await page.context().route(FOREIGN_PAGE, (route) => route.fulfill(html(ACCOUNT)));
  await page.context().route(FOREIGN_NEXT, (route) => route.fulfill(html(NEXT)));
  await page.context().route(`${ELSEWHERE}/**`, (route) => route.fulfill(html(MOVED)));
  await page.goto(HARNESS);
  await page.evaluate(() => localStorage.setItem('@access_token', 'app-secret'));
  // Each view has loaded exactly once when this returns; the test that moves the foreign frame
  // counts on from there.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { loads: object }).loads))
    .toEqual({
      page: 1,
      text: 1,
      url: 1,
    });
}

/**
 * Messages the app let through, by view. The window's own log, received, also holds those it
 * dropped, so a test can prove that a message arrived and was still ignored.
 */
type Accepted = Record<'page' | 'text' | 'url', { data: string; url: string; origin: string }[]>;
const accepted = (page: Page) => page.evaluate(() => (window as unknown as { accepted: Accepted }).accepted);
const pageData = async (page: Page) => (await accepted(page)).page.map((message) => message.data);
const received = (page: Page) => page.evaluate(() => (window as unknown as { received: unknown[] }).received);

/**
 * Looks at the frames' present addresses, so a frame that has moved is found under its new
 * address.
 */
function frameAt(page: Page, prefix: string): Frame {
  const found = page.frames().find((frame) => frame.url().startsWith(prefix));
  if (!found) throw new Error(`no frame at ${prefix}`);
  return found;
}

/** Posts `texts` into the app's page from the app's window, as the facility does. */
async function postIntoPage(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((list) => {
    const frame = document.querySelector('[data-testid="frame-page"] iframe') as HTMLIFrameElement;
    // The page's frame has an opaque origin, which no target address can match; '*' is what lets
    // the message through.
    for (const text of list) frame.contentWindow?.postMessage(text, '*');
  }, texts);
}

test.describe('web view in the browser', () => {
  test('each kind of content gets its own sandbox, and addresses other than foreign http(s) pages show nothing', async ({
    page,
  }) => {
    await openHarness(page);
    const sandboxOf = (kind: string) =>
      page.locator(`[data-testid="frame-${kind}"] iframe`).getAttribute('sandbox');
    // Without allow-same-origin the page gets an opaque origin, which is why its reach for the
    // storage is blocked.
    expect(await sandboxOf('page')).toBe('allow-scripts');
    // Scripts stay off. Links may open a popup, and the popup is free of this frame's sandbox.
    expect(await sandboxOf('text')).toBe('allow-popups allow-popups-to-escape-sandbox');
    const urlSandbox = (await sandboxOf('url'))?.split(' ') ?? [];
    expect(urlSandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(urlSandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    await expect(page.getByTestId('frame-refused')).toHaveCount(5);
    await expect(page.locator('[data-testid="frame-refused"] iframe')).toHaveCount(0);
  });

  test("the app's page runs its scripts in order, posts text, and cannot reach the app's storage", async ({
    page,
  }) => {
    await openHarness(page);
    await expect.poll(() => pageData(page)).toEqual(['storage:blocked', 'before,after']);
    const [first] = (await accepted(page)).page;
    // The origin is the text 'null', the browser's way of writing an opaque origin, not a null
    // value.
    expect(first).toEqual({ data: 'storage:blocked', url: '', origin: 'null' });
    // The page's non-text message reached the window but not the app.
    expect(await received(page)).toContainEqual({ not: 'text' });
  });

  test('the page runs only its own call forms, whoever posts them', async ({ page }) => {
    await openHarness(page);
    // The two start-up messages must be in first, because slice(2) below skips exactly those.
    await expect.poll(() => pageData(page)).toHaveLength(2);
    // Through the facility: refused texts never reach the page.
    await page.evaluate(() => {
      const view = (window as unknown as { views: Record<string, { injectJavaScript(text: string): void }> })
        .views.page;
      // The first ten are near misses: ids 0 and -3 where 12 passes, "in" in double quotes where
      // single ones pass, an argument to reset, a list in place of a string, or a valid call with
      // more code behind it. The last five must run.
      for (const text of [
        'hidden()',
        'report("x")',
        'setActiveMarker(0)',
        'setActiveMarker(-3)',
        'setActiveMarker(1);hidden()',
        "zoomMap('sideways')",
        'zoomMap("in")',
        'reset(1)',
        'setMarkers([1])',
        'setMarkers("[1]")+hidden()',
        'setActiveMarker(12)',
        'reset()',
        "zoomMap('in')",
        "zoomMap('out')",
        'setMarkers("[{\\"id\\":1}]")',
      ]) {
        view.injectJavaScript(text);
      }
    });
    // The page echoes each text it receives as "seen:"; without the echoes, what remains is what
    // the calls themselves reported.
    await expect
      .poll(async () => (await pageData(page)).slice(2).filter((data) => !data.startsWith('seen:')))
      .toEqual([
        'setActiveMarker:number:12',
        'reset',
        'zoomMap:in',
        'zoomMap:out',
        'setMarkers:string:[{"id":1}]',
      ]);

    // Straight into the page from the app's window: the page's own filter refuses the rest.
    const before = (await pageData(page)).length;
    // The last text begins and ends like one valid setMarkers call, so a check of its two ends
    // alone would let it run.
    const refused = [
      'hidden()',
      'setActiveMarker(1)//',
      'alert(1)',
      'zoomMap(window)',
      'setActiveMarker(007)',
      'setMarkers(window)',
      'setMarkers("a")+hidden()+("b")',
    ];
    // The valid call goes last. Messages from one window arrive in order, so once its report is
    // in, the refused ones have been handled too.
    await postIntoPage(page, [...refused, 'setActiveMarker(7)']);
    await expect
      .poll(async () => (await pageData(page)).slice(before))
      .toEqual([
        ...refused.map((text) => `seen:${text}`),
        'setActiveMarker:number:7',
        'seen:setActiveMarker(7)',
      ]);

    // A valid call from another window: seen by the page, not run.
    const after = (await pageData(page)).length;
    // Posts to each frame of the app's window, which a page of another origin may still do, so the
    // app's page is among them. Had it run the call, a plain 'reset' would show up beside the
    // echo.
    await frameAt(page, FOREIGN_PAGE).evaluate(() => {
      for (let index = 0; index < window.parent.frames.length; index++) {
        window.parent.frames[index].postMessage('reset()', '*');
      }
    });
    await expect.poll(async () => (await pageData(page)).slice(after)).toEqual(['seen:reset()']);
  });

  test('a foreign page posts with its origin, and its address until the frame loads another page; other windows and non-text data are ignored', async ({
    page,
  }) => {
    await openHarness(page);
    await expect
      .poll(async () => (await accepted(page)).url)
      .toEqual([{ data: 'hello', url: FOREIGN_PAGE, origin: FOREIGN }]);

    // A window that is no web view of the app posts to the app.
    await page.evaluate((address) => {
      const stranger = document.createElement('iframe');
      stranger.src = address;
      document.body.appendChild(stranger);
    }, `${ELSEWHERE}/stranger`);
    // Once the message is known to have arrived, its absence from the accepted ones means that it
    // was ignored, not that it was late.
    await expect.poll(() => received(page)).toContain('moved');
    await frameAt(page, FOREIGN_PAGE).evaluate(() => window.parent.postMessage({ data: 'not text' }, '*'));
    await expect.poll(() => received(page)).toContainEqual({ data: 'not text' });

    // The frame moves to another page: from its second load on, the address of its messages is unknown,
    // on the same origin as on any other.
    await frameAt(page, FOREIGN_PAGE).evaluate((address) => (window.location.href = address), FOREIGN_NEXT);
    // Posting before the second load is counted could still give the message the old address.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { loads: { url: number } }).loads.url))
      .toBe(2);
    // NEXT has no script, so the test posts for it; the page at ELSEWHERE posts 'moved' by itself
    // when it loads.
    await frameAt(page, FOREIGN_NEXT).evaluate(() => window.parent.postMessage('next', '*'));
    await frameAt(page, FOREIGN_NEXT).evaluate(
      (address) => (window.location.href = address),
      `${ELSEWHERE}/moved`,
    );
    // Just one 'moved' is expected, from the view's own frame, although the stranger sent the same
    // text from the same origin.
    await expect
      .poll(async () => (await accepted(page)).url)
      .toEqual([
        { data: 'hello', url: FOREIGN_PAGE, origin: FOREIGN },
        { data: 'next', url: '', origin: FOREIGN },
        { data: 'moved', url: '', origin: ELSEWHERE },
      ]);
    // The stranger's message must not have been credited to one of the other views either.
    const all = await accepted(page);
    expect([...all.page, ...all.text].map((message) => message.data)).not.toContain('moved');
  });

  test('a view given another document while its first is still loading shows the one given last', async ({
    page,
  }) => {
    await openHarness(page);
    const documentOf = (text: string) =>
      `<!DOCTYPE html><html><head></head><body><p id="doc">${text}</p></body></html>`;
    // The second document comes over a range of gaps, across the time the first one takes to load.
    for (const kind of ['text', 'page'] as const) {
      const shown = page.frameLocator(`[data-testid="given-${kind}"] iframe`).locator('#doc');
      for (let trial = 0; trial < 20; trial += 1) {
        // Gaps run from 0 to 9 ms, each used twice in the 20 trials: trials 3 and 13 both wait 3
        // ms.
        const gap = trial % 10;
        await page.evaluate(
          async ({ kind, first, second, gap }) => {
            const { give } = window as unknown as { give: (kind: string, html: string | null) => void };
            // Clearing the view and pausing makes each trial start without the document of the one
            // before.
            give(kind, null);
            await new Promise((resolve) => setTimeout(resolve, 50));
            give(kind, first);
            await new Promise((resolve) => setTimeout(resolve, gap));
            give(kind, second);
          },
          { kind, first: documentOf(`first ${trial}`), second: documentOf(`second ${trial}`), gap },
        );
        // The trial number is part of the text, so "second 12" left over from the previous trial
        // cannot pass for "second 13".
        await expect(shown, `${kind}, ${gap} ms apart`).toHaveText(`second ${trial}`);
      }
    }
  });

  test('back-end text runs no script, loses script links and opens its links outside', async ({ page }) => {
    await openHarness(page);
    const text = page.frameLocator('[data-testid="frame-text"] iframe');
    await expect(text.locator('#body')).toHaveText('Notice');
    // The pattern matches any value, even an empty one, so the attribute must be absent
    // altogether.
    await expect(text.locator('body')).not.toHaveAttribute('data-ran', /.*/);
    await expect(text.locator('#script-link')).not.toHaveAttribute('href', /.*/);
    await expect(text.locator('#web-link')).toHaveAttribute('target', '_blank');
    await expect(text.locator('#mail-link')).toHaveAttribute('href', 'mailto:desk@example.com');

    // The wait starts before the click, because the popup may open while the click is still being
    // carried out.
    const popup = page.context().waitForEvent('page');
    await text.locator('#web-link').click();
    await (await popup).waitForURL(`${ELSEWHERE}/outside`);
    await expect(text.locator('#body')).toHaveText('Notice');
    // Covers both 'script ran' and 'link ran', and looks at all that reached the window, not just
    // at what the app accepted.
    expect(await received(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(/ran$/)]));
    expect((await accepted(page)).text).toEqual([]);
  });
});
