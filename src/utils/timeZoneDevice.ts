import moment from 'moment-timezone';

import { getDeviceLocale } from '../platform/device';

// The time-zone database writes some zones only as an offset; these get the usual name instead.
export const OFFSET_ABBREVIATIONS: Readonly<Record<string, string>> = {
  '+00': 'GMT',
  '+01': 'CET',
  '+02': 'EET',
  '+03': 'MSK',
  '+07': 'ICT',
  '-08': 'PST',
  '-07': 'MST',
  '-06': 'CST',
  '-05': 'EST',
};

/** The abbreviation of the device's time zone at this moment, such as "KST". */
export function timeZoneDevice(): string {
  const abbreviation = moment.tz(getDeviceLocale().timeZone).format('z');
  return OFFSET_ABBREVIATIONS[abbreviation] ?? abbreviation;
}
