import moment from 'moment-timezone';

import { deviceTimeZone } from '../../utils/deviceTimeZone';

/** Whether two instants fall on one calendar day in the device's zone; true when either is missing. */
export function isSameDay(
  first: string | null | undefined,
  second: string | null | undefined,
  timeZone: string = deviceTimeZone(),
): boolean {
  if (!first || !second) return true;
  return moment.tz(first, timeZone).format('YYYY-MM-DD') === moment.tz(second, timeZone).format('YYYY-MM-DD');
}
