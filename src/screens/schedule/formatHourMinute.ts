import { TIME_FORMAT_LOCALE } from '../../hooks/useDeviceLocale';
import { deviceTimeZone } from '../../utils/deviceTimeZone';

// Some platforms put a narrow no-break space before the marker; rows show a plain blank everywhere.
const NARROW_SPACE = /[\u202f\u00a0]/g;

/** "02:10 PM": the device zone's 12-hour time with a two-digit hour and the marker after it. */
export function formatHourMinute(instant: string, timeZone: string = deviceTimeZone()): string {
  return new Intl.DateTimeFormat(TIME_FORMAT_LOCALE, {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone,
  })
    .format(new Date(instant))
    .replace(NARROW_SPACE, ' ');
}
