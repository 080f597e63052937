/*
 * Drives the phone WebView through a mock of the native view, checking what reaches that view and
 * what comes back to the app. Most tests render with show, take the newest mock from
 * lastMockWebView and use it to ask for a navigation, post a message or finish a load. The kind of
 * source (page, text or url) decides whether scripts run, which addresses load and what may be
 * injected. Where the systems differ, the expected value is picked by Platform.OS, so the same
 * tables serve both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';

import {
  appWideClears,
  isPrivateView,
  lastMockWebView,
  mockWebViews,
  type NavigationOptions,
} from '../../../jest/webViewMock';
import { WebView, type WebViewHandle, type WebViewProps, type WebViewSource } from '../webView';

const BEFORE = 'window.ZintoraApp = "x"; true;';
const AFTER = 'document.title;';

/**
 * Renders the component with both scripts and a spy for each callback, and returns the spies with
 * the ref. The given props are spread last, so a test can override any of these. A second call
 * within a test mounts a further view, and lastMockWebView then gives that one.
 */
function show(props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) {
  const ref = createRef<WebViewHandle>();
  const handlers = {
    onMessage: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadProgress: jest.fn(),
    onError: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  render(
    <WebView ref={ref} beforeContentScript={BEFORE} afterContentScript={AFTER} {...handlers} {...props} />,
  );
  return { ref, handlers };
}

let log: jest.SpyInstance;
let open: jest.SpyInstance;
// Calls left from earlier tests are cleared first; the two spies are made anew because afterEach
// restores the real functions. Replacing openURL records what would open outside the app without
// opening it.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('WebView on phones', () => {
  // Each row gives the source passed in, the source the native view should get and whether scripts
  // may run. Text takes html just as a page does but runs no scripts, and the spaces around the
  // url row's address must be trimmed.
  it.each([
    ['page', { kind: 'page', html: '<p>map</p>' }, { html: '<p>map</p>' }, true],
    ['text', { kind: 'text', html: '<p>notice</p>' }, { html: '<p>notice</p>' }, false],
    [
      'url',
      { kind: 'url', url: ' https://account.example/sign-up ' },
      { uri: 'https://account.example/sign-up' },
      true,
    ],
  ] as const)(
    'shows %s content with scripts only where it may run them',
    (_kind, source, nativeSource, scripted) => {
      show({ source });
      const { props } = lastMockWebView();
      expect(props.source).toEqual(nativeSource);
      expect(props.javaScriptEnabled).toBe(scripted);
      // show passes both scripts in each row, so undefined here means the component itself held
      // them back.
      expect(props.injectedJavaScriptBeforeContentLoaded).toBe(scripted ? BEFORE : undefined);
      expect(props.injectedJavaScript).toBe(scripted ? AFTER : undefined);
      expect(props.messagingEnabled).toBe(scripted);
    },
  );

  // Refused for different reasons: a scheme other than http(s), an https address with a single
  // slash, and an empty string.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/app/tokens',
    'data:text/html,<script>1</script>',
    'intent://scan',
    'https:/broken',
    '',
  ])('loads nothing for the address %j and logs no address', (url) => {
    const { handlers } = show({ source: { kind: 'url', url }, testID: 'account-page' });
    // No native view is made, but something with the same testID still renders. The error and the
    // end of loading are each reported once, so an app that waits for onLoadEnd does not wait
    // forever.
    expect(mockWebViews()).toHaveLength(0);
    expect(screen.getByTestId('account-page')).toBeTruthy();
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();
    const logged = log.mock.calls.flat().join(' ');
    // The empty address is left out because every string contains the empty string.
    if (url) expect(logged).not.toContain(url);
  });

  // Who asks: the top frame, a frame inside the page, or a link that asks for a new window; a tapped
  // link or a script. iOS tells both; Android tells neither and asks for a frame's navigation only when
  // it leaves http(s), so there a frame's mail or phone link counts as the page's own.
  type Way = 'top, tapped' | 'top, by script' | 'frame, tapped' | 'frame, by script' | 'new window';
  // Options for the mock's requestNavigation; the empty object takes its defaults, a tapped link
  // in the top frame.
  const WAYS: Record<Way, NavigationOptions> = {
    'top, tapped': {},
    'top, by script': { tapped: false },
    'frame, tapped': { isTopFrame: false },
    'frame, by script': { isTopFrame: false, tapped: false },
    'new window': { newWindow: true },
  };
  // The first field says that the view itself may go to the address, the second that it is handed
  // to Linking. No outcome below sets both.
  type Outcome = { loads: boolean; outside: boolean };
  const LOADS: Outcome = { loads: true, outside: false };
  const OUTSIDE: Outcome = { loads: false, outside: true };
  const NOTHING: Outcome = { loads: false, outside: false };
  // An http(s) address in the top frame loads for url content, goes outside for text and is
  // dropped for a page. Mail and phone links go outside from text and url content, but not from a
  // page. In a frame, a phone link followed by a script is dropped on iOS, where the missing tap
  // is known; on Android it goes outside, hence the fifth value in that row. Other app schemes
  // such as market: do nothing, whichever way they are asked for.
  it.each<[WebViewSource['kind'], string, Way, Outcome, Outcome?]>([
    // kind, address, way, outcome, on Android when it differs
    ['text', 'about:blank', 'top, by script', LOADS],
    ['text', 'https://news.example/article', 'top, tapped', OUTSIDE],
    ['text', 'https://news.example/article', 'new window', OUTSIDE],
    ['text', 'mailto:desk@example.com', 'top, tapped', OUTSIDE],
    ['text', 'tel:+82212345678', 'top, tapped', OUTSIDE],
    ['text', 'javascript:alert(1)', 'top, tapped', NOTHING],
    ['text', 'otherapp://open', 'top, tapped', NOTHING],
    ['text', 'market://details?id=other.app', 'new window', NOTHING],
    ['text', 'https://video.example/embed/1', 'frame, by script', LOADS],
    ['text', 'tel:+82212345678', 'frame, tapped', OUTSIDE],
    ['text', 'tel:+82212345678', 'frame, by script', NOTHING, OUTSIDE],
    ['text', 'javascript:alert(1)', 'frame, tapped', NOTHING],
    ['url', 'https://account.example/next', 'top, by script', LOADS],
    ['url', 'https://account.example/terms', 'new window', LOADS],
    ['url', 'mailto:desk@example.com', 'top, tapped', OUTSIDE],
    ['url', 'tel:+82212345678', 'top, by script', OUTSIDE],
    ['url', 'javascript:alert(1)', 'top, tapped', NOTHING],
    ['url', 'market://details?id=other.app', 'top, tapped', NOTHING],
    ['url', 'intent://scan#Intent;scheme=zxing;end', 'top, by script', NOTHING],
    ['url', 'zintora://notice?id=3', 'top, tapped', NOTHING],
    ['url', 'market://details?id=other.app', 'new window', NOTHING],
    ['url', 'https://ads.example/frame', 'frame, by script', LOADS],
    ['url', 'mailto:desk@example.com', 'frame, tapped', OUTSIDE],
    ['url', 'mailto:desk@example.com', 'frame, by script', NOTHING, OUTSIDE],
    ['url', 'market://details?id=other.app', 'frame, tapped', NOTHING],
    ['page', 'about:blank', 'top, by script', LOADS],
    ['page', 'https://elsewhere.example/', 'top, tapped', NOTHING],
    ['page', 'tel:+82212345678', 'top, tapped', NOTHING],
  ])(
    '%s content: %s asked for by the %s: only the app decides what loads and what opens outside',
    // A default, not a fifth column in every row: Jest takes a test's extra parameter for `done`.
    async (kind, url, way, outcome, onAndroid = outcome) => {
      const expected = Platform.OS === 'android' ? onAndroid : outcome;
      const source = kind === 'url' ? { kind, url: 'https://account.example/' } : { kind, html: '<p>x</p>' };
      show({ source });
      const view = lastMockWebView();
      // The returned value is the answer to the native side: true lets the view load the address.
      expect(view.requestNavigation(url, WAYS[way])).toBe(expected.loads);
      // The library opens what fails its whitelist only once the system has answered.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      // The whole call list is compared, so an outside address must be opened exactly once and
      // unchanged.
      expect(open.mock.calls).toEqual(expected.outside ? [[url]] : []);
      // Stays empty even for addresses that open outside: those have to go through
      // Linking.openURL, which the spy sees.
      expect(view.launchedBySystem).toEqual([]);
    },
  );

  // iOS reports the posting frame's address; Android only that frame's origin, which tells no page.
  const ACCOUNT = { kind: 'url', url: 'https://account.example/' } as const;
  it.each([
    // kind, the frame that posts, source, what the app gets on iOS, on Android
    [
      'page',
      'about:blank',
      { kind: 'page', html: '<p>map</p>' },
      { url: '', origin: 'null' },
      { url: '', origin: 'null' },
    ],
    [
      'url',
      'https://account.example/sso?step=2',
      ACCOUNT,
      { url: 'https://account.example/sso?step=2', origin: 'https://account.example' },
      { url: '', origin: 'https://account.example' },
    ],
    [
      'url',
      'https://ads.example:8443/frame?slot=1',
      ACCOUNT,
      { url: 'https://ads.example:8443/frame?slot=1', origin: 'https://ads.example:8443' },
      { url: '', origin: 'https://ads.example:8443' },
    ],
  ] as const)(
    'passes %s messages from %s on as posted, with what the platform tells of the poster',
    (_kind, frame, source, ios, android) => {
      const { handlers } = show({ source });
      lastMockWebView().postMessage('{"event":"markerClick"}', frame);
      // A message from a frame of another host is passed on as well, so the handler has to judge
      // the poster by its origin.
      expect(handlers.onMessage.mock.calls).toEqual([
        [{ data: '{"event":"markerClick"}', ...(Platform.OS === 'android' ? android : ios) }],
      ]);
    },
  );

  it('makes a new view for a change of private mode, which loads the source given, and clears nothing else of the app', () => {
    const page = (url: string, incognito: boolean) => (
      <WebView source={{ kind: 'url', url }} incognito={incognito} />
    );
    const { rerender } = render(page('https://account.example/sign-in', false));
    const shared = lastMockWebView();
    expect(isPrivateView(shared)).toBe(false);
    rerender(page('https://account.example/sign-agree', true));
    const made = lastMockWebView();
    // Only the new view is mounted: the old one is gone and was not reused with a changed
    // property.
    expect(mockWebViews()).toEqual([made]);
    expect(made).not.toBe(shared);
    expect(made.props.source).toEqual({ uri: 'https://account.example/sign-agree' });
    expect(isPrivateView(made)).toBe(true);
    rerender(page('https://account.example/sign-agree?step=2', true));
    // A new address with private mode unchanged keeps the same view.
    expect(mockWebViews()).toEqual([made]);
    // An app-wide clear would reach the other web views too, so going private must not make one.
    expect(appWideClears()).toEqual([]);
  });

  it('injects into the app page only its call forms, and into web pages anything', () => {
    const page = show({ source: { kind: 'page', html: '<p>map</p>' } });
    // A call must match an allowed form as a whole. 'setActiveMarker(4);reset()' is refused
    // although each half would pass alone, and zoomMap takes 'out' but not 'up'.
    for (const text of [
      'setActiveMarker(42)',
      'fetch("/steal")',
      'reset()',
      'setActiveMarker(4);reset()',
      "zoomMap('out')",
      "zoomMap('up')",
    ]) {
      page.ref.current?.injectJavaScript(text);
    }
    expect(lastMockWebView().injected).toEqual(['setActiveMarker(42)', 'reset()', "zoomMap('out')"]);

    // A source's own calls replace the default forms and do not add to them: highlight('a')
    // passes, while reset(), accepted above, is dropped.
    const custom = show({
      source: { kind: 'page', html: '<p>x</p>', calls: [{ name: 'highlight', argument: ['a'] }] },
    });
    custom.ref.current?.injectJavaScript("highlight('a')");
    custom.ref.current?.injectJavaScript('reset()');
    expect(lastMockWebView().injected).toEqual(["highlight('a')"]);

    const web = show({ source: { kind: 'url', url: 'https://account.example/' } });
    web.ref.current?.injectJavaScript('document.body.style.minHeight = "1px";');
    expect(lastMockWebView().injected).toEqual(['document.body.style.minHeight = "1px";']);

    // Text content runs no scripts, so even a default form such as reset() is dropped.
    const text = show({ source: { kind: 'text', html: '<p>x</p>' } });
    text.ref.current?.injectJavaScript('reset()');
    expect(lastMockWebView().injected).toEqual([]);
  });

  it('reports loading, progress, navigation and errors in the interface form', () => {
    const { ref, handlers } = show({ source: { kind: 'url', url: 'https://account.example/' } });
    const view = lastMockWebView();
    view.finishLoading('https://account.example/sign-agree');
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    // Progress arrives as a bare number, with 1 for a finished load, and not wrapped in an event
    // object.
    expect(handlers.onLoadProgress.mock.calls).toEqual([[0.5], [1]]);
    // The state is cut down to these three fields; a further field with a value would fail the
    // comparison.
    expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://account.example/sign-agree',
      canGoBack: false,
      loading: false,
    });
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    view.fail('net::ERR_NAME_NOT_RESOLVED');
    expect(handlers.onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
    // The library shows its loading state again on a reload.
    act(() => {
      ref.current?.goBack();
      ref.current?.reload();
    });
    // Each method of the ref must reach the native view exactly once.
    expect([view.goBackCalls, view.reloadCalls]).toEqual([1, 1]);
  });
});
