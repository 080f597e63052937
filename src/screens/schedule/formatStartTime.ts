import { deviceTimeZone } from '../../utils/deviceTimeZone';
import { localClock, twelveHour } from './localClock';

/** An hour section's label, "PM 02:00": the marker, a blank, the device zone's two-digit 12-hour hour. */
export function formatStartTime(instant: string, timeZone: string = deviceTimeZone()): string {
  const { hour, marker } = twelveHour(localClock(Date.parse(instant), timeZone).hour);
  return `${marker} ${hour}:00`;
}
