/*
 * Checks the functions that turn a record's raw text and time into what the inbox shows. The
 * device's zone is mocked and the current moment is passed in where a day label depends on it, so
 * results don't vary with the machine or the day. One fixed moment, which falls on different dates
 * in different zones, serves the day labels and the grouping alike.
 */
import { setLanguage } from '../../../i18n/strings';
import { getDeviceLocale } from '../../../platform/device';
import type { NotificationRecord } from '../../../services/records';
import { convertDate } from '../convertDate';
import { convertHourMinute } from '../convertHourMinute';
import { groupNotifications } from '../groupNotifications';
import { removeHTMLTags } from '../removeHTMLTags';

jest.mock('../../../platform/device', () => ({ getDeviceLocale: jest.fn() }));

/**
 * Can be called again inside a test, since the zone is read when a function under test runs.
 */
const inZone = (timeZone: string) =>
  jest
    .mocked(getDeviceLocale)
    .mockReturnValue({ languageCode: 'en', regionCode: '', languageTag: 'en', timeZone });

// 08:30 on 11 May in Seoul, still 10 May in UTC.
const SEOUL_MORNING = new Date('2024-05-10T23:30:00Z');

// Tests change both the language and the zone, so both go back to a known start.
beforeEach(() => {
  setLanguage('en');
  inZone('Asia/Seoul');
});

