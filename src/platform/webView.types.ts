// The app's one web view, for three kinds of content:
// - "page": an HTML page the app writes itself, with scripts (the map page);
// - "text": HTML text from the back end, shown without scripts (notice bodies);
// - "url": a web page at an http(s) address (account service, event, policy and help-desk pages).
// Native: react-native-webview. Web: an iframe of our own, sandboxed, spoken to only by postMessage.
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One call form an app-written page accepts: `name()`, `name(<positive integer>)`,
 * `name('<word>')` with one of the listed words, or `name("<text>")` with one JSON string literal
 * ("json": the page gets the text, a JSON text of the data it is to show, and parses it itself).
 */
export interface PageCall {
  name: string;
  argument: 'none' | 'integer' | 'json' | readonly string[];
}

export type WebViewSource =
  /** `calls`: the page's call forms; the map page's (`MAP_PAGE_CALLS`) when not given. */
  | { kind: 'page'; html: string; calls?: readonly PageCall[] }
  | { kind: 'text'; html: string }
  | { kind: 'url'; url: string };

/** A text the shown page posted to the app. */
export interface WebViewMessage {
  /** The posted text exactly as posted. */
  data: string;
  /**
   * The address of the page that posted it, or "" when it is not known: iOS, the posting frame's
   * address; Android reports only the posting frame's origin, so "" there; web, the address the frame
   * was given, while the frame still shows the first document it loaded and the posting origin is that
   * address's origin. "" for "page" and "text" content.
   */
  url: string;
  /** The posting page's origin ("null" for app-written pages). */
  origin: string;
}

export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Run in the page before its content loads ("page" and, on native, "url" content). */
  beforeContentScript?: string;
  /** Run in the page once its content has loaded ("page" and, on native, "url" content). */
  afterContentScript?: string;
  /** Only "page" and "url" content can post. */
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: () => void;
  /** The page finished loading, whether or not it loaded well. */
  onLoadEnd?: () => void;
  /** Load progress from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  onError?: (description: string) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /**
   * The web view keeps no cookies, cache or storage of its pages (native only; Android, which keeps one
   * store for the whole app, only skips the cache). A change makes a new view, which loads `source`.
   */
  incognito?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /**
   * "page" content: runs one of the page's own call forms (the web twin passes only those on);
   * "url" content: runs the script in the page (native only).
   */
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
}
