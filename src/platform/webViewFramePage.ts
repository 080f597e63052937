// The documents the web twin puts into its frames' `srcdoc`.
import type { PageCall } from './webView.types';
import { pageCallShim } from './webViewCalls';

/** Script text made safe to stand inside a script element. */
function scriptElement(text: string): string {
  return `<script>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function insertAfterHeadStart(html: string, insert: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + insert + html.slice(at);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${insert}</head>${html.slice(at)}`;
  }
  return `<head>${insert}</head>${html}`;
}

function insertBeforeBodyEnd(html: string, insert: string): string {
  const at = html.search(/<\/body\s*>(?![\s\S]*<\/body\s*>)/i);
  return at < 0 ? html + insert : html.slice(0, at) + insert + html.slice(at);
}

/**
 * An app-written page for a frame: the message shim and the before-load script first in the head,
 * the after-load script at the end of the body.
 */
export function composeScriptedPage(
  html: string,
  calls: readonly PageCall[],
  beforeContentScript?: string,
  afterContentScript?: string,
): string {
  const before =
    scriptElement(pageCallShim(calls)) + (beforeContentScript ? scriptElement(beforeContentScript) : '');
  const withHead = insertAfterHeadStart(html, before);
  return afterContentScript ? insertBeforeBodyEnd(withHead, scriptElement(afterContentScript)) : withHead;
}

// Links of a script-free text open in a new browsing context (outside the app), sent with no referrer;
// the policy refuses scripts, plug-ins and form posts even where the frame's sandbox is not in force.
const TEXT_HEAD =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; form-action 'none'\">" +
  '<meta name="referrer" content="no-referrer">' +
  '<base target="_blank">';

/** Back-end HTML text for a frame that runs no scripts. */
export function composeTextPage(html: string): string {
  return insertAfterHeadStart(html, TEXT_HEAD);
}

const OUTSIDE_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Every link of a text page opens outside (a new browsing context, no opener, no referrer); a link
 * to anything but http(s), mailto, tel or a place in the page loses its address. Needs the browser's
 * HTML parser (which runs nothing it parses).
 */
export function retargetLinks(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const link of Array.from(document.querySelectorAll('a[href], area[href]'))) {
    const address = (link.getAttribute('href') ?? '').trim();
    if (address.startsWith('#')) {
      link.setAttribute('target', '_self');
      continue;
    }
    if (!OUTSIDE_LINK.test(address)) link.removeAttribute('href');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const form of Array.from(document.querySelectorAll('form'))) form.removeAttribute('action');
  return `<!DOCTYPE html>${document.documentElement.outerHTML}`;
}
