import { formatImfFixdate } from '../../utils/buildEntryQrPayload';

/** A visitor's registration for an award as the staff scanner reads it; every value is a JSON string. */
export interface AwardQrPayload {
  userId: string;
  deviceId: string;
  startTime: string;
  awardId: string;
}

/**
 * The compact JSON text of the award QR at `moment`. The object literal fixes the member order;
 * JSON.stringify escapes quotes and backslashes in the device id.
 */
export function buildAwardQrPayload(
  userId: number | string,
  deviceId: string,
  awardId: number | string,
  moment: Date = new Date(),
): string {
  const payload: AwardQrPayload = {
    userId: String(userId),
    deviceId,
    startTime: formatImfFixdate(moment),
    awardId: String(awardId),
  };
  return JSON.stringify(payload);
}
