import type { UserInfoRecord } from '../services/records';

/** The visitor's entry ticket as the staff scanner reads it; every value is a JSON string. */
export interface EntryQrPayload {
  userId: string;
  userPackage: string;
  startTime: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The moment as an HTTP date in UTC, e.g. "Tue, 17 Dec 2024 11:30:00 GMT". Built by hand so the
 * scanner's parser sees the same text on every engine (toUTCString differs for some years).
 */
export function formatImfFixdate(moment: Date): string {
  const weekday = WEEKDAYS[moment.getUTCDay()];
  const day = pad(moment.getUTCDate());
  const month = MONTHS[moment.getUTCMonth()];
  const year = pad(moment.getUTCFullYear(), 4);
  const time = `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`;
  return `${weekday}, ${day} ${month} ${year} ${time} GMT`;
}

/**
 * The compact JSON text of the entry QR for `user` at `moment`. The object literal fixes the
 * member order; JSON.stringify does the escaping of quotes and backslashes in the package name.
 */
export function buildEntryQrPayload(
  user: Pick<UserInfoRecord, 'user_id' | 'package'>,
  moment: Date = new Date(),
): string {
  const payload: EntryQrPayload = {
    userId: String(user.user_id ?? ''),
    userPackage: String(user.package ?? ''),
    startTime: formatImfFixdate(moment),
  };
  return JSON.stringify(payload);
}
