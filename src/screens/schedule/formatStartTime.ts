import { TIME_FORMAT_LOCALE } from '../../hooks/useDeviceLocale';
import { deviceTimeZone } from '../../utils/deviceTimeZone';

/** An hour section's label, "PM 02:00": the marker, a blank, the device zone's two-digit 12-hour hour. */
export function formatStartTime(instant: string, timeZone: string = deviceTimeZone()): string {
  const parts = new Intl.DateTimeFormat(TIME_FORMAT_LOCALE, {
    hour: '2-digit',
    hour12: true,
    timeZone,
  }).formatToParts(new Date(instant));
  const hour = parts.find((part) => part.type === 'hour')?.value ?? '';
  const marker = parts.find((part) => part.type === 'dayPeriod')?.value ?? '';
  return `${marker} ${hour}:00`;
}
