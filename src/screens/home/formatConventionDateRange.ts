/*
 * Turns a convention's two timestamps into one short label in the visitor's language. Both ends
 * are read in the same time zone, first to decide whether they share a calendar month and then to
 * print them, so the choice of form and the printed days cannot disagree.
 */
import type { LanguageCode } from '../../i18n/strings';
import type { ConventionRecord } from '../../services/records';

const LOCALES: Record<LanguageCode, string> = { en: 'en-US', ja: 'ja-JP', ko: 'ko-KR' };

type DateParts = { year: string; month: string };

/**
 * Reads the month through Intl because Date's own getters know nothing of `timeZone`:
 * 2024-12-31T20:00Z is month 12 of 2024 in UTC but month 1 of 2025 in Asia/Seoul.
 */
function monthOf(date: Date, timeZone: string | undefined): DateParts {
  const parts = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'numeric',
    timeZone,
  }).formatToParts(date);
  const pick = (type: string) => parts.find((part) => part.type === type)?.value ?? '';
  return { year: pick('year'), month: pick('month') };
}

/**
 * The convention's dates for the guest title, in the device's zone: "DEC 17-19" within a month,
 * "DEC 30-Jan 2" across a month end (the start in capitals). Empty while no convention is loaded.
 */
export function formatConventionDateRange(
  convention: Pick<ConventionRecord, 'id' | 'convention_start' | 'convention_end'> | undefined,
  language: LanguageCode,
  timeZone?: string,
): string {
  if (!convention || !convention.id) return '';
  const start = new Date(convention.convention_start);
  const end = new Date(convention.convention_end);
  // Formatting an invalid date throws a RangeError.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return '';

  const locale = LOCALES[language] ?? LOCALES.en;
  const monthDay = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone });
  const dayOnly = new Intl.DateTimeFormat(locale, { day: 'numeric', timeZone });

  const startMonth = monthOf(start, timeZone);
  const endMonth = monthOf(end, timeZone);
  const sameMonth = startMonth.year === endMonth.year && startMonth.month === endMonth.month;
  const endText = sameMonth ? dayOnly.format(end) : monthDay.format(end);
  return `${monthDay.format(start).toUpperCase()}-${endText}`;
}
