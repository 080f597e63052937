/*
 * Words the opening moment of the vote from a date formatted for the current language, the
 * device's zone name and one or two translated parts.
 */
import { strings } from '../../i18n/strings';
import { timeZoneDevice } from '../../utils/timeZoneDevice';
import { awardTextInstant, formatAwardLongDate } from './formatAwardLongDate';

/** When voting opens (from `open_vote_time`), for a visitor whose QR was already scanned. */
export function timeVoteOpen(openVoteTime: string | null | undefined): string {
  const language = strings.getLanguage();
  const date = formatAwardLongDate(awardTextInstant(openVoteTime), language);
  const zone = timeZoneDevice();
  switch (language) {
    case 'en':
      return `${strings.descriptionVoteTime} \n${date} (${zone})`;
    case 'ja':
      return `${strings.descriptionVoteTime}${date} (${zone})\n${strings.subDescriptionVoteTime}`;
    // Korean and any other language put the sub-description before the date and the main one on
    // the next line, the reverse of Japanese.
    default:
      return `${strings.subDescriptionVoteTime} ${date} (${zone})\n${strings.descriptionVoteTime}`;
  }
}
