// The web view in the browser: an iframe of our own, spoken to only by postMessage.
// - "page": the app's own page as `srcdoc` in a sandbox that allows scripts but not the app's origin;
//   the page posts through a `window.ReactNativeWebView.postMessage` shim, and injected texts reach it
//   as messages that it runs only when they are one of its call forms.
// - "text": back-end HTML as `srcdoc` in a sandbox that allows neither scripts nor the app's origin;
//   links open in a new browsing context outside the app.
// - "url": an http(s) page of another origin as `src`. Limits of the browser: scripts cannot be put into
//   another origin's page, so `beforeContentScript`, `afterContentScript` and `injectJavaScript` do
//   nothing for it (its own pages must post what the app needs); once it has loaded another document
//   its address is unknown (navigation reports carry the address given, its messages no address; a
//   page that posts before its own load has ended still counts as the one before it); load progress is
//   1 at each load only; `goBack` cannot reach its history; `incognito` has no effect; load failures
//   are not reported.
// A message is taken only from this frame's window and only when it is text.
import {
  Fragment,
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps, WebViewSource } from './webView.types';
import { MAP_PAGE_CALLS, matchPageCall } from './webViewCalls';
import { isWebPageAddress, originOf } from './webViewAddress';
import { composeScriptedPage, composeTextPage, retargetLinks } from './webViewFramePage';

export type {
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './webView.types';

export const FRAME_SANDBOX: Record<WebViewSource['kind'], string> = {
  page: 'allow-scripts',
  text: 'allow-popups allow-popups-to-escape-sandbox',
  // A page of another origin keeps its own origin (its sign-in needs its cookies) but can never
  // navigate the app's window.
  url: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals',
};

/** Why an address is not shown, or null: only http(s) pages of an origin other than the app's. */
function refusalOf(source: WebViewSource): string | null {
  if (source.kind !== 'url') return null;
  if (!isWebPageAddress(source.url)) return 'not an http(s) page';
  if (originOf(source.url) === window.location.origin) return "the app's own origin";
  return null;
}

const frameStyle = { border: 0, flex: 1, width: '100%', minHeight: 0, display: 'block' } as const;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, beforeContentScript, afterContentScript, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // The frame element whose document has loaded; calls made before that wait for its load.
  const loadedFrame = useRef<HTMLIFrameElement | null>(null);
  // Loads per frame element: every navigation inside a frame fires its load event again.
  const loads = useRef(new WeakMap<HTMLIFrameElement, number>());
  const pending = useRef<string[]>([]);
  const [generation, setGeneration] = useState(0);

  const html = source.kind === 'url' ? '' : source.html;
  const pageCalls = source.kind === 'page' ? source.calls : undefined;
  const calls = source.kind === 'page' ? (pageCalls ?? MAP_PAGE_CALLS) : undefined;
  const address = source.kind === 'url' ? source.url.trim() : '';
  const refusal = refusalOf(source);

  const frameDocument = useMemo(() => {
    if (source.kind === 'page') {
      return composeScriptedPage(html, pageCalls ?? MAP_PAGE_CALLS, beforeContentScript, afterContentScript);
    }
    if (source.kind === 'text') return retargetLinks(composeTextPage(html));
    return undefined;
  }, [source.kind, html, pageCalls, beforeContentScript, afterContentScript]);

  // Attached before the frame can load, so its first message is not missed.
  useLayoutEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const element = frame.current;
      const target = element?.contentWindow;
      if (!element || !target || event.source !== target || typeof event.data !== 'string') return;
      const { source: current, onMessage } = latest.current;
      if (!onMessage || current.kind === 'text') return;
      if (current.kind === 'page') {
        onMessage({ data: event.data, url: '', origin: event.origin });
        return;
      }
      // The frame's document is known to be the one at the given address only until it loads another;
      // after that any page of any origin may be posting, so the address is unknown.
      const given = current.url.trim();
      const known = (loads.current.get(element) ?? 0) < 2 && event.origin === originOf(given);
      onMessage({ data: event.data, url: known ? given : '', origin: event.origin });
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // A new document or address is a new frame and a new load; calls made before it ends wait for it.
  // Before the new frame can load, so that its load is not taken for the one before it.
  useLayoutEffect(() => {
    pending.current = [];
    if (refusal) {
      // The address may carry a sign-in hand-off: it is never logged.
      console.log(`web view address refused: ${refusal}`);
      latest.current.onError?.(`address refused: ${refusal}`);
      latest.current.onLoadEnd?.();
      return;
    }
    latest.current.onLoadStart?.();
  }, [frameDocument, address, refusal, generation]);

  const handleLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const element = event.currentTarget;
      if (element !== frame.current) return;
      loads.current.set(element, (loads.current.get(element) ?? 0) + 1);
      loadedFrame.current = element;
      const target = element.contentWindow;
      for (const script of pending.current.splice(0)) target?.postMessage(script, '*');
      const { onLoadProgress, onNavigationStateChange, onLoadEnd } = latest.current;
      onLoadProgress?.(1);
      onNavigationStateChange?.({ url: address || 'about:srcdoc', canGoBack: false, loading: false });
      onLoadEnd?.();
    },
    [address],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (!calls) {
          console.log('web view: scripts cannot be injected into this page');
          return;
        }
        if (!matchPageCall(script, calls)) {
          console.log('web view call refused');
          return;
        }
        // The app's page has an opaque origin, which only "*" can address.
        const element = frame.current;
        if (element && loadedFrame.current === element) element.contentWindow?.postMessage(script, '*');
        else pending.current.push(script);
      },
      goBack() {
        // Another origin's history is out of reach; the app's own pages have none.
      },
      reload() {
        setGeneration((value) => value + 1);
      },
    }),
    [calls],
  );

  return (
    <View style={style} testID={testID}>
      {refusal ? null : (
        <Fragment key={generation}>
          <iframe
            // A new document or address gets a new frame: no message or load of the one before it is
            // taken for it, and a frame given a second document while its first is still loading can
            // keep showing the first.
            key={frameDocument ?? address}
            ref={frame}
            title={testID ?? 'web view'}
            sandbox={FRAME_SANDBOX[source.kind]}
            srcDoc={frameDocument}
            src={source.kind === 'url' ? address : undefined}
            referrerPolicy={source.kind === 'url' ? 'strict-origin-when-cross-origin' : 'no-referrer'}
            onLoad={handleLoad}
            style={frameStyle}
          />
        </Fragment>
      )}
    </View>
  );
});
