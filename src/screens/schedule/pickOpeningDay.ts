import moment from 'moment-timezone';

import { deviceTimeZone } from '../../utils/deviceTimeZone';
import type { DayOption } from './getObjDay';

/**
 * The day the schedule opens on: the first day still ahead or falling on today (device calendar);
 * undefined when every day has passed, so the selection stays.
 */
export function pickOpeningDay(
  days: readonly DayOption[],
  now: number = Date.now(),
  timeZone: string = deviceTimeZone(),
): number | undefined {
  const today = moment.tz(now, timeZone).format('YYYY-MM-DD');
  const found = days.find(
    (day) => Date.parse(day.dateUTC) > now || moment.tz(day.dateUTC, timeZone).format('YYYY-MM-DD') === today,
  );
  return found?.id;
}
