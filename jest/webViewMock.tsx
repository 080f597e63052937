// The react-native-webview stand-in (installed by setup.d/20-webview.ts). Only the native parts are
// replaced: the installed library's own JS (lib/WebView.ios.js or lib/WebView.android.js, by the Jest
// preset's platform) runs over a recording native view "RNCWebView" and a native module that takes
// its navigation decisions. What the view reports follows the library's native sources, per platform:
// - a posted message: iOS, the posting frame's address (`frameInfo.request.URL`); Android, only that
//   frame's origin (`sourceOrigin.toString()`: no path, no trailing slash), through the library's
//   messaging module;
// - a navigation request: iOS asks for every navigation of every frame (the first load too), with
//   `navigationType`, `isTopFrame` and `hasTargetFrame`; Android asks through the messaging module,
//   with neither, for the top frame's navigations after the first load and for a frame's navigations
//   that leave http(s); a new window's link in a view that supports multiple windows opens with the
//   system without asking (the new window has no client of the library);
// - private mode: iOS reads `incognito` once, when the view is made; Android's setter clears the
//   cookies and the cache of the whole app whenever it is set true.
// The handle of each mounted view lets a test act as the page.
// React's own act: the testing library registers test hooks when it loads, which fails when this
// mock is first loaded inside a test (a root module required in jest.isolateModules).
import {
  act,
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { Platform } from 'react-native';

type Props = Record<string, unknown> & { source?: { html?: string; uri?: string } };
type NativeEvent = Record<string, unknown>;

export interface NavigationOptions {
  /** false: a frame inside the page asks (default true). */
  isTopFrame?: boolean;
  /** Whether the visitor followed a link (iOS "click"); default true. */
  tapped?: boolean;
  /** A link that asks for a new window (`target="_blank"`); default false. */
  newWindow?: boolean;
}

export interface MockWebView {
  /** The props the native view got at its latest render. */
  props: Props;
  /** The address the view shows (the source's address, "about:blank" for HTML, until it loads another). */
  url: string;
  /** Every text given to `injectJavaScript`, in order. */
  injected: string[];
  goBackCalls: number;
  reloadCalls: number;
  /** iOS: the data store the view was made with; it stays for the view's life. */
  dataStore: 'default' | 'nonPersistent';
  /** Android: the view's cache mode as its setters left it. */
  cacheMode: 'LOAD_DEFAULT' | 'LOAD_NO_CACHE';
  /** Links the native side handed to the system without asking the app. */
  launchedBySystem: string[];
  /**
   * The frame at `from` (default: the shown page) posts `data`; null posts without an address, as
   * Android does before its view has a client.
   */
  postMessage(data: string, from?: string | null): void;
  /** The view loads `url` (default: its source) to the end; false when the app refused it. */
  finishLoading(url?: string): boolean;
  /** Asks what the platform asks for a navigation to `url`: true when it loads in the view. */
  requestNavigation(url: string, options?: NavigationOptions): boolean;
  fail(description: string): void;
}

const mounted: MockWebView[] = [];
let appWide: string[] = [];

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

/** What a web view cleared for the whole app (Android's `incognito` setter: "cookies", "cache"). */
export function appWideClears(): readonly string[] {
  return appWide;
}

/**
 * Whether a view is as private as its platform allows: iOS keeps no cookies or storage of its pages;
 * Android, one store for the whole app, only skips the cache.
 */
export function isPrivateView(view: MockWebView): boolean {
  return Platform.OS === 'ios' ? view.dataStore === 'nonPersistent' : view.cacheMode === 'LOAD_NO_CACHE';
}

/** Called before each test by the set-up. */
export function resetWebViewRecords(): void {
  appWide = [];
}

// The native module's decisions, by lock.
let nextLock = 1;
const decisions = new Map<number, boolean>();

export const mockNativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number) {
      decisions.set(lockIdentifier, shouldStart);
    },
  },
};

const isAndroid = () => Platform.OS === 'android';

/** The synthetic event a host component's handler gets. */
function syntheticEvent(nativeEvent: NativeEvent) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

function call(props: Props, name: string, nativeEvent: NativeEvent): void {
  const handler = props[name];
  if (typeof handler === 'function') handler(syntheticEvent(nativeEvent));
}

/** Android's messaging module, which the library registers as a callable module. */
function messagingModule(): Record<string, (event: unknown) => void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped; the library's own bridge
  const bridge = require('react-native/Libraries/BatchedBridge/BatchedBridge').default;
  const module = bridge.getCallableModule('RNCWebViewMessagingModule');
  if (!module) throw new Error('the web view library registered no messaging module');
  return module;
}

/** What Android's `Uri.toString()` gives for a frame's origin. */
function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' || origin === '' ? 'null' : origin;
  } catch {
    return 'null';
  }
}

const isFrameLoadable = (address: string) => /^(https?|about):/i.test(address);

