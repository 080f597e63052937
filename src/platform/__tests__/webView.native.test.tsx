import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';

import { lastMockWebView, mockWebViews } from '../../../jest/webViewMock';
import { WebView, type WebViewHandle, type WebViewProps } from '../webView';

const BEFORE = 'window.ZintoraApp = "x"; true;';
const AFTER = 'document.title;';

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
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('WebView on phones', () => {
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
      show({ source, incognito: true });
      const { props } = lastMockWebView();
      expect(props.source).toEqual(nativeSource);
      expect(props.javaScriptEnabled).toBe(scripted);
      expect(props.injectedJavaScriptBeforeContentLoaded).toBe(scripted ? BEFORE : undefined);
      expect(props.injectedJavaScript).toBe(scripted ? AFTER : undefined);
      expect(props.messagingEnabled).toBe(scripted);
      expect(props.incognito).toBe(true);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/app/tokens',
    'data:text/html,<script>1</script>',
    'intent://scan',
    'https:/broken',
    '',
  ])('loads nothing for the address %j and logs no address', (url) => {
    const { handlers } = show({ source: { kind: 'url', url }, testID: 'account-page' });
    expect(mockWebViews()).toHaveLength(0);
    expect(screen.getByTestId('account-page')).toBeTruthy();
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();
    const logged = log.mock.calls.flat().join(' ');
    if (url) expect(logged).not.toContain(url);
  });

  it.each([
    // kind, address, top frame, loads in the view, handed to the system
    ['text', 'about:blank', true, true, false],
    ['text', 'https://news.example/article', true, false, true],
    ['text', 'mailto:desk@example.com', true, false, true],
    ['text', 'tel:+82212345678', true, false, true],
    ['text', 'javascript:alert(1)', true, false, false],
    ['text', 'otherapp://open', true, false, false],
    ['text', 'https://video.example/embed/1', false, true, false],
    ['text', 'javascript:alert(1)', false, false, false],
    ['url', 'https://account.example/next', true, true, false],
    ['url', 'mailto:desk@example.com', true, false, true],
    ['url', 'javascript:alert(1)', true, false, false],
    ['page', 'about:blank', true, true, false],
    ['page', 'https://elsewhere.example/', true, false, false],
  ] as const)(
    '%s content: a navigation to %s (top frame %s) loads %s, goes outside %s',
    (kind, url, isTopFrame, loads, outside) => {
      const source = kind === 'url' ? { kind, url: 'https://account.example/' } : { kind, html: '<p>x</p>' };
      show({ source });
      expect(lastMockWebView().requestNavigation(url, { isTopFrame })).toBe(loads);
      if (outside) expect(open).toHaveBeenCalledWith(url);
      else expect(open).not.toHaveBeenCalled();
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
      expect(handlers.onMessage.mock.calls).toEqual([
        [{ data: '{"event":"markerClick"}', ...(Platform.OS === 'android' ? android : ios) }],
      ]);
    },
  );

  it('injects into the app page only its call forms, and into web pages anything', () => {
    const page = show({ source: { kind: 'page', html: '<p>map</p>' } });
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

    const custom = show({
      source: { kind: 'page', html: '<p>x</p>', calls: [{ name: 'highlight', argument: ['a'] }] },
    });
    custom.ref.current?.injectJavaScript("highlight('a')");
    custom.ref.current?.injectJavaScript('reset()');
    expect(lastMockWebView().injected).toEqual(["highlight('a')"]);

    const web = show({ source: { kind: 'url', url: 'https://account.example/' } });
    web.ref.current?.injectJavaScript('document.body.style.minHeight = "1px";');
    expect(lastMockWebView().injected).toEqual(['document.body.style.minHeight = "1px";']);

    const text = show({ source: { kind: 'text', html: '<p>x</p>' } });
    text.ref.current?.injectJavaScript('reset()');
    expect(lastMockWebView().injected).toEqual([]);
  });

  it('reports loading, progress, navigation and errors in the interface form', () => {
    const { ref, handlers } = show({ source: { kind: 'url', url: 'https://account.example/' } });
    const view = lastMockWebView();
    view.finishLoading('https://account.example/sign-agree');
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadProgress.mock.calls).toEqual([[0.5], [1]]);
    expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://account.example/sign-agree',
      canGoBack: false,
      loading: false,
    });
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    view.fail('net::ERR_NAME_NOT_RESOLVED');
    expect(handlers.onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
    ref.current?.goBack();
    ref.current?.reload();
    expect([view.goBackCalls, view.reloadCalls]).toEqual([1, 1]);
  });
});
