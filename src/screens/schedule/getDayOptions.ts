import type { ConventionAnswer } from '../../services/records';
import { deviceTimeZone } from '../../utils/deviceTimeZone';
import { getObjDay, type DayOption } from './getObjDay';

/** The convention's days: DAY 1 and DAY 2 always, DAY 3 only when set; one day of today without a convention. */
export function getDayOptions(
  convention: ConventionAnswer | undefined,
  now: number = Date.now(),
  timeZone: string = deviceTimeZone(),
): DayOption[] {
  const data = convention?.data;
  if (!data) return [getObjDay(undefined, 0, now, timeZone)];
  const days = [getObjDay(data.day_1, 0, now, timeZone), getObjDay(data.day_2, 1, now, timeZone)];
  if (data.day_3) days.push(getObjDay(data.day_3, 2, now, timeZone));
  return days;
}
