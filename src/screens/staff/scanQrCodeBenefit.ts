import { NETWORK_ERROR_MESSAGE } from '../../services/httpClients';
import { benefitApi } from '../../services/endpoints';
import type { ScanBenefitBody } from '../../services/records';
import type { ScanResultCode } from './scanResultCode';

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Redeems the staff member's benefit for the entry QR's visitor and names the outcome. */
export async function scanQrCodeBenefit(body: ScanBenefitBody): Promise<ScanResultCode> {
  try {
    const answer = await benefitApi.scanQrBenefit(body);
    // An answer that names no redeemed benefit is no registration.
    return isPresent(field(answer, 'benefit_id')) ? 'success' : 'not-found';
  } catch (error) {
    const statusCode = field(error, 'statusCode');
    if (statusCode === 422) return 'used';
    if (statusCode === 400) return 'not-found';
    if (field(error, 'message') === NETWORK_ERROR_MESSAGE) return 'connected';
    return 'not-found';
  }
}
