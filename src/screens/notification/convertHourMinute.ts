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

/** The local time of `createdAt` with the zone, such as "09:05 (KST)"; "" for an unreadable time. */
export function convertHourMinute(
  createdAt: string | null | undefined,
  zone: DeviceZone = deviceZone(),
): string {
  if (!createdAt) return '';
  const at = moment.tz(createdAt, moment.ISO_8601, zone.timeZone);
  if (!at.isValid()) return '';
  return `${at.format('HH:mm')} (${zone.abbreviation})`;
}
