import moment from 'moment-timezone';

import { getDeviceLocale } from '../../platform/device';
import { timeZoneDevice } from '../../utils/timeZoneDevice';

export interface DeviceZone {
  /** IANA name, such as "Asia/Seoul". */
  timeZone: string;
  /** What the time text shows in parentheses, such as "KST". */
  abbreviation: string;
}

/** The device's zone, read once for a whole list. */
export function deviceZone(): DeviceZone {
  return { timeZone: getDeviceLocale().timeZone, abbreviation: timeZoneDevice() };
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of `createdAt` with the zone, such as "09:05 (KST)"; "" for an unreadable time. */
export function convertHourMinute(
  createdAt: string | null | undefined,
  zone: DeviceZone = deviceZone(),
): string {
  if (!createdAt || !ISO_DATE_TIME.test(createdAt)) return '';
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  // The zone's offset at that moment, from the time-zone database; parsing each text with the date
  // library would cost a hundred times more for a long list.
  const offsetMinutes = moment.tz.zone(zone.timeZone)?.utcOffset(at) ?? new Date(at).getTimezoneOffset();
  const local = new Date(at - offsetMinutes * 60_000);
  return `${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())} (${zone.abbreviation})`;
}
