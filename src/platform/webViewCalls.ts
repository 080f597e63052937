// Calls the app may make into a page it wrote itself. A call is one whole text of the form
// `name()`, `name(<digits>)`, `name('<word>')` or `name("<JSON string>")`; the page runs a call only
// when its name and argument are among the page's own forms, by calling its global function, never
// by evaluating text.
import type { PageCall } from './webView.types';

/**
 * The map page's calls: `setActiveMarker(<id>)`, `reset()`, `zoomMap('in' | 'out')`, and
 * `setMarkers("<JSON text>")`, which puts the markers of a JSON list in place of the page's own.
 */
export const MAP_PAGE_CALLS: readonly PageCall[] = [
  { name: 'setActiveMarker', argument: 'integer' },
  { name: 'reset', argument: 'none' },
  { name: 'zoomMap', argument: ['in', 'out'] },
  { name: 'setMarkers', argument: 'json' },
];

const CALL_TEXT = /^([A-Za-z_$][\w$]*)\(([\s\S]*)\)$/;
const POSITIVE_INTEGER = /^[1-9][0-9]{0,14}$/;
// Line and paragraph separators stand escaped, so the literal reads the same in any script engine.
const RAW_SEPARATOR = /[\u2028\u2029]/;

/** The text of a JSON string literal standing alone, or null for anything else. */
function jsonStringArgument(argument: string): string | null {
  if (argument.length < 2 || argument[0] !== '"' || argument[argument.length - 1] !== '"') return null;
  if (RAW_SEPARATOR.test(argument)) return null;
  try {
    const value: unknown = JSON.parse(argument);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** The argument of a "json" call form: `value` as JSON text, written as a JSON string literal. */
export function jsonCallArgument(value: unknown): string {
  return JSON.stringify(JSON.stringify(value))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export type PageCallArgument = number | string;

/** The function name and argument list of `text` when it is one of `calls`, else null. */
export function matchPageCall(
  text: string,
  calls: readonly PageCall[],
): { name: string; args: PageCallArgument[] } | null {
  const match = CALL_TEXT.exec(text);
  if (!match) return null;
  const [, name, argument] = match;
  const form = calls.find((call) => call.name === name);
  if (!form) return null;
  if (form.argument === 'none') return argument === '' ? { name, args: [] } : null;
  if (form.argument === 'integer') {
    return POSITIVE_INTEGER.test(argument) ? { name, args: [Number(argument)] } : null;
  }
  if (form.argument === 'json') {
    const text = jsonStringArgument(argument);
    return text === null ? null : { name, args: [text] };
  }
  const word = form.argument.find((choice) => argument === `'${choice}'`);
  return word === undefined ? null : { name, args: [word] };
}

/**
 * Script text that goes first in an app-written page shown in a frame: it gives the page the
 * `window.ReactNativeWebView.postMessage` of the native web view (texts go to the parent window)
 * and runs the texts the parent posts when they are one of `calls` (the same rule as `matchPageCall`).
 */
export function pageCallShim(calls: readonly PageCall[]): string {
  const forms = JSON.stringify(calls).replace(/</g, '\\u003c');
  return `(function () {
  var host = window.parent;
  var calls = ${forms};
  var callText = ${String(CALL_TEXT)};
  var positiveInteger = ${String(POSITIVE_INTEGER)};
  var rawSeparator = ${String(RAW_SEPARATOR)};
  function jsonString(argument) {
    var last = argument.length - 1;
    if (last < 1 || argument.charAt(0) !== '"' || argument.charAt(last) !== '"') return null;
    if (rawSeparator.test(argument)) return null;
    try {
      var value = JSON.parse(argument);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      return null;
    }
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { host.postMessage(String(data), '*'); }
  };
  function match(text) {
    var found = callText.exec(text);
    if (!found) return null;
    for (var i = 0; i < calls.length; i++) {
      var form = calls[i];
      if (form.name !== found[1]) continue;
      var argument = found[2];
      if (form.argument === 'none') return argument === '' ? [] : null;
      if (form.argument === 'integer') return positiveInteger.test(argument) ? [Number(argument)] : null;
      if (form.argument === 'json') {
        var text = jsonString(argument);
        return text === null ? null : [text];
      }
      for (var j = 0; j < form.argument.length; j++) {
        if (argument === "'" + form.argument[j] + "'") return [form.argument[j]];
      }
      return null;
    }
    return null;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host || typeof event.data !== 'string') return;
    var args = match(event.data);
    if (!args) return;
    var name = callText.exec(event.data)[1];
    var target = window[name];
    if (typeof target === 'function') target.apply(window, args);
  });
})();`;
}
