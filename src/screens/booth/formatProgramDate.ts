import type { LanguageCode } from '../../i18n/strings';
import { strings } from '../../i18n/strings';
import { deviceTimeZone } from '../../utils/deviceTimeZone';
import { formatHour24 } from './formatHour24';
import { isSameDay } from './isSameDay';

const DATE_LOCALES: Record<LanguageCode, string> = { en: 'en-US', ja: 'ja-JP', ko: 'ko-KR' };

/** The times of a program as received; the back end sends null times for a program without them. */
export interface ProgramTimes {
  day?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  time_type?: string | null;
}

function monthDay(instant: string, locale: string, timeZone: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone })
    .format(new Date(instant))
    .toUpperCase();
}

function dayText(instant: string, locale: string, timeZone: string): string {
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone }).format(new Date(instant));
  return `${monthDay(instant, locale, timeZone)} , ${weekday.toUpperCase()}`;
}

/**
 * A program's date line: "JAN 4 , MON 14:10 ~  14:40" on one day, "JAN 4 , MON 23:30 ~ JAN 5 00:30"
 * across midnight, "JAN 4 , MON To be announced" without times, "" without a day.
 */
export function formatProgramDate(
  program: ProgramTimes,
  language: LanguageCode,
  timeZone: string = deviceTimeZone(),
): string {
  const { day, start_time: start, end_time: end, time_type: timeType } = program;
  if (!day) return '';
  const locale = DATE_LOCALES[language] ?? DATE_LOCALES.en;
  if (timeType !== 'specified') return `${dayText(day, locale, timeZone)} ${strings.toAnnounced}`;
  if (!start || !end) return '';
  const endDay = isSameDay(start, end, timeZone) ? '' : monthDay(end, locale, timeZone);
  return `${dayText(start, locale, timeZone)} ${formatHour24(start, timeZone)} ~ ${endDay} ${formatHour24(end, timeZone)}`;
}
