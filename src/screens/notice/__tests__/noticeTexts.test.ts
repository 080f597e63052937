/*
 * Checks the pure helpers of the notice screens with tables of inputs and results: the date text,
 * the expiry test and the share link. The only device input, the time zone, comes from a mock that
 * each date case sets before calling the helper.
 */
import { getDeviceLocale } from '../../../platform/device';
import { isNoticeExpired } from '../isNoticeExpired';
import { noticeDateText } from '../noticeDateText';
import { noticeShareLink } from '../noticeShareLink';

jest.mock('../../../platform/device', () => ({ getDeviceLocale: jest.fn() }));

const deviceZone = (timeZone: string) =>
  jest
    .mocked(getDeviceLocale)
    .mockReturnValue({ languageCode: 'en', regionCode: '', languageTag: 'en', timeZone });

describe('noticeDateText', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-01-15T03:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  // 15:30 UTC on 31 December is 00:30 on 1 January in Seoul (+9) but 07:30 the same day in Los
  // Angeles (-8), so the zone can change even the year. Missing or unreadable input gives empty
  // text, not "Invalid date".
  it.each([
    ['Asia/Seoul', '2025-12-31T15:30:00.000Z', '2026. 01. 01 00:30 (KST)'],
    ['America/Los_Angeles', '2025-12-31T15:30:00.000Z', '2025. 12. 31 07:30 (PST)'],
    ['Asia/Ho_Chi_Minh', '2025-06-01T23:05:00Z', '2025. 06. 02 06:05 (ICT)'],
    ['Asia/Seoul', '', ''],
    ['Asia/Seoul', null, ''],
    ['Asia/Seoul', 'not a date', ''],
  ])('in %s, %j reads %j', (zone, createdAt, text) => {
    deviceZone(zone);
    expect(noticeDateText(createdAt)).toBe(text);
  });
});

describe('isNoticeExpired', () => {
  // Passed in explicitly, so the cases one second before and after it do not depend on the clock.
  const now = Date.parse('2026-01-15T03:00:00Z');
  it.each([
    ['2026-01-15T02:59:59Z', true],
    ['2026-01-15T03:00:01Z', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    ['tomorrow', false],
  ])('end date %j: %s', (endDate, expired) => {
    expect(isNoticeExpired(endDate, now)).toBe(expired);
  });
});

describe('noticeShareLink', () => {
  it.each([
    ['https://zintora.example/go', 7, 'https://zintora.example/go?screen=NOTICE_DETAIL&noticeId=7'],
    [
      'https://zintora.example/go?c=app',
      7,
      'https://zintora.example/go?c=app&screen=NOTICE_DETAIL&noticeId=7',
    ],
  ])('from %s for %i', (base, id, link) => {
    expect(noticeShareLink(id, base)).toBe(link);
  });
});
