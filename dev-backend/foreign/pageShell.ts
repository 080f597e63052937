import { escapeHtml } from './origin';

// Posts a message to the app the way the account service's pages do: through the phone web view's
// bridge when there is one, else to the frame's parent (the web build).
const POST_SCRIPT = `
function postToApp(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}
document.addEventListener('click', function (event) {
  var target = event.target && event.target.closest ? event.target.closest('[data-post]') : null;
  if (target) postToApp(JSON.parse(target.getAttribute('data-post')));
});
`;

export interface PageParts {
  title: string;
  /** Markup of the page body; every echoed value in it must already be escaped. */
  body: string;
  /**
   * Script of the page itself, after the posting helper; it runs before the body exists, so it listens on
   * the document (a tap that comes before the page has loaded is not lost). It never holds echoed values.
   */
  script?: string;
  locale?: string;
}

/** A whole page of the second origin. Buttons with `data-post` post their JSON to the app when tapped. */
export function pageShell({ title, body, script = '', locale = 'en' }: PageParts): string {
  return `<!doctype html>
<html lang="${escapeHtml(locale)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #15181B; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; }
input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
.rc-gn__section-footer { padding-top: 16px; }
</style>
<script>${POST_SCRIPT}${script}</script>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A button that posts `message` to the app. */
export function postButton(label: string, message: unknown, testId: string): string {
  return `<button type="button" data-testid="${escapeHtml(testId)}" data-post="${escapeHtml(
    JSON.stringify(message),
  )}">${escapeHtml(label)}</button>`;
}

/** One query value as text ("" when absent or repeated). */
export function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}
