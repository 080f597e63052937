import { BENEFIT_TYPE, type BenefitType } from '../../constants/AppConstant';
import { describeFailure } from '../../services/describeFailure';
import { benefitApi } from '../../services/endpoints';
import { readBenefitId } from './readBenefitId';

/** What a linked benefit leads to: its list, "does not exist", or nothing to do. */
export type LinkedBenefit = { kind: 'status'; status: BenefitType } | { kind: 'missing' } | { kind: 'none' };

const STATUSES: readonly string[] = Object.values(BENEFIT_TYPE);

const statusCodeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;

/**
 * The status of the linked benefit. An id that is not a positive integer is never sent: such a
 * benefit does not exist. A status outside the three lists is ignored.
 */
export async function getDetailBenefit(benefitId: unknown): Promise<LinkedBenefit> {
  const id = readBenefitId(benefitId);
  if (id === null) return { kind: 'missing' };
  try {
    const answer = await benefitApi.getBenefitDetail(id);
    const status = answer?.data?.status;
    return typeof status === 'string' && STATUSES.includes(status)
      ? { kind: 'status', status: status as BenefitType }
      : { kind: 'none' };
  } catch (error) {
    if (statusCodeOf(error) === 404) return { kind: 'missing' };
    console.log('getDetailBenefit', describeFailure(error));
    return { kind: 'none' };
  }
}
