import moment from 'moment-timezone';
import { Platform } from 'react-native';

import { getDeviceLocale } from '../../platform/device';
import { dateLocaleOf } from './getPublishTitle';
import { parseAwardTime } from './parseAwardTime';

/** The instant a time text stands for in the award texts: a missing or unparsable one is the start of 1970. */
export const awardTextInstant = (text: unknown): number => parseAwardTime(text) ?? 0;

/** The device's time zone, read at the moment of the call. */
export const deviceTimeZone = (): string => getDeviceLocale().timeZone;

/** The instant in the device zone, formatted with moment's tokens (MM, DD, HH, mm). */
export const formatInDeviceZone = (instant: number, tokens: string): string =>
  moment.tz(instant, deviceTimeZone()).format(tokens);

/**
 * The long date of the award texts: long month, numeric day, hour and minute in the language's
 * locale and the device zone; on Android every "," reads " at".
 */
export function formatAwardLongDate(instant: number, language: string): string {
  const text = new Intl.DateTimeFormat(dateLocaleOf(language), {
    month: 'long',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    timeZone: deviceTimeZone(),
  }).format(new Date(instant));
  return Platform.OS === 'android' ? text.split(',').join(' at') : text;
}
