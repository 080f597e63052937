import { deviceTimeZone } from '../../utils/deviceTimeZone';
import { localClock, twelveHour, two } from './localClock';

/**
 * "02:10 PM": the device zone's time as US English writes it in the 12-hour cycle, with a two-digit
 * hour and a plain blank before the marker. Worked out from the zone's offset: the schedule formats
 * hundreds of these at once.
 */
export function formatHourMinute(instant: string, timeZone: string = deviceTimeZone()): string {
  const { hour, minute } = localClock(Date.parse(instant), timeZone);
  const twelve = twelveHour(hour);
  return `${twelve.hour}:${two(minute)} ${twelve.marker}`;
}