function createMock(initial: Props): MockWebView {
  const baseEvent = (url: unknown): NativeEvent => ({
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  });

  /** The app's answer for one request; a request not answered is let through on Android (its timeout). */
  function decide(url: string, options: Required<NavigationOptions>, mainDocumentURL: string): boolean {
    const lockIdentifier = nextLock++;
    act(() => {
      if (isAndroid()) {
        messagingModule().onShouldStartLoadWithRequest({
          nativeEvent: { ...baseEvent(url), target: 1, lockIdentifier },
          messagingModuleName: view.props.messagingModuleName,
        });
      } else {
        call(view.props, 'onShouldStartLoadWithRequest', {
          ...baseEvent(url),
          mainDocumentURL,
          navigationType: options.tapped ? 'click' : 'other',
          isTopFrame: options.isTopFrame,
          hasTargetFrame: !options.newWindow,
          lockIdentifier,
        });
      }
    });
    const decision = decisions.get(lockIdentifier);
    decisions.delete(lockIdentifier);
    return decision ?? isAndroid();
  }

  function load(url: string) {
    view.url = url;
    // Each event is a task of its own, and a view that the app has removed reports nothing more.
    const events: [string, NativeEvent][] = [
      ['onLoadingStart', { ...baseEvent(url), loading: true, navigationType: 'other' }],
      ['onLoadingProgress', { ...baseEvent(url), loading: true, progress: 0.5 }],
      ['onLoadingProgress', { ...baseEvent(url), progress: 1 }],
      ['onLoadingFinish', { ...baseEvent(url), navigationType: 'other' }],
    ];
    for (const [name, event] of events) {
      if (!mounted.includes(view)) return;
      act(() => call(view.props, name, event));
    }
  }

  let loadedOnce = false;
  const view: MockWebView = {
    props: initial,
    url: initial.source?.uri ?? 'about:blank',
    injected: [],
    goBackCalls: 0,
    reloadCalls: 0,
    dataStore: initial.incognito === true ? 'nonPersistent' : 'default',
    cacheMode: 'LOAD_DEFAULT',
    launchedBySystem: [],
    postMessage(data, from) {
      if (view.props.messagingEnabled !== true) return;
      const frame = from === undefined ? view.url : from;
      act(() => {
        if (isAndroid()) {
          const event = frame === null ? { data } : { ...baseEvent(originOf(frame)), target: 1, data };
          messagingModule().onMessage({
            nativeEvent: event,
            messagingModuleName: view.props.messagingModuleName,
          });
        } else {
          call(view.props, 'onMessage', { ...baseEvent(frame === null ? undefined : frame), data });
        }
      });
    },
    finishLoading(url) {
      const target = url ?? view.url;
      // Android's first load is the app's own `loadUrl`, which asks nothing.
      const asks = !isAndroid() || loadedOnce;
      loadedOnce = true;
      if (asks && !decide(target, { isTopFrame: true, tapped: false, newWindow: false }, target))
        return false;
      load(target);
      return true;
    },
    requestNavigation(url, options = {}) {
      const asked: Required<NavigationOptions> = {
        isTopFrame: options.isTopFrame ?? true,
        tapped: options.tapped ?? true,
        newWindow: options.newWindow ?? false,
      };
      if (isAndroid()) {
        if (asked.newWindow && view.props.setSupportMultipleWindows !== false) {
          if (view.props.hasOnOpenWindowEvent !== true) view.launchedBySystem.push(url);
          return false;
        }
        // A frame's http(s) and about: navigations load in the frame without asking.
        if (!asked.isTopFrame && !asked.newWindow && isFrameLoadable(url)) return true;
        return decide(url, asked, url);
      }
      const mainDocumentURL = asked.isTopFrame ? url : view.url;
      if (!decide(url, asked, mainDocumentURL)) return false;
      // A new window's page loads in this view, and is asked for once more.
      if (asked.newWindow) return decide(url, { isTopFrame: true, tapped: false, newWindow: false }, url);
      return true;
    },
    fail(description) {
      act(() =>
        call(view.props, 'onLoadingError', { ...baseEvent(view.url), code: -1, domain: 'mock', description }),
      );
    },
  };
  return view;
}

/** Android's setters of the props that private mode touches, run when a prop changes. */
function applyAndroidSetters(view: MockWebView, previous: Props | null, next: Props) {
  if (!isAndroid()) return;
  if (previous?.cacheEnabled !== next.cacheEnabled) {
    view.cacheMode = next.cacheEnabled === false ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT';
  }
  if (previous?.incognito !== next.incognito && next.incognito === true) {
    appWide.push('cookies', 'cache');
    view.cacheMode = 'LOAD_NO_CACHE';
  }
}

const MockRNCWebView = forwardRef(function MockRNCWebView(props: Props, ref: Ref<MockWebView>) {
  const view = useRef<MockWebView | null>(null);
  const applied = useRef<Props | null>(null);
  if (!view.current) view.current = createMock(props);
  view.current.props = props;
  useImperativeHandle(ref, () => view.current as MockWebView, []);
  useEffect(() => {
    applyAndroidSetters(view.current as MockWebView, applied.current, props);
    applied.current = props;
  });
  useEffect(() => {
    const current = view.current as MockWebView;
    mounted.push(current);
    return () => void mounted.splice(mounted.indexOf(current), 1);
  }, []);
  return createElement('RNCWebView', props);
});

const record =
  (change: (view: MockWebView, ...args: never[]) => void) =>
  (handle: MockWebView | null, ...args: never[]) => {
    if (handle) change(handle, ...args);
  };

export const mockNativeComponent = {
  __esModule: true,
  default: MockRNCWebView,
  Commands: {
    goBack: record((view) => void view.goBackCalls++),
    goForward: record(() => undefined),
    reload: record((view) => void view.reloadCalls++),
    stopLoading: record(() => undefined),
    injectJavaScript: record((view, script: string) => void view.injected.push(script)),
    requestFocus: record(() => undefined),
    postMessage: record(() => undefined),
    loadUrl: record((view, url: string) => void (view.url = url)),
    clearFormData: record(() => undefined),
    clearCache: record(() => undefined),
    clearHistory: record(() => undefined),
  },
};

/** The installed library's WebView over the recording native view, for a test that wraps it. */
export function installedWebView(): ComponentType<Props> {
  return jest.requireActual<{ WebView: ComponentType<Props> }>('react-native-webview').WebView;
}
