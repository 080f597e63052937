/*
 * Checks the small pure functions behind the screen: the vote-opening text, the title on the staff
 * card and the size of the scan frame.
 */
import type { StaffInfoRecord } from '../../../services/records';
import { emptyStaffInfo } from '../../../store';
import { scanFrameSize } from '../scanFrameSize';
import { staffCardTitle } from '../staffCardTitle';
import { timeVoteOpen } from '../timeVoteOpen';

/**
 * Passed in so that the result does not depend on the machine's own zone. Seoul is nine hours
 * ahead of UTC, so 12:00 UTC reads as 21:00.
 */
const seoul = { zone: 'KST', timeZone: 'Asia/Seoul', platform: 'ios' };
const OPENS = '2024-12-18T12:00:00.000Z';

describe('timeVoteOpen', () => {
  // The spaces and line breaks are part of the expected text and differ by language.
  it.each([
    ['en', ' Voting starts on Tavilo, \nDecember 18 at 9:00 PM (KST)'],
    ['ja', '投票は12月18日 21:00 (KST)\nに開始 します。'],
    ['ko', '투표는 12월 18일 PM 9:00 (KST)\n Tavilo에서 시작 됩니다'],
  ])('joins the fragments and the date in %s', (language, text) => {
    expect(timeVoteOpen(OPENS, { ...seoul, language })).toBe(text);
  });

  // An unusable time counts as 0, which is 1 January 1970 at 00:00 UTC and so 9:00 AM in Seoul.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a date', 'soon'],
  ])('reads a %s time as the start of the epoch', (_label, time) => {
    expect(timeVoteOpen(time, { ...seoul, language: 'en' })).toBe(
      ' Voting starts on Tavilo, \nJanuary 1 at 9:00 AM (KST)',
    );
  });
});

describe('staffCardTitle', () => {
  // name_ko is empty on purpose, to make the title fall back to English.
  const withBenefit = (): Partial<StaffInfoRecord> => ({
    ...emptyStaffInfo(),
    Benefit: {
      ...emptyStaffInfo().Benefit,
      id: 1,
      name_en: 'Welcome Drink',
      name_ja: 'ウェルカムドリンク',
      name_ko: '',
    },
  });

  it.each([
    ['the benefit in English', withBenefit(), 'en', 'Welcome Drink'],
    ['the benefit in Japanese', withBenefit(), 'ja', 'ウェルカムドリンク'],
    ['the English name where Korean is empty', withBenefit(), 'ko', 'Welcome Drink'],
    [
      "the award's name when there is no benefit",
      {
        Benefit: null,
        convention_award: { ...emptyStaffInfo().convention_award, vote_name: 'Best Cosplay Award' },
      },
      'en',
      'Best Cosplay Award',
    ],
    ['nothing for a record with neither', { Benefit: null, convention_award: null }, 'en', ''],
    ['nothing for the empty record', emptyStaffInfo(), 'en', ''],
    ['nothing for no record', null, 'en', ''],
  ] as const)('shows %s', (_label, staff, language, title) => {
    expect(staffCardTitle(staff as Partial<StaffInfoRecord> | null, language)).toBe(title);
  });
});

describe('scanFrameSize', () => {
  // The step lies between 350 and 351: a width of 350 still gets the small frame.
  it.each([
    [320, 200],
    [350, 200],
    [351, 240],
    [390, 240],
  ])('is %s points wide: frame %s', (width, size) => {
    expect(scanFrameSize(width)).toBe(size);
  });
});
