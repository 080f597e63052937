/*
 * Covers two text helpers: one reads a single field from a JSON text, the other sets an HTML body
 * into a full page.
 */
import { getConfigHtmlWebView } from '../getConfigHtmlWebView';
import { getSearchValueFromJsonStringify } from '../getSearchValueFromJsonStringify';

describe('getSearchValueFromJsonStringify', () => {
  it('gives one field of a JSON text', () => {
    const qr = JSON.stringify({ userId: '12', awardId: '3', time: '2026-01-01' });
    expect(getSearchValueFromJsonStringify(qr, 'awardId')).toBe('3');
    expect(getSearchValueFromJsonStringify(qr, 'benefitId')).toBeUndefined();
  });

  it('throws the parse error for a text that is not JSON', () => {
    expect(() => getSearchValueFromJsonStringify('not json', 'userId')).toThrow(SyntaxError);
    // "null" is valid JSON, so parsing succeeds and the TypeError comes from reading a field of
    // null.
    expect(() => getSearchValueFromJsonStringify('null', 'userId')).toThrow(TypeError);
  });
});

describe('getConfigHtmlWebView', () => {
  it('wraps the HTML unchanged in one block of a complete page', () => {
    const body = '<p>Hello <em>there</em> & <a href="https://x.test">link</a></p><img src="a.png">';
    const page = getConfigHtmlWebView(body);
    expect(page).toMatch(/^<!DOCTYPE html>/);
    // The tags and the bare ampersand must arrive unescaped, and the line breaks are those of the
    // page's join.
    expect(page).toContain(`<body>\n<div>${body}</div>\n</body>`);
    expect(page).toContain('width=device-width, initial-scale=1.0');
  });
});
