import { getDeviceLocale } from '../platform/device';

/** The device's IANA time zone, read at each call (a traveller's device may change it). */
export function deviceTimeZone(): string {
  return getDeviceLocale().timeZone;
}
