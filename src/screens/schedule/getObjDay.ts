import moment from 'moment-timezone';

import { deviceTimeZone } from '../../utils/deviceTimeZone';

/** The zone whose calendar names the convention days. */
export const CONVENTION_ZONE = 'Asia/Seoul';

export interface DayOption {
  /** 0-based position. */
  id: number;
  /** Calendar date in Seoul, "YYYY/MM/DD". */
  date: string;
  /** The instant that calendar date begins in the device's zone, as UTC ISO text. */
  dateUTC: string;
  /** "DAY 1", "DAY 2", ... */
  label: string;
}

/**
 * One convention day: the Seoul calendar date of `day` (an ISO instant; empty or missing stands for
 * `now`), whose window is that date's day in the device's zone.
 */
export function getObjDay(
  day: string | null | undefined,
  position: number,
  now: number = Date.now(),
  timeZone: string = deviceTimeZone(),
): DayOption {
  const instant = day ? moment(day) : moment(now);
  const date = instant.tz(CONVENTION_ZONE).format('YYYY/MM/DD');
  const dateUTC = moment.tz(date, 'YYYY/MM/DD', timeZone).startOf('day').toISOString();
  return { id: position, date, dateUTC, label: `DAY ${position + 1}` };
}
