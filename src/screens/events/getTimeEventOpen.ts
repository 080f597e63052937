/*
 * Reads one instant into month, day, time and zone name, then joins them with the translated text
 * in the word order of the current language.
 */
import { strings } from '../../i18n/strings';
import { timeZoneDevice } from '../../utils/timeZoneDevice';
import { awardTextInstant, formatInDeviceZone } from './formatAwardLongDate';

/** When the QR registration opens (from `qr_open_time`), in the device zone. */
export function getTimeEventOpen(qrOpenTime: string | null | undefined): string {
  const instant = awardTextInstant(qrOpenTime);
  const month = formatInDeviceZone(instant, 'MM');
  const day = formatInDeviceZone(instant, 'DD');
  const time = formatInDeviceZone(instant, 'HH:mm');
  const zone = timeZoneDevice();
  switch (strings.getLanguage()) {
    case 'ja':
      return `${month}/${day} ${time} (${zone})${strings.descriptionEventTime}`;
    case 'ko':
      return `${month}월 ${day}일 ${time} (${zone})${strings.descriptionEventTime}`;
    // English and any language other than Japanese or Korean come here, with the text first and
    // the date last, as in "19:30 (zone) on 10/05.".
    default:
      return `${strings.descriptionEventTime}${time} (${zone}) on ${month}/${day}.`;
  }
}
