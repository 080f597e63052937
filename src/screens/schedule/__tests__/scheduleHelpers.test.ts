/*
 * Checks the schedule helpers from single dates up to whole lists of sections. Day options feed
 * the choice of the opening day, and the start instant of one day becomes the window that the
 * section builder filters entries with. The clock and the zone are passed in explicitly, so
 * results don't depend on the machine's own time or zone. Most cases compare fixed instants with
 * hand-worked texts; the last block compares random instants with the platform's own formatter.
 */
import * as fc from 'fast-check';

import type { ConventionAnswer, ConventionRecord, ScheduleRecord } from '../../../services/records';
import { buildScheduleSections } from '../buildScheduleSections';
import { formatHourMinute } from '../formatHourMinute';
import { formatStartTime } from '../formatStartTime';
import { getDayOptions } from '../getDayOptions';
import { getObjDay } from '../getObjDay';
import { isDateBetween } from '../isDateBetween';
import { pickOpeningDay } from '../pickOpeningDay';

/**
 * In January Seoul is nine hours ahead of UTC and Los Angeles eight behind, so one instant often
 * falls on different dates in the two zones.
 */
const SEOUL = 'Asia/Seoul';
const LA = 'America/Los_Angeles';
// 2027-01-04 10:00 in Seoul.
const NOW = Date.parse('2027-01-04T01:00:00.000Z');

describe('getObjDay', () => {
  it.each([
    // A day text late on Jan 4 in UTC is already Jan 5 in Seoul.
    ['Seoul', '2027-01-04T16:00:00.000Z', SEOUL, '2027/01/05', '2027-01-04T15:00:00.000Z'],
    // Los Angeles keeps the Seoul date, and its window starts at that date's local midnight.
    ['Los Angeles', '2027-01-04T16:00:00.000Z', LA, '2027/01/05', '2027-01-05T08:00:00.000Z'],
    ['Seoul, no day text', '', SEOUL, '2027/01/04', '2027-01-03T15:00:00.000Z'],
    ['Los Angeles, no day text', undefined, LA, '2027/01/04', '2027-01-04T08:00:00.000Z'],
  ])('%s', (_label, day, zone, date, dateUTC) => {
    // The position is 0-based and the label 1-based, so position 1 gives id 1 and "DAY 2" in every
    // row. Rows without a day text fall back to NOW, which is Jan 4 in Seoul, and that date is
    // used for the Los Angeles rows too.
    expect(getObjDay(day, 1, NOW, zone)).toEqual({ id: 1, date, dateUTC, label: 'DAY 2' });
  });
});

/**
 * Builds an answer with three days in a row, each at 10:00 in Seoul. The overrides are spread
 * last, so passing an empty text blanks a day that is otherwise set.
 */
const convention = (days: Partial<ConventionRecord>): ConventionAnswer => ({
  data: {
    id: 7,
    name: 'VEXA',
    day_1: '2027-01-03T01:00:00.000Z',
    day_2: '2027-01-04T01:00:00.000Z',
    day_3: '2027-01-05T01:00:00.000Z',
    ...days,
  } as ConventionRecord,
});

describe('day options', () => {
  it('has three days, or two when the third is empty', () => {
    expect(getDayOptions(convention({}), NOW, SEOUL).map((d) => [d.label, d.date])).toEqual([
      ['DAY 1', '2027/01/03'],
      ['DAY 2', '2027/01/04'],
      ['DAY 3', '2027/01/05'],
    ]);
    // An empty third day adds no option, whereas the first two are built even when empty.
    expect(getDayOptions(convention({ day_3: '' }), NOW, SEOUL).map((d) => d.label)).toEqual([
      'DAY 1',
      'DAY 2',
    ]);
  });

  it('stands for today where a day or the whole convention is missing', () => {
    expect(getDayOptions(undefined, NOW, SEOUL)).toEqual([getObjDay(undefined, 0, NOW, SEOUL)]);
    expect(getDayOptions({}, NOW, SEOUL)).toHaveLength(1);
    // Both remaining options fall back to today, so the same date appears twice; the blank third
    // day still adds none.
    const emptyRecord = getDayOptions(convention({ day_1: '', day_2: '', day_3: '' }), NOW, SEOUL);
    expect(emptyRecord.map((d) => d.date)).toEqual(['2027/01/04', '2027/01/04']);
  });

  it.each([
    ['on the second day, on DAY 2', {}, NOW, SEOUL, 1],
    ['before the convention, on DAY 1', {}, Date.parse('2026-12-30T01:00:00.000Z'), SEOUL, 0],
    ['on the last day, on DAY 3', {}, Date.parse('2027-01-05T10:00:00.000Z'), SEOUL, 2],
    ['after the convention, nowhere', {}, Date.parse('2027-01-09T01:00:00.000Z'), SEOUL, undefined],
    // 10:00 on Jan 4 in Seoul is still Jan 3 in Los Angeles, where DAY 1's window is that day.
    ['in Los Angeles, on its own today', {}, NOW, LA, 0],
  ])('opens %s', (_label, days, now, zone, expected) => {
    // The result is the id of the first day that starts after now or falls on today's local date.
    // On the last day at 19:00 in Seoul, DAY 3's window has already begun, so it is found by the
    // date match and not by lying ahead.
    expect(pickOpeningDay(getDayOptions(convention(days), now, zone), now, zone)).toBe(expected);
  });
});

