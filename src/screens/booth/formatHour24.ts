import { TIME_FORMAT_LOCALE } from '../../hooks/useDeviceLocale';

const formatters = new Map<string, Intl.DateTimeFormat>();

/** "14:10" in the device's zone; a 23-hour cycle, so half past midnight is "00:30", never "24:30". */
export function formatHour24(instant: string, timeZone: string): string {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(TIME_FORMAT_LOCALE, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    formatters.set(timeZone, formatter);
  }
  return formatter.format(new Date(instant));
}
