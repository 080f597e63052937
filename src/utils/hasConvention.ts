import type { ConventionAnswer } from '../services/records';

/** Whether an answer holds a published convention: the placeholder before any load (`id` 0) holds none. */
export function hasConvention(answer: ConventionAnswer | undefined): boolean {
  return Boolean(answer?.data?.id);
}
