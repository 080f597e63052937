/*
 * Checks the text made from a convention's start and end, a language and a time zone. Each call
 * names its zone, so the results do not hang on the zone of the machine that runs the tests.
 * Missing or unreadable dates must give an empty text rather than throw.
 */
import { formatConventionDateRange } from '../formatConventionDateRange';

const convention = (start: string, end: string, id = 5) => ({
  id,
  convention_start: start,
  convention_end: end,
});

describe('formatConventionDateRange', () => {
  // The end's month is left out only when month and year both match: December 2024 to December
  // 2025 still prints both months.
  it.each([
    ['within a month', '2024-12-17T01:00:00.000Z', '2024-12-19T09:00:00.000Z', 'DEC 17-19'],
    ['across a month end', '2024-12-30T01:00:00.000Z', '2025-01-02T09:00:00.000Z', 'DEC 30-Jan 2'],
    [
      'in the same month of two years',
      '2024-12-30T01:00:00.000Z',
      '2025-12-02T09:00:00.000Z',
      'DEC 30-Dec 2',
    ],
  ])('%s in English', (_label, start, end, text) => {
    expect(formatConventionDateRange(convention(start, end), 'en', 'UTC')).toBe(text);
  });

  it('takes the days in the device zone: a late-evening UTC start is the next day in Seoul', () => {
    const range = convention('2024-11-30T16:00:00.000Z', '2024-12-02T09:00:00.000Z');
    // 16:00 UTC on 30 November is 01:00 on 1 December in Seoul, nine hours ahead, so start and end
    // then share a month.
    expect(formatConventionDateRange(range, 'en', 'UTC')).toBe('NOV 30-Dec 2');
    expect(formatConventionDateRange(range, 'en', 'Asia/Seoul')).toBe('DEC 1-2');
  });

  it.each([
    ['ja', '12月17日-19日'],
    ['ko', '12월 17일-19일'],
  ] as const)('uses the locale of %s', (language, text) => {
    expect(
      formatConventionDateRange(convention('2024-12-17T01:00:00Z', '2024-12-19T01:00:00Z'), language, 'UTC'),
    ).toBe(text);
  });

  it.each([
    ['the empty convention (id 0)', convention('', '', 0)],
    ['no convention', undefined],
    ['dates that are not dates', convention('soon', '')],
  ])('is empty for %s', (_label, value) => {
    expect(formatConventionDateRange(value, 'en', 'UTC')).toBe('');
  });
});
