/*
 * Sends one award scan to the back end and turns what comes back into a scan outcome. A present
 * `convention_award` means the vote was registered; without one, the answer's `message` is looked
 * up among the known refusals. Anything unrecognised ends as 'not-found', and so does a rejection,
 * unless it is the network failure.
 */
import { NETWORK_ERROR_MESSAGE } from '../../services/httpClients';
import { benefitApi } from '../../services/endpoints';
import type { ScanAwardBody } from '../../services/records';
import { describeFailure } from '../../services/describeFailure';
import type { ScanResultCode } from './scanResultCode';

const REFUSALS: Readonly<Record<string, ScanResultCode>> = {
  user_already_registered: 'user-scanned',
  device_already_registered: 'device-scanned',
  qr_end: 'qr-end',
  "you_don't_have_right_to_scan_this_qr": 'auth-fail',
};

/**
 * Gives undefined for null and for primitives, so reading `data` and then `message` out of an
 * answer of unknown shape cannot throw.
 */
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** Registers the award QR's visitor and device for the award's vote and names the outcome. */
export async function scanQrAwardChoice(body: ScanAwardBody): Promise<ScanResultCode> {
  try {
    const data = field(await benefitApi.scanAwardChoice(body), 'data');
    const award = field(data, 'convention_award');
    if (award !== undefined && award !== null) return 'vote-success';
    const message = field(data, 'message');
    const refusal = typeof message === 'string' ? REFUSALS[message] : undefined;
    if (refusal) return refusal;
    console.log('scanQrAwardChoice: unknown answer', typeof message === 'string' ? message : 'no message');
    return 'not-found';
  } catch (error) {
    if (field(error, 'message') === NETWORK_ERROR_MESSAGE) return 'connected';
    console.log('scanQrAwardChoice', describeFailure(error));
    return 'not-found';
  }
}
