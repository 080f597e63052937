import type { BoothRecord } from '../../services/records';

/**
 * The shown rows followed by a reloaded page's rows, each id kept once (its first row), without the
 * booth whose bookmark was just removed.
 */
export function removeBookmarksById<T extends Pick<BoothRecord, 'id'>>(
  shown: readonly T[],
  page: readonly T[],
  boothId: number,
): T[] {
  const seen = new Set<number>();
  const joined: T[] = [];
  for (const row of shown) {
    if (!seen.has(row.id)) {
      seen.add(row.id);
      if (row.id !== boothId) joined.push(row);
    }
  }
  for (const row of page) {
    if (!seen.has(row.id)) {
      seen.add(row.id);
      if (row.id !== boothId) joined.push(row);
    }
  }
  return joined;
}
