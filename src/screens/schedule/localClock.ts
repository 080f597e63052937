import moment from 'moment-timezone';

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

export interface LocalClock {
  /** 0-23 */
  hour: number;
  minute: number;
}

/** The wall-clock hour and minute of an instant in a zone, from the zone's offset at that instant. */
export function localClock(at: number, timeZone: string): LocalClock {
  const offset = moment.tz.zone(timeZone)?.utcOffset(at) ?? 0;
  const minutes = (((Math.floor(at / MINUTE_MS) - offset) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The US English 12-hour parts: a two-digit hour (12, 01 ... 11) and the marker. */
export function twelveHour(hour: number): { hour: string; marker: 'AM' | 'PM' } {
  return { hour: two(hour % 12 === 0 ? 12 : hour % 12), marker: hour < 12 ? 'AM' : 'PM' };
}

export { two };
