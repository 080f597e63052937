import type { BoothRecord } from '../../services/records';

export const BOOTH_LIST_KEYS = {
  all: 'listBooth',
  bookmarked: 'listBoothFilter',
} as const;

export const BOOTH_PAGE_LIMIT = 10;

type Compared = Pick<BoothRecord, 'updatedAt' | 'isBookmark' | 'Map'>;

/** Page 1 of all booths is unchanged when both sides have rows, equally many, alike by position. */
export function isSameBoothPage(next: readonly Compared[], stored: readonly Compared[]): boolean {
  if (next.length === 0 || stored.length === 0 || next.length !== stored.length) return false;
  return next.every(
    (row, i) =>
      row.updatedAt === stored[i].updatedAt &&
      row.isBookmark === stored[i].isBookmark &&
      row.Map?.updatedAt === stored[i].Map?.updatedAt,
  );
}

type ComparedBookmark = Pick<BoothRecord, 'id' | 'updatedAt' | 'isBookmark'>;

/** Page 1 of the bookmarked booths is unchanged when equally long and alike by position. */
export function isSameBookmarkPage(
  next: readonly ComparedBookmark[],
  stored: readonly ComparedBookmark[],
): boolean {
  if (next.length !== stored.length) return false;
  return next.every(
    (row, i) =>
      row.id === stored[i].id &&
      row.updatedAt === stored[i].updatedAt &&
      row.isBookmark === stored[i].isBookmark,
  );
}

/** The shown rows followed by the new ones, each id once (the shown row wins). */
export function appendById<T extends Pick<BoothRecord, 'id'>>(shown: readonly T[], next: readonly T[]): T[] {
  const ids = new Set(shown.map((row) => row.id));
  return [...shown, ...next.filter((row) => !ids.has(row.id) && (ids.add(row.id), true))];
}

/**
 * The new rows, each replaced by the shown row of the same id when nothing it draws has changed, so
 * that memoised rows stay as they are.
 */
export function keepUnchangedRows(shown: readonly BoothRecord[], next: BoothRecord[]): BoothRecord[] {
  const byId = new Map(shown.map((row) => [row.id, row]));
  return next.map((row) => {
    const held = byId.get(row.id);
    return held &&
      held.updatedAt === row.updatedAt &&
      held.isBookmark === row.isBookmark &&
      held.Map?.updatedAt === row.Map?.updatedAt &&
      held.booth_name === row.booth_name &&
      held.text === row.text &&
      held.Map?.name === row.Map?.name
      ? held
      : row;
  });
}
