import type { ScheduleRecord } from '../../services/records';

export const SCHEDULE_KEYS = {
  dateTime: 'resultDateTimeStorage',
  day: 'resultDayStorage',
  /** Shared with start-up and the home tab. */
  conventionId: 'conventionId',
} as const;

type Compared = Pick<ScheduleRecord, 'updatedAt'> & { Program?: { updatedAt?: string } };

/** A schedule list has changed when the lengths differ or, by position, an entry's or its program's `updatedAt`. */
export function isScheduleListChanged(next: readonly Compared[], stored: readonly Compared[]): boolean {
  if (next.length !== stored.length) return true;
  return next.some(
    (entry, i) =>
      entry.updatedAt !== stored[i].updatedAt || entry.Program?.updatedAt !== stored[i].Program?.updatedAt,
  );
}
