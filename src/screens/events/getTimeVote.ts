/*
 * Words one formatted date for the visitor, with the date and the time zone name placed between or
 * after the translated parts as the current language needs.
 */
import { strings } from '../../i18n/strings';
import { timeZoneDevice } from '../../utils/timeZoneDevice';
import { awardTextInstant, formatAwardLongDate } from './formatAwardLongDate';

/** When voting starts (from `open_vote_time`), once the QR registration has ended. */
export function getTimeVote(openVoteTime: string | null | undefined): string {
  const language = strings.getLanguage();
  const date = formatAwardLongDate(awardTextInstant(openVoteTime), language);
  const zone = timeZoneDevice();
  switch (language) {
    case 'en':
      return `${strings.voteTime}\n${date}(${zone})`;
    case 'ko':
      return `${strings.subVoteTime} ${date}(${zone})에\n${strings.voteTime}`;
    // Japanese and any other language share this order, which is the Korean one without the
    // particle after the zone.
    default:
      return `${strings.subVoteTime} ${date}(${zone})\n${strings.voteTime}`;
  }
}
