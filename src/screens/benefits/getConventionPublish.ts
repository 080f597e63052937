import { storage } from '../../platform/storage';
import { describeFailure } from '../../services/describeFailure';
import { homeApi } from '../../services/endpoints';
import type { ConventionAnswer } from '../../services/records';
import { readStoredJson } from '../../utils/readStoredJson';

/** Shared with the navigation root and the home tab, which write it too. */
const CONVENTION_KEY = 'conventionId';

/**
 * The header title's convention: the stored copy first, then the published one unless its id and
 * `updatedAt` match the stored copy's. The store is left to the home tab.
 */
export async function getConventionPublish(
  showConvention: (answer: ConventionAnswer) => void,
  inStore: ConventionAnswer,
): Promise<void> {
  try {
    const stored = await readStoredJson<ConventionAnswer>(CONVENTION_KEY, {});
    if (stored.data) showConvention(stored);
    const answer = await homeApi.getConventionPublish();
    const unchanged =
      stored.data !== undefined &&
      inStore.data !== undefined &&
      answer?.data?.id === stored.data.id &&
      answer?.data?.updatedAt === stored.data.updatedAt;
    if (!unchanged && answer?.data) {
      showConvention(answer);
      await storage.setItem(CONVENTION_KEY, JSON.stringify(answer));
    }
  } catch (error) {
    console.log('benefits getConventionPublish', describeFailure(error));
  }
}