describe('isDateBetween', () => {
  const start = '2027-01-04T00:00:00.000Z';
  const end = '2027-01-05T00:00:00.000Z';
  it.each([
    ['the start', start, true],
    ['just before the end', '2027-01-04T23:59:59.999Z', true],
    ['the end', end, false],
    ['before the start', '2027-01-03T23:59:59.999Z', false],
    ['no date', null, false],
  ])('%s', (_label, date, expected) => {
    // The window is half-open: an instant on the boundary of two days belongs to the later day
    // only, so nothing is listed twice.
    expect(isDateBetween(date, start, end)).toBe(expected);
  });

  it('includes nothing without a day', () => {
    expect(isDateBetween(start, undefined, end)).toBe(false);
  });
});

describe('hour texts', () => {
  it.each([
    ['2027-01-04T03:30:00.000Z', SEOUL, '12:30 PM', 'PM 12:00'],
    ['2027-01-03T15:30:00.000Z', SEOUL, '12:30 AM', 'AM 12:00'],
    ['2027-01-04T05:10:00.000Z', SEOUL, '02:10 PM', 'PM 02:00'],
    ['2027-01-04T05:10:00.000Z', LA, '09:10 PM', 'PM 09:00'],
  ])('%s in %s', (instant, zone, hourMinute, startLabel) => {
    // Noon and midnight are the edge cases: 03:30 UTC is 12:30 in Seoul and 15:30 UTC is 00:30
    // there, and both must show hour 12, never 00. The section label drops the minutes.
    expect(formatHourMinute(instant, zone)).toBe(hourMinute);
    expect(formatStartTime(instant, zone)).toBe(startLabel);
  });
});

/**
 * Shared by all tests below and never reset, so expectations read ids from the entries and don't
 * spell out numbers.
 */
let nextId = 1;
/**
 * Day and times start out empty, so an entry falls in no window until a test overrides them.
 * Overrides come last, which lets a test remove the booth map by passing undefined.
 */
function entry(program: Partial<ScheduleRecord['Program']>): ScheduleRecord {
  const id = nextId++;
  return {
    id,
    program_id: 100 + id,
    updatedAt: 'u',
    Program: {
      id: 100 + id,
      booth_id: 5,
      name: `program ${id}`,
      day: '',
      start_time: '',
      end_time: '',
      MapBooth: { map_id: 2 },
      ...program,
    } as ScheduleRecord['Program'],
  };
}
/**
 * Timed fields for one program, 30 minutes long by default: a start of 05:10 gives an end of
 * 05:40. The end is written as UTC ISO text with milliseconds, the form the row expectations use.
 */
const at = (isoText: string, minutes = 30) => ({
  start_time: isoText,
  end_time: new Date(Date.parse(isoText) + minutes * 60_000).toISOString(),
  time_type: 'specified',
});

