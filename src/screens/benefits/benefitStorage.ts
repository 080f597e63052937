// What the benefits screen keeps on the device.
import { BENEFIT_TYPE, type BenefitType } from '../../constants/AppConstant';
import { files } from '../../platform/files';

const LIST_KEYS: Readonly<Record<BenefitType, string>> = {
  [BENEFIT_TYPE.AVAILABLE]: 'listBenefitsAvailable',
  [BENEFIT_TYPE.USED]: 'listBenefitsUsed',
  [BENEFIT_TYPE.PERIOD_EXPIRES]: 'listBenefitsExpired',
};

/**
 * The stored list of one status for one account: the key carries the user number, so a visitor
 * never sees the lists of the account signed in before on the same device.
 */
export const benefitListKey = (status: BenefitType, userId: number | string): string =>
  `${LIST_KEYS[status]}-${userId}`;

export const BENEFIT_IMAGE_PREFIX = 'benefit_images';

/** The picture file of one benefit. */
export const benefitImageName = (id: number | string): string => `${BENEFIT_IMAGE_PREFIX}_${id}`;

/**
 * The cached pictures of these benefits by file name, read side by side and by exact name (so
 * benefit 1 never takes the file of benefit 10); a benefit without its file is left out. Only the
 * shown list's files are read, not every benefit picture on the device, so a tab opens at once.
 */
export async function readBenefitImages(ids: readonly (number | null)[]): Promise<Map<string, string>> {
  const names = ids.filter((id): id is number => id !== null).map(benefitImageName);
  const read = await Promise.all(
    names.map(async (name) => {
      try {
        return [name, await files.readFile(files.documentPath(name), 'base64')] as const;
      } catch {
        return null;
      }
    }),
  );
  return new Map(read.filter((entry): entry is readonly [string, string] => entry !== null));
}
