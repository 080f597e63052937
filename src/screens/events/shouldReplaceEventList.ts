import type { EventListRow } from '../../services/records';
import { firstBanner, type EventRow } from './eventStorage';

type Fields = Record<string, unknown>;

const has = (row: object, field: string): boolean => field in row;

// Compared by position, strictly, on the values as received.
function rowDiffers(stored: EventRow, answered: EventListRow): boolean {
  const a = stored as unknown as Fields;
  const b = answered as unknown as Fields;
  if (a.updatedAt !== b.updatedAt) return true;
  if (has(a, 'award_banner_media') && has(b, 'award_banner_media')) {
    const storedBanner = firstBanner(stored);
    const answeredBanner = firstBanner(answered);
    if (storedBanner?.key !== answeredBanner?.key) return true;
    if (storedBanner?.language !== answeredBanner?.language) return true;
  }
  if (has(a, 'name') && has(b, 'name') && a.name !== b.name) return true;
  if (has(a, 'vote_url') && has(b, 'vote_url') && a.vote_url !== b.vote_url) return true;
  return false;
}

/**
 * Whether the list answer replaces the stored list: an empty answer, another length, or a row whose
 * `updatedAt`, first banner picture (key or language), `name` or `vote_url` moved. An award's
 * `vote_name` alone does not count.
 */
export function shouldReplaceEventList(
  stored: readonly EventRow[],
  answered: readonly EventListRow[],
): boolean {
  if (answered.length === 0) return true;
  if (answered.length !== stored.length) return true;
  return answered.some((row, index) => rowDiffers(stored[index], row));
}
