/*
 * Picks the information dialog's title and description from an award's state. Descriptions that
 * name a time come from the award's own fields through the imported formatters, which receive
 * undefined when there is no award.
 */
import { TIME_CHOICE_AWARD, type TimeChoiceAward } from '../../constants/AppConstant';
import { strings } from '../../i18n/strings';
import type { AwardRecord } from '../../services/records';
import { getTimeEventOpen } from './getTimeEventOpen';
import { getTimeVote } from './getTimeVote';
import { timeVoteOpen } from './timeVoteOpen';

export interface AwardDialogContent {
  title: string;
  description: string;
}

/** The information dialog's texts for the states that set them; undefined for the others. */
export function awardDialogContent(
  state: TimeChoiceAward,
  award: Pick<AwardRecord, 'qr_open_time' | 'open_vote_time'> | undefined,
): AwardDialogContent | undefined {
  switch (state) {
    case TIME_CHOICE_AWARD.NOT_START_QR:
      return { title: strings.isNotEventPeriodTime, description: getTimeEventOpen(award?.qr_open_time) };
    case TIME_CHOICE_AWARD.SCANNED_QR:
      // Uses the same field as NOT_START_VOTE below but another formatter, so the two texts are
      // not interchangeable.
      return { title: strings.qrSuccessVotingOn, description: timeVoteOpen(award?.open_vote_time) };
    case TIME_CHOICE_AWARD.DEVICE_ALREADY_CHECK:
      return { title: strings.alreadyDeviceVoted, description: '' };
    case TIME_CHOICE_AWARD.NOT_START_VOTE:
      return { title: strings.qrEnded, description: getTimeVote(award?.open_vote_time) };
    // Reached, for example, by OPEN_QR, OPEN_VOTE and END_EVENT.
    default:
      return undefined;
  }
}
