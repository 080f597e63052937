/*
 * Pins the exact text of the entry QR: member order, string values, JSON escaping and the UTC
 * date. Each case passes its own moment, so the results do not depend on the clock.
 */
import { buildEntryQrPayload, formatImfFixdate } from '../buildEntryQrPayload';

const at = (iso: string) => new Date(iso);

describe('buildEntryQrPayload', () => {
  it('writes the three members in order, every value a string, with an HTTP date in UTC', () => {
    const text = buildEntryQrPayload({ user_id: 1234, package: 'VEXA EXPRESS' }, at('2024-12-17T11:30:00Z'));
    // Compared as raw text, because parsing first would hide a changed member order, added spaces
    // or an unquoted 1234.
    expect(text).toBe(
      '{"userId":"1234","userPackage":"VEXA EXPRESS","startTime":"Tue, 17 Dec 2024 11:30:00 GMT"}',
    );
  });

  it.each([
    ['a double quote', 'VIP "GOLD"'],
    ['a backslash', 'A\\B'],
    ['a line break', 'one\ntwo'],
  ])('keeps the text valid JSON when the package holds %s', (_label, pkg) => {
    const text = buildEntryQrPayload({ user_id: 7, package: pkg }, at('2024-12-17T11:30:00Z'));
    expect(JSON.parse(text)).toEqual({
      userId: '7',
      userPackage: pkg,
      startTime: 'Tue, 17 Dec 2024 11:30:00 GMT',
    });
    // toEqual ignores the order of members, so the order needs a check of its own.
    expect(Object.keys(JSON.parse(text))).toEqual(['userId', 'userPackage', 'startTime']);
  });

  it('differs only in startTime between two seconds', () => {
    const user = { user_id: 1234, package: 'VEXA EXPRESS' };
    const first = JSON.parse(buildEntryQrPayload(user, at('2024-12-17T11:30:00Z')));
    const second = JSON.parse(buildEntryQrPayload(user, at('2024-12-17T11:30:01Z')));
    // Spreading the first payload shows that userId and userPackage stay the same while one second
    // passes.
    expect(second).toEqual({ ...first, startTime: 'Tue, 17 Dec 2024 11:30:01 GMT' });
  });
});

describe('formatImfFixdate', () => {
  // Milliseconds are dropped, not rounded: 23:05:09.999 stays at second 09. The year is padded to
  // four digits, so 999 is written 0999.
  it.each([
    ['2024-12-17T11:30:00.000Z', 'Tue, 17 Dec 2024 11:30:00 GMT'],
    // Two-digit day and hour, 24-hour clock, the UTC date even where the local date differs.
    ['2025-01-02T23:05:09.999Z', 'Thu, 02 Jan 2025 23:05:09 GMT'],
    ['2024-02-29T00:00:00Z', 'Thu, 29 Feb 2024 00:00:00 GMT'],
    ['0999-06-01T08:00:00Z', 'Sat, 01 Jun 0999 08:00:00 GMT'],
  ])('%s gives %s', (iso, expected) => {
    expect(formatImfFixdate(new Date(iso))).toBe(expected);
  });
});
