// What the benefits screen keeps on the device.
import { BENEFIT_TYPE, type BenefitType } from '../../constants/AppConstant';
import { loadImagesFromLocal } from '../../services/imageCache';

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

/** The benefits' cached pictures by exact file name (so benefit 1 never takes the file of benefit 10). */
export async function readBenefitImages(): Promise<Map<string, string>> {
  const images = await loadImagesFromLocal(BENEFIT_IMAGE_PREFIX);
  return new Map((images ?? []).map((image) => [image.name, image.data]));
}
