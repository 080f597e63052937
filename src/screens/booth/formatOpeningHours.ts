import { deviceTimeZone } from '../../utils/deviceTimeZone';
import { formatHour24 } from './formatHour24';

/** A booth's opening hours, "10:00 ~ 18:00" in the device's zone; "" when either end is missing. */
export function formatOpeningHours(
  openHour: string | null | undefined,
  endHour: string | null | undefined,
  timeZone: string = deviceTimeZone(),
): string {
  if (!openHour || !endHour) return '';
  return `${formatHour24(openHour, timeZone)} ~ ${formatHour24(endHour, timeZone)}`;
}
