// The web view on phones: react-native-webview.
// - "page": the app's own page with its scripts; injected texts are limited to the page's call forms.
// - "text": back-end HTML with JavaScript off; only the initial document loads in the view, and
//   top-frame navigations to http(s), mailto and tel go to the system.
// - "url": http(s) pages only; anything else is logged (without the address) and not loaded.
// What opens outside the app, the app alone decides: http(s) links of "text" content, mailto and tel,
// and from a frame inside the page only a link the visitor followed.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation as NativeNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openLinkOutside } from '../utils/openLinkOutside';
import type { WebViewHandle, WebViewProps } from './webView.types';
import { MAP_PAGE_CALLS, matchPageCall } from './webViewCalls';
import { isWebPageAddress, originOf } from './webViewAddress';

export type {
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './webView.types';

const SYSTEM_LINK = /^(https?:\/\/|mailto:|tel:)/i;
const MAIL_OR_PHONE = /^(mailto:|tel:)/i;
const INITIAL_DOCUMENT = /^(about:blank|data:)/i;
const FRAME_CONTENT = /^(about:(blank|srcdoc)|data:)/i;
const EVERY_ORIGIN = ['*'];

/** A navigation request as the view reports it: iOS tells the frame and the kind, Android neither. */
type NavigationRequest = Pick<ShouldStartLoadRequest, 'url'> &
  Partial<Pick<ShouldStartLoadRequest, 'isTopFrame' | 'navigationType'>>;

/**
 * Whether a request may open a link outside the app: the top frame's, or a link the visitor followed in
 * a frame inside the page (iOS "click"; a script's click on a link counts too). Android tells neither
 * and asks for a frame's navigation only when it leaves http(s), so there a frame's mail or phone link
 * opens as the page's own would; no other scheme ever opens.
 */
function mayGoOutside(request: NavigationRequest): boolean {
  return request.isTopFrame !== false || request.navigationType === 'click';
}

/** Whether a "text" page may load `request` in the view; top-frame web, mail and phone links go to the system. */
function allowTextNavigation(request: NavigationRequest): boolean {
  const { url } = request;
  if (request.isTopFrame !== false) {
    if (INITIAL_DOCUMENT.test(url)) return true;
    if (SYSTEM_LINK.test(url)) void openLinkOutside(url);
    return false;
  }
  // Embedded frames (a video) load as passive content: JavaScript is off in every frame.
  if (isWebPageAddress(url) || FRAME_CONTENT.test(url)) return true;
  if (mayGoOutside(request) && MAIL_OR_PHONE.test(url)) void openLinkOutside(url);
  return false;
}

/** Whether a "url" page may load `request`; mail and phone links go to the system. */
function allowPageNavigation(request: NavigationRequest): boolean {
  const { url } = request;
  if (isWebPageAddress(url) || FRAME_CONTENT.test(url)) return true;
  if (mayGoOutside(request) && MAIL_OR_PHONE.test(url)) void openLinkOutside(url);
  return false;
}

/** The app's own page loads once and navigates nowhere. */
function allowOwnPage(request: NavigationRequest): boolean {
  return INITIAL_DOCUMENT.test(request.url);
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    beforeContentScript,
    afterContentScript,
    onMessage,
    onLoadStart,
    onLoadEnd,
    onLoadProgress,
    onError,
    onNavigationStateChange,
    incognito,
    style,
    testID,
  } = props;
  const view = useRef<NativeWebView>(null);
  const calls = source.kind === 'page' ? (source.calls ?? MAP_PAGE_CALLS) : undefined;
  const refused = source.kind === 'url' && !isWebPageAddress(source.url);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (source.kind === 'text') return;
        if (calls && !matchPageCall(script, calls)) {
          console.log('web view call refused');
          return;
        }
        view.current?.injectJavaScript(script);
      },
      goBack() {
        view.current?.goBack();
      },
      reload() {
        view.current?.reload();
      },
    }),
    [source.kind, calls],
  );

  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!refused) return;
    // The address may carry a sign-in hand-off: it is never logged.
    console.log('web view address refused: not an http(s) page');
    latest.current.onError?.('address refused: not an http(s) page');
    latest.current.onLoadEnd?.();
  }, [refused]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data } = event.nativeEvent;
      if (typeof data !== 'string') return;
      // iOS reports the posting frame's address; Android only that frame's origin (no path), which
      // tells no page, or nothing before its view has a client: the address is then unknown.
      const reported: string = typeof event.nativeEvent.url === 'string' ? event.nativeEvent.url : '';
      const origin = originOf(reported);
      const url = reported === origin ? '' : reported;
      if (source.kind === 'url') onMessage?.({ data, url, origin });
      else onMessage?.({ data, url: '', origin: 'null' });
    },
    [onMessage, source.kind],
  );

  const nativeSource = useMemo(
    () => (source.kind === 'url' ? { uri: source.url.trim() } : { html: source.html }),
    [source],
  );

  if (refused) return <View style={style} testID={testID} />;

  const scripted = source.kind !== 'text';
  const privateMode = incognito === true;
  return (
    <NativeWebView
      // iOS reads private mode only when a view is made: a change makes a new view, which loads `source`.
      key={privateMode ? 'private' : 'shared'}
      ref={view}
      testID={testID}
      style={style}
      source={nativeSource}
      // Every navigation reaches the rules above: the library itself opens with the system any address
      // its whitelist refuses, before asking them.
      originWhitelist={EVERY_ORIGIN}
      // Android: a new window's link loads in this view, so it reaches them too (a new window would
      // open it with the system, any scheme). iOS loads it in this view after asking them.
      setSupportMultipleWindows={false}
      javaScriptEnabled={scripted}
      injectedJavaScriptBeforeContentLoaded={scripted ? beforeContentScript : undefined}
      injectedJavaScript={scripted ? afterContentScript : undefined}
      onMessage={scripted ? handleMessage : undefined}
      onShouldStartLoadWithRequest={
        source.kind === 'text'
          ? allowTextNavigation
          : source.kind === 'url'
            ? allowPageNavigation
            : allowOwnPage
      }
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onLoadProgress={
        onLoadProgress
          ? (event: WebViewProgressEvent) => onLoadProgress(event.nativeEvent.progress)
          : undefined
      }
      onError={onError ? (event: WebViewErrorEvent) => onError(event.nativeEvent.description) : undefined}
      onNavigationStateChange={
        onNavigationStateChange
          ? (state: NativeNavigation) =>
              onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack, loading: state.loading })
          : undefined
      }
      // Android keeps one cookie and storage store for the whole app, and its `incognito` empties it
      // (signing every page of the app out) and the app's cache: a private view there only skips the cache.
      incognito={Platform.OS === 'ios' ? privateMode : undefined}
      cacheEnabled={!privateMode}
      allowsInlineMediaPlayback
    />
  );
});
