// The react-native-webview stand-in (installed by setup.d/20-webview.ts): a host element
// "RNCWebView" that carries every prop, plus a handle per mounted view that lets a test act as the
// page: post a message, finish loading, ask to navigate, and read the texts the app injected.
// React's own act: the testing library registers test hooks when it loads, which fails when this
// mock is first loaded inside a test (a root module required in jest.isolateModules).
import { act, createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

type Props = Record<string, unknown> & { source?: { html?: string; uri?: string } };

export interface MockWebView {
  /** The props of the latest render. */
  props: Props;
  /** Every text given to `injectJavaScript`, in order. */
  injected: string[];
  goBackCalls: number;
  reloadCalls: number;
  /**
   * The page posts `data`; `url` defaults to the source's address ("about:blank" for HTML), and null
   * posts without one, as a view that does not know its page's address does.
   */
  postMessage(data: string, url?: string | null): void;
  /** Load start, progress 0.5 and 1, navigation state, load end. */
  finishLoading(url?: string): void;
  /** What the view would do with a navigation request: true when it loads it. */
  requestNavigation(url: string, options?: { isTopFrame?: boolean }): boolean;
  fail(description: string): void;
}

const mounted: MockWebView[] = [];

/** The mounted web views, oldest first. */
export function mockWebViews(): readonly MockWebView[] {
  return mounted;
}

/** The most recently mounted web view; throws when none is mounted. */
export function lastMockWebView(): MockWebView {
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('no web view is mounted');
  return view;
}

function call(props: Props, name: string, event: unknown): unknown {
  const handler = props[name];
  return typeof handler === 'function' ? handler(event) : undefined;
}

function addressOf(props: Props): string {
  return props.source?.uri ?? 'about:blank';
}

function nativeEvent(props: Props, url: string | null, extra: Record<string, unknown> = {}) {
  return {
    nativeEvent: {
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...extra,
    },
  };
}

function createMock(props: Props): MockWebView {
  const view: MockWebView = {
    props,
    injected: [],
    goBackCalls: 0,
    reloadCalls: 0,
    postMessage(data, url) {
      const address = url === undefined ? addressOf(view.props) : url;
      act(() => void call(view.props, 'onMessage', nativeEvent(view.props, address, { data })));
    },
    finishLoading(url) {
      const address = url ?? addressOf(view.props);
      act(() => {
        call(view.props, 'onLoadStart', nativeEvent(view.props, address, { loading: true }));
        call(
          view.props,
          'onLoadProgress',
          nativeEvent(view.props, address, { progress: 0.5, loading: true }),
        );
        call(view.props, 'onLoadProgress', nativeEvent(view.props, address, { progress: 1 }));
        call(
          view.props,
          'onNavigationStateChange',
          nativeEvent(view.props, address, { navigationType: 'other' }).nativeEvent,
        );
        call(view.props, 'onLoadEnd', nativeEvent(view.props, address));
      });
    },
    requestNavigation(url, options = {}) {
      let allowed: unknown = true;
      act(() => {
        allowed = call(
          view.props,
          'onShouldStartLoadWithRequest',
          nativeEvent(view.props, url, { navigationType: 'click', isTopFrame: options.isTopFrame ?? true })
            .nativeEvent,
        );
      });
      return allowed !== false;
    },
    fail(description) {
      act(
        () =>
          void call(view.props, 'onError', nativeEvent(view.props, addressOf(view.props), { description })),
      );
    },
  };
  return view;
}

export const MockNativeWebView = forwardRef<unknown, Props>(function MockNativeWebView(props, ref) {
  const view = useRef<MockWebView | null>(null);
  if (!view.current) view.current = createMock(props);
  view.current.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void view.current?.injected.push(script),
    goBack: () => void (view.current && view.current.goBackCalls++),
    reload: () => void (view.current && view.current.reloadCalls++),
    stopLoading: () => undefined,
  }));
  useEffect(() => {
    const current = view.current as MockWebView;
    mounted.push(current);
    return () => void mounted.splice(mounted.indexOf(current), 1);
  }, []);
  return createElement('RNCWebView', props);
});
