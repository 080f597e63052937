// A page that shows the web twin of the web view in its three kinds, for e2e/webView.e2e.ts.
// Messages the app accepted land in `window.accepted`, every message the window got in `window.received`.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { WebView, type WebViewHandle, type WebViewMessage } from '../../src/platform/webView.web';

type Kind = 'page' | 'text' | 'url';

interface HarnessWindow {
  accepted: Record<Kind, WebViewMessage[]>;
  loads: Record<Kind, number>;
  views: Partial<Record<Kind, WebViewHandle | null>>;
  harness: { page: string; text: string; foreign: string; refused: string[] };
  /** Shows `html` in the "given" view of that kind; null takes the view away. */
  give: (kind: 'page' | 'text', html: string | null) => void;
}

const win = window as unknown as Window & HarnessWindow;
win.accepted = { page: [], text: [], url: [] };
win.loads = { page: 0, text: 0, url: 0 };
win.views = {};

const frameStyle = { height: 160 };

/** A view of each scripted kind whose document the test gives, and changes, as it likes. */
function Given() {
  const [given, setGiven] = useState<Record<'page' | 'text', string | null>>({ page: null, text: null });
  useEffect(() => {
    win.give = (kind, html) => setGiven((current) => ({ ...current, [kind]: html }));
  }, []);
  return (
    <>
      {given.page === null ? null : (
        <WebView testID="given-page" source={{ kind: 'page', html: given.page }} style={frameStyle} />
      )}
      {given.text === null ? null : (
        <WebView testID="given-text" source={{ kind: 'text', html: given.text }} style={frameStyle} />
      )}
    </>
  );
}

function Harness() {
  const { page, text, foreign, refused } = win.harness;
  const handlers = (kind: Kind) => ({
    ref: (handle: WebViewHandle | null) => void (win.views[kind] = handle),
    testID: `frame-${kind}`,
    onMessage: (message: WebViewMessage) => void win.accepted[kind].push(message),
    onLoadEnd: () => void win.loads[kind]++,
    style: frameStyle,
  });
  return (
    <>
      <WebView
        {...handlers('page')}
        source={{ kind: 'page', html: page }}
        beforeContentScript="window.order = ['before'];"
        afterContentScript="window.order.push('after'); ReactNativeWebView.postMessage(window.order.join(','));"
      />
      <WebView {...handlers('text')} source={{ kind: 'text', html: text }} />
      <WebView {...handlers('url')} source={{ kind: 'url', url: foreign }} />
      {refused.map((address) => (
        <WebView key={address} testID="frame-refused" source={{ kind: 'url', url: address }} />
      ))}
      <Given />
    </>
  );
}

// Bundled with react-native aliased to react-native-web.
AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
