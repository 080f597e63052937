import type { ProgramRecord } from '../../services/records';

export const PROGRAM_PAGE_LIMIT = 5;

export const boothStorageKey = (boothId: number): string => `booth-${boothId}`;
export const programStorageKey = (boothId: number): string => `listProgram-booth-${boothId}`;

/** A program as held by the screen: `_count` is absent in guest answers. */
export type HeldProgram = Omit<ProgramRecord, '_count'> & { _count?: { Schedule: number } };

type Compared = Pick<HeldProgram, 'updatedAt' | '_count' | 'isExpired'>;

/**
 * Page 1 of the programs has changed when the lengths differ or, by position, `updatedAt`, the
 * schedule count or `isExpired` differ; a row without `_count` on either side always counts as changed.
 */
export function isProgramPageChanged(next: readonly Compared[], stored: readonly Compared[]): boolean {
  if (next.length !== stored.length) return true;
  return next.some((row, i) => {
    const held = stored[i];
    return (
      row.updatedAt !== held.updatedAt ||
      !row._count ||
      !held._count ||
      row._count.Schedule !== held._count.Schedule ||
      row.isExpired !== held.isExpired
    );
  });
}

/** The rows with the schedule count of one program set. */
export function withScheduleCount<T extends HeldProgram>(
  rows: readonly T[],
  programId: number,
  count: number,
): T[] {
  return rows.map((row) =>
    row.id === programId ? { ...row, _count: { ...row._count, Schedule: count } } : row,
  );
}

/** Stands for the first program card until the stored copy or the answer arrives. */
export const PROGRAM_PLACEHOLDER: HeldProgram = Object.freeze({
  id: 0,
  booth_id: 0,
  name: 'Program',
  name_en: 'Program',
  name_ja: '',
  name_ko: '',
  text: 'Program description placeholder.',
  text_en: 'Program description placeholder.',
  text_ja: '',
  text_ko: '',
  img: '',
  day: '',
  start_time: '',
  end_time: '',
  time_type: 'specified',
  isExpired: false,
  updatedAt: '',
});
