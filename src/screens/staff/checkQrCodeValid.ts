import type { ScanAwardBody, ScanBenefitBody } from '../../services/records';
import { getSearchValueFromJsonStringify } from '../../utils/getSearchValueFromJsonStringify';
import { parseImfFixdate } from '../../utils/parseImfFixdate';
import { scanQrAwardChoice } from './scanQrAwardChoice';
import { scanQrCodeBenefit } from './scanQrCodeBenefit';
import type { ScanResultCode } from './scanResultCode';

/** How long after its stamp a code is still accepted; the visitor's code is renewed every 59 s. */
export const QR_FRESH_MS = 61_000;

/** What a scanned text leads to: an outcome at once, or one of the two scans. */
export type QrDecision =
  | { kind: 'result'; code: ScanResultCode }
  | { kind: 'benefit'; body: ScanBenefitBody }
  | { kind: 'award'; body: ScanAwardBody };

const FIELDS = ['userId', 'userPackage', 'startTime', 'deviceId', 'awardId'] as const;
type Field = (typeof FIELDS)[number];

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asNumber = (text: string): number => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** Whether a code stamped at `start` may be taken at `now` (the device's time cut to whole seconds). */
export function isFreshStart(start: number | null, nowMs: number): boolean {
  if (start === null) return false;
  const now = Math.floor(nowMs / 1000) * 1000;
  return start <= now && now <= start + QR_FRESH_MS;
}

/** Reads a scanned text and decides, without any request, what to do with it. */
export function readQrCode(text: string, nowMs: number): QrDecision {
  let fields: Record<Field, string>;
  try {
    fields = Object.fromEntries(
      FIELDS.map((key) => [key, asText(getSearchValueFromJsonStringify(text, key))]),
    ) as Record<Field, string>;
  } catch {
    // Not JSON, or JSON null.
    return { kind: 'result', code: 'not-found' };
  }
  if (!isFreshStart(parseImfFixdate(fields.startTime), nowMs)) return { kind: 'result', code: 'error-date' };
  if (fields.userId && fields.userPackage) {
    return { kind: 'benefit', body: { user_id: asNumber(fields.userId), user_package: fields.userPackage } };
  }
  if (fields.userId && fields.deviceId && fields.awardId) {
    return {
      kind: 'award',
      body: { userId: asNumber(fields.userId), deviceId: fields.deviceId, awardId: asNumber(fields.awardId) },
    };
  }
  return { kind: 'result', code: 'not-found' };
}

/** Tests a scanned text, runs the scan it calls for, and gives the outcome to show. */
export async function checkQrCodeValid(text: string, nowMs: number = Date.now()): Promise<ScanResultCode> {
  try {
    const decision = readQrCode(text, nowMs);
    if (decision.kind === 'benefit') return await scanQrCodeBenefit(decision.body);
    if (decision.kind === 'award') return await scanQrAwardChoice(decision.body);
    return decision.code;
  } catch (error) {
    console.log('checkQrCodeValid', error instanceof Error ? error.message : 'failed');
    return 'not-found';
  }
}
