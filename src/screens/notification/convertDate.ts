import moment from 'moment-timezone';

import { strings } from '../../i18n/strings';
import { getDeviceLocale } from '../../platform/device';

const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * A date group's label: "Today" or "Yesterday" when the key (the UTC date as `createdAt` writes it) equals
 * the device's local date of today or of the day before, else the key itself.
 */
export function convertDate(dateValue: string, now: Date = new Date()): string {
  const today = moment(now).tz(getDeviceLocale().timeZone);
  if (dateValue === today.format(DAY_FORMAT)) return strings.today;
  if (dateValue === today.clone().subtract(1, 'day').format(DAY_FORMAT)) return strings.yesterday;
  return dateValue;
}
