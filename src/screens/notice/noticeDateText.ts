import moment from 'moment-timezone';

import { getDeviceLocale } from '../../platform/device';
import { timeZoneDevice } from '../../utils/timeZoneDevice';

/** A notice's `createdAt` in the device time zone, as "YYYY. MM. DD HH:mm (KST)"; "" when it has none. */
export function noticeDateText(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const at = moment.utc(createdAt, moment.ISO_8601, true);
  if (!at.isValid()) return '';
  return `${at.tz(getDeviceLocale().timeZone).format('YYYY. MM. DD HH:mm')} (${timeZoneDevice()})`;
}