describe('removeHTMLTags', () => {
  // The order the cases pin down is tags, then &nbsp;, then &amp;, then the other entities. So
  // &amp;lt; ends as <, while &amp;nbsp; stops at &nbsp; because its step is already over.
  // Anything between < and > counts as a tag, even in "a < b > c".
  test.each([
    ['<p>Tom &amp; Jerry&nbsp;&lt;3</p>', 'Tom & Jerry <3'],
    // Later steps work on what earlier ones produced, once each.
    ['&amp;lt;', '<'],
    ['&amp;gt;', '>'],
    ['&amp;quot;', '"'],
    ['&amp;nbsp;', '&nbsp;'],
    ['&amp;amp;', '&amp;'],
    ['&quot;a&quot; &apos;b&apos;', '"a" \'b\''],
    // Tags go first, so a tag written with entities stays as text.
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['<img src=x onerror="alert(1)">hi<script>x</script>', 'hix'],
    ['a < b', 'a < b'],
    ['a < b > c', 'a  c'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(removeHTMLTags(html)).toBe(text);
  });

  test.each([null, undefined])('an absent content (%p) counts as empty', (content) => {
    expect(removeHTMLTags(content)).toBe('');
  });
});

describe('convertDate', () => {
  // An empty key equals neither date and comes back as it is.
  test.each([
    ['Asia/Seoul', '2024-05-11', 'Today'],
    ['Asia/Seoul', '2024-05-10', 'Yesterday'],
    ['Asia/Seoul', '2024-05-09', '2024-05-09'],
    // The same moment is still 10 May in Los Angeles.
    ['America/Los_Angeles', '2024-05-10', 'Today'],
    ['America/Los_Angeles', '2024-05-09', 'Yesterday'],
    ['Asia/Seoul', '', ''],
  ])('in %s, the key %p reads %p', (zone, key, label) => {
    inZone(zone);
    expect(convertDate(key, SEOUL_MORNING)).toBe(label);
  });

  it('uses the interface language', () => {
    setLanguage('ko');
    expect(convertDate('2024-05-11', SEOUL_MORNING)).toBe('오늘');
  });
});

describe('convertHourMinute', () => {
  // Seoul is 9 hours ahead, so 23:30 becomes 32:30, which wraps to 08:30 of the next day; the text
  // carries no date. The unreadable inputs give '' without a zone in parentheses.
  test.each([
    ['Asia/Seoul', '2024-05-10T01:00:00Z', '10:00 (KST)'],
    ['Asia/Seoul', '2024-05-10T23:30:00Z', '08:30 (KST)'],
    ['Asia/Seoul', '2024-05-10T00:05:00.000Z', '09:05 (KST)'],
    ['Asia/Ho_Chi_Minh', '2024-05-10T01:00:00Z', '08:00 (ICT)'],
    ['Asia/Seoul', 'not a date', ''],
    ['Asia/Seoul', '', ''],
  ])('in %s, %p reads %p', (zone, createdAt, text) => {
    inZone(zone);
    expect(convertHourMinute(createdAt)).toBe(text);
  });

  // Los Angeles is 7 hours behind in July and 8 in January, so noon UTC reads 05:00 or 04:00. In
  // the last case 21:00+09:00 is noon UTC as well.
  test.each([
    ['2024-07-01T12:00:00Z', '05:00 (LA)'],
    ['2024-01-01T12:00:00Z', '04:00 (LA)'],
    // Written with an offset of its own.
    ['2024-01-01T21:00:00+09:00', '04:00 (LA)'],
  ])('follows the offset of the moment itself: %p reads %p', (createdAt, text) => {
    // A zone passed in replaces the device's, so the mocked Seoul plays no part.
    expect(convertHourMinute(createdAt, { timeZone: 'America/Los_Angeles', abbreviation: 'LA' })).toBe(text);
  });
});

describe('groupNotifications', () => {
  // Takes the full time instead of a day, because the hour matters in these tests.
  const record = (
    id: number,
    createdAt: string,
    fields: Partial<NotificationRecord> = {},
  ): NotificationRecord => ({
    id,
    title: `t${id}`,
    title_en: `t${id}`,
    title_ko: `제목${id}`,
    content: `<p>c${id}</p>`,
    img_url: '',
    notice_id: null,
    createdAt,
    ...fields,
  });

  // Record 2 is already on 11 May in Seoul, but its text says 10 May, and the text decides the
  // group. The times are local: 12:00 UTC reads 21:00.
  it('groups by the written date in first-occurrence order, with local times', () => {
    const groups = groupNotifications(
      [
        record(1, '2024-05-10T01:00:00Z'),
        record(2, '2024-05-10T23:30:00Z'),
        record(3, '2024-05-09T12:00:00Z'),
      ],
      'en',
      { now: SEOUL_MORNING },
    );
    expect(
      groups.map((g) => [g.dateValue, g.dateLabel, g.listItems.map((row) => [row.id, row.time])]),
    ).toEqual([
      [
        '2024-05-10',
        'Yesterday',
        [
          [1, '10:00 (KST)'],
          [2, '08:30 (KST)'],
        ],
      ],
      ['2024-05-09', '2024-05-09', [[3, '21:00 (KST)']]],
    ]);
  });

  it('keeps list order inside a group when dates interleave', () => {
    const groups = groupNotifications(
      [
        record(1, '2024-05-10T01:00:00Z'),
        record(2, '2024-05-09T01:00:00Z'),
        record(3, '2024-05-10T02:00:00Z'),
      ],
      'en',
      { now: SEOUL_MORNING },
    );
    // Record 3 joins the group that record 1 opened, so a date makes one group only and can serve
    // as a section key.
    expect(groups.map((g) => [g.dateValue, g.listItems.map((row) => row.id)])).toEqual([
      ['2024-05-10', [1, 3]],
      ['2024-05-09', [2]],
    ]);
  });

  it('makes rows in the given language, with the picture and notice of each record', () => {
    // The interface language is still English here, so the Korean title shows that the argument
    // decides.
    const [group] = groupNotifications(
      [record(4, '2024-05-11T00:00:00Z', { img_url: 'https://x/n.png', notice_id: 12 })],
      'ko',
      { now: SEOUL_MORNING },
    );
    // The content keeps its tags at this stage.
    expect(group.listItems).toEqual([
      {
        id: 4,
        imgURL: 'https://x/n.png',
        title: '제목4',
        content: '<p>c4</p>',
        time: '09:00 (KST)',
        notice_id: 12,
      },
    ]);
  });

  it('gives no groups for an empty list', () => {
    expect(groupNotifications([], 'en')).toEqual([]);
  });
});
