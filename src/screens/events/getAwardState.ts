import { TIME_CHOICE_AWARD, type TimeChoiceAward } from '../../constants/AppConstant';
import type { AwardRecord } from '../../services/records';
import { parseAwardTime } from './parseAwardTime';

export type AwardTimes = Pick<
  AwardRecord,
  'publish_time' | 'qr_open_time' | 'qr_end_time' | 'open_vote_time' | 'close_vote_time' | 'end_time'
>;

// A missing or invalid time makes every comparison with it false.
const before = (a: number | undefined, b: number | undefined): boolean =>
  a !== undefined && b !== undefined && a < b;
const between = (low: number | undefined, now: number, high: number | undefined): boolean =>
  before(low, now) && before(now, high);

/** Whether the award's times are out of order: published after a window bound, or a bound after its end. */
export function areAwardTimesOutOfOrder(award: AwardTimes): boolean {
  const publish = parseAwardTime(award.publish_time);
  const end = parseAwardTime(award.end_time);
  const bounds = [award.qr_open_time, award.qr_end_time, award.open_vote_time, award.close_vote_time].map(
    parseAwardTime,
  );
  return bounds.some((bound) => before(bound, publish) || before(end, bound));
}

/**
 * The window the award is in at `now` (milliseconds). Bounds are strict: at the exact instant of
 * any bound no window holds and the award counts as ended.
 */
export function getAwardState(
  award: AwardTimes | undefined | null,
  userRegistered: boolean,
  deviceRegistered: boolean,
  now: number,
): TimeChoiceAward {
  if (!award) return TIME_CHOICE_AWARD.NOT_FOUND;
  if (areAwardTimesOutOfOrder(award)) return TIME_CHOICE_AWARD.INVALID_DATE_PUBLISH_TIME;
  const publish = parseAwardTime(award.publish_time);
  const qrOpen = parseAwardTime(award.qr_open_time);
  const qrEnd = parseAwardTime(award.qr_end_time);
  const voteOpen = parseAwardTime(award.open_vote_time);
  const voteClose = parseAwardTime(award.close_vote_time);
  const end = parseAwardTime(award.end_time);
  const qrPeriod = between(qrOpen, now, qrEnd);
  if (between(publish, now, qrOpen)) return TIME_CHOICE_AWARD.NOT_START_QR;
  if (qrPeriod && !userRegistered && !deviceRegistered) return TIME_CHOICE_AWARD.OPEN_QR;
  if (qrPeriod && userRegistered) return TIME_CHOICE_AWARD.SCANNED_QR;
  if (qrPeriod && deviceRegistered) return TIME_CHOICE_AWARD.DEVICE_ALREADY_CHECK;
  if (between(qrEnd, now, voteOpen)) return TIME_CHOICE_AWARD.NOT_START_VOTE;
  // Voting still counts as open between its close and the award's end.
  if (between(voteOpen, now, voteClose) || between(voteClose, now, end)) return TIME_CHOICE_AWARD.OPEN_VOTE;
  return TIME_CHOICE_AWARD.END_EVENT;
}