describe('buildScheduleSections', () => {
  // Midnight of Jan 4 in Seoul, 2027-01-03T15:00Z, so the day's window ends at 2027-01-04T15:00Z.
  const seoulDay = getObjDay('2027-01-04T01:00:00.000Z', 1, NOW, SEOUL).dateUTC;

  it('puts the day-only entries first, then one section per hour in answer order', () => {
    // Passed before the 14:10 entry although it starts at 14:50: within one hour the input order
    // must survive, while the hours themselves are sorted.
    const late = entry({ ...at('2027-01-04T05:50:00.000Z'), name: 'late' });
    const early = entry({ ...at('2027-01-04T05:10:00.000Z'), name: 'early' });
    const morning = entry({ ...at('2027-01-04T01:30:00.000Z'), name: 'morning' });
    // Starts exactly when the window ends, at midnight of Jan 5 in Seoul, and so must be left out.
    const tomorrow = entry(at('2027-01-04T15:00:00.000Z'));
    const dayOnly = entry({ day: '2027-01-04T03:00:00.000Z', name: 'some time' });
    const otherDay = entry({ day: '2027-01-05T03:00:00.000Z' });

    const sections = buildScheduleSections(
      [late, early, morning, tomorrow],
      [dayOnly, otherDay],
      seoulDay,
      SEOUL,
    );
    expect(sections.map((s) => [s.label, s.data.map((r) => r.place)])).toEqual([
      ['To be announced', ['some time']],
      ['AM 10:00', ['morning']],
      ['PM 02:00', ['late', 'early']],
    ]);
    expect(sections[2].data[1]).toEqual({
      id: early.id,
      program_id: early.program_id,
      place: 'early',
      time: '02:10 PM ~ 02:40 PM',
      start_time: '2027-01-04T05:10:00.000Z',
      end_time: '2027-01-04T05:40:00.000Z',
      booth_id: 5,
      map_id: 2,
    });
    // Day-only rows carry empty texts for the times, not undefined.
    expect(sections[0].data[0]).toMatchObject({ time: '', start_time: '', end_time: '' });
  });

  it('groups by the device-local hour in a zone off the whole hour', () => {
    const kolkata = 'Asia/Kolkata';
    const day = getObjDay('2027-01-04T01:00:00.000Z', 0, NOW, kolkata).dateUTC;
    // 14:10 and 14:50 in Kolkata lie in two different UTC hours.
    const first = entry(at('2027-01-04T08:40:00.000Z'));
    const second = entry(at('2027-01-04T09:20:00.000Z'));
    const sections = buildScheduleSections([first, second], [], day, kolkata);
    // Both starts share the local hour that began at 14:00, which is 08:30 UTC. Rounding down to
    // whole UTC hours would split them into 08:00 and 09:00.
    expect(sections.map((s) => [s.label, s.data.length])).toEqual([['PM 02:00', 2]]);
  });

  it('leaves out a Seoul morning program on the Los Angeles day of that date', () => {
    // The window opens at 08:00 UTC, midnight in Los Angeles: 01:00 UTC lies before it, and 22:00
    // UTC, 14:00 local time, lies inside.
    const laDay = getObjDay('2027-01-04T01:00:00.000Z', 1, NOW, LA).dateUTC;
    // 10:00 on Jan 4 in Seoul is the afternoon before in Los Angeles.
    const morning = entry(at('2027-01-04T01:00:00.000Z'));
    const afternoonLa = entry(at('2027-01-04T22:00:00.000Z'));
    const sections = buildScheduleSections([morning, afternoonLa], [], laDay, LA);
    expect(sections.flatMap((s) => s.data.map((r) => r.id))).toEqual([afternoonLa.id]);
  });

  it('skips entries without a program and keeps rows without a booth map', () => {
    // Without a program there is no start time either, so the window check already drops this
    // entry.
    const noProgram = { ...entry(at('2027-01-04T05:10:00.000Z')), Program: undefined };
    const noMap = entry({ ...at('2027-01-04T05:20:00.000Z'), MapBooth: undefined });
    const sections = buildScheduleSections([noProgram, noMap], [], seoulDay, SEOUL);
    expect(sections.flatMap((s) => s.data)).toEqual([
      expect.objectContaining({ id: noMap.id, map_id: undefined }),
    ]);
    // With no day chosen the result is empty, even though the entry itself is valid.
    expect(buildScheduleSections([noMap], [], undefined, SEOUL)).toEqual([]);
  });
});

describe('hour texts agree with the platform formatter', () => {
  // The helpers work the time out from the zone's offset; US English formatting must say the same.
  const zones = ['Asia/Seoul', 'America/Los_Angeles', 'Asia/Kolkata', 'Australia/Adelaide', 'Europe/London'];
  const intl = (zone: string) =>
    new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true, timeZone: zone });

  it('for any instant from 2020 to 2035 in zones with and without daylight time', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: Date.parse('2020-01-01T00:00:00Z'), max: Date.parse('2035-12-31T00:00:00Z') }),
        fc.constantFrom(...zones),
        (at, zone) => {
          // Here `at` is the random instant in epoch milliseconds and hides the helper of the same
          // name.
          const instant = new Date(at).toISOString();
          // Some ICU data puts a no-break space before the marker, so it is turned into a plain
          // blank before comparing.
          const expected = intl(zone)
            .format(new Date(at))
            .replace(/[\u202f\u00a0]/g, ' ');
          expect(formatHourMinute(instant, zone)).toBe(expected);
          // Splits "02:10 PM" into clock and marker, then rebuilds the section label "PM 02:00"
          // from them.
          const [clock, marker] = expected.split(' ');
          expect(formatStartTime(instant, zone)).toBe(`${marker} ${clock.slice(0, 2)}:00`);
        },
      ),
      { numRuns: 500 },
    );
  });
});
