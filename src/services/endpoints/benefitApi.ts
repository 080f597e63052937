// Benefits of the visitor's package and the staff scans.
import type { BenefitType } from '../../constants/AppConstant';
import { noToastClient, storeSignal } from '../httpClients';
import type {
  BenefitDetailRecord,
  BenefitRecord,
  BrazeBenefitRecord,
  DataAnswer,
  ScanAwardBody,
  ScanAwardReply,
  ScanBenefitBody,
  ScanBenefitReply,
} from '../records';

/**
 * A refused request rejects with the back end's error body and shows no toast, so the caller has
 * to present the failure itself.
 */
export const getListBenefitApp = (status: BenefitType): Promise<DataAnswer<BenefitRecord[]>> =>
  noToastClient.get(`/benefit/user/list?status=${status}`, { signal: storeSignal() });

/** `status` of the answer names the benefit's list. */
export const getBenefitDetail = (benefitId: number | string): Promise<DataAnswer<BenefitDetailRecord>> =>
  noToastClient.get(`/benefit/user/detail/${benefitId}`, { signal: storeSignal() });

/**
 * Takes no status, unlike `getListBenefitApp`: redeemed and open benefits are told apart by
 * `is_used` on the row.
 */
export const getListBrazeBenefits = (): Promise<DataAnswer<BrazeBenefitRecord[]>> =>
  noToastClient.get('/benefit/braze/list', { signal: storeSignal() });

/**
 * Carries no store signal, so an abort of the store's handle does not cancel a scan under way.
 */
export const scanQrBenefit = (body: ScanBenefitBody): Promise<ScanBenefitReply> =>
  noToastClient.post('/benefit/staff/scan', { ...body });

/**
 * A resolved promise may still be a refusal: check `data.convention_award` before treating the
 * award as registered.
 */
export const scanAwardChoice = (body: ScanAwardBody): Promise<ScanAwardReply> =>
  noToastClient.post('/event/award/scan', { ...body });
