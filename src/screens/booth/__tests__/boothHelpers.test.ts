/*
 * Checks the booth screens' pure helpers with small rows and fixed instants: joining list pages,
 * comparing calendar days, and writing program dates and opening hours. Each time case passes its
 * zone, so results do not depend on the machine's own. In January Seoul is nine hours ahead of UTC
 * and Los Angeles eight behind, which puts the same instants on different days. The interface
 * language is shared module state, so the date cases reset it after each run.
 */
import { setLanguage } from '../../../i18n/strings';
import { formatOpeningHours } from '../formatOpeningHours';
import { formatProgramDate } from '../formatProgramDate';
import { isSameDay } from '../isSameDay';
import { removeBookmarksById } from '../removeBookmarksById';

const SEOUL = 'Asia/Seoul';
const LA = 'America/Los_Angeles';

describe('removeBookmarksById', () => {
  const row = (id: number, tag: string) => ({ id, tag });

  it('keeps the first row of each id, shown rows first, then drops the booth', () => {
    const shown = [row(1, 'shown'), row(2, 'shown'), row(3, 'shown')];
    const page = [row(3, 'page'), row(4, 'page'), row(2, 'page'), row(4, 'again')];
    // Rows 3 and 2 of the page repeat shown ids and are passed over, 4 enters once with its first
    // tag, and booth 2 is left out.
    expect(removeBookmarksById(shown, page, 2)).toEqual([row(1, 'shown'), row(3, 'shown'), row(4, 'page')]);
  });

  it('drops every row of the booth and leaves the inputs untouched', () => {
    const shown = [row(5, 'a'), row(5, 'b')];
    const page = [row(5, 'c'), row(6, 'd')];
    expect(removeBookmarksById(shown, page, 5)).toEqual([row(6, 'd')]);
    expect(shown).toHaveLength(2);
    expect(page).toHaveLength(2);
  });
});

describe('isSameDay', () => {
  // 15:00Z is midnight in Seoul, so the third case spans that day from 00:00 to 23:59. The fourth
  // runs from 23:30 to 00:30 and crosses into January 5.
  it.each([
    ['missing first', undefined, '2027-01-04T05:00:00.000Z', SEOUL, true],
    ['missing second', '2027-01-04T05:00:00.000Z', null, SEOUL, true],
    ['one Seoul day', '2027-01-03T15:00:00.000Z', '2027-01-04T14:59:00.000Z', SEOUL, true],
    ['across Seoul midnight', '2027-01-04T14:30:00.000Z', '2027-01-04T15:30:00.000Z', SEOUL, false],
    // The same two instants fall on one afternoon in Los Angeles.
    ['one Los Angeles day', '2027-01-04T14:30:00.000Z', '2027-01-04T15:30:00.000Z', LA, true],
  ])('%s', (_label, first, second, zone, expected) => {
    expect(isSameDay(first, second, zone)).toBe(expected);
  });
});

describe('program date line', () => {
  afterEach(() => setLanguage('en'));

  const timed = (start: string, end: string) => ({
    day: start,
    start_time: start,
    end_time: end,
    time_type: 'specified',
  });

  // The two spaces before the end time on a single day are expected: the empty end date sits
  // between them.
  it.each([
    ['same day', timed('2027-01-04T05:10:00.000Z', '2027-01-04T05:40:00.000Z'), 'JAN 4 , MON 14:10 ~  14:40'],
    [
      'across midnight',
      timed('2027-01-04T14:30:00.000Z', '2027-01-04T15:30:00.000Z'),
      'JAN 4 , MON 23:30 ~ JAN 5 00:30',
    ],
    [
      'no times yet',
      { day: '2027-01-04T03:00:00.000Z', start_time: null, end_time: null, time_type: 'unspecified' },
      'JAN 4 , MON To be announced',
    ],
    ['no day', { day: '', start_time: null, end_time: null, time_type: 'unspecified' }, ''],
    ['timed without an end', { ...timed('2027-01-04T05:10:00.000Z', ''), end_time: null }, ''],
  ])('%s in Seoul', (_label, program, expected) => {
    expect(formatProgramDate(program, 'en', SEOUL)).toBe(expected);
  });

  // The month and weekday follow the language argument, while the "to be announced" text follows
  // `setLanguage`. The Japanese case can therefore run under Korean, because a timed program does
  // not use that text.
  it('writes the day in the interface language and the times in the 23-hour cycle', () => {
    setLanguage('ko');
    const program = timed('2027-01-04T15:30:00.000Z', '2027-01-04T16:00:00.000Z');
    expect(formatProgramDate(program, 'ko', SEOUL)).toBe('1월 5일 , 화 00:30 ~  01:00');
    expect(formatProgramDate({ ...program, time_type: 'x' }, 'ko', SEOUL)).toBe(
      '1월 5일 , 화 추후 공지 예정',
    );
    expect(formatProgramDate(program, 'ja', SEOUL)).toBe('1月5日 , 火 00:30 ~  01:00');
  });
});

// No date is printed, so the Los Angeles hours start at 17:00 on January 3 and end at 01:00 on the
// next day.
describe('formatOpeningHours', () => {
  it.each([
    ['Seoul', '2027-01-04T01:00:00.000Z', '2027-01-04T09:00:00.000Z', SEOUL, '10:00 ~ 18:00'],
    ['Los Angeles', '2027-01-04T01:00:00.000Z', '2027-01-04T09:00:00.000Z', LA, '17:00 ~ 01:00'],
    ['no end', '2027-01-04T01:00:00.000Z', null, SEOUL, ''],
    ['no start', '', '2027-01-04T09:00:00.000Z', SEOUL, ''],
  ])('%s', (_label, open, end, zone, expected) => {
    expect(formatOpeningHours(open, end, zone)).toBe(expected);
  });
});
