import type { StringKey } from '../../i18n/strings';

/** The outcome of one scan, and the dialog that shows it. */
export type ScanResultCode =
  | 'success'
  | 'used'
  | 'error-date'
  | 'connected'
  | 'not-found'
  | 'vote-success'
  | 'user-scanned'
  | 'qr-end'
  | 'device-scanned'
  | 'auth-fail'
  | 'registered';

/** The dialog title of each outcome. */
export const SCAN_RESULT_TITLE: Readonly<Record<ScanResultCode, StringKey>> = {
  success: 'registrationComplete',
  used: 'QRhasBeenUsed',
  'error-date': 'QRhasExpired',
  connected: 'networkConnectError',
  'not-found': 'QRnoValid',
  'vote-success': 'voteSuccess',
  'user-scanned': 'userScanned',
  'qr-end': 'qrEnded',
  'device-scanned': 'alreadyDeviceVoted',
  'auth-fail': 'authenFailScan',
  registered: 'deviceAlreadyRequired',
};

/** Award outcomes whose dialog tells, on a second line, when the staff member's award opens its vote. */
export const VOTE_TIME_RESULTS: readonly ScanResultCode[] = ['vote-success', 'user-scanned', 'qr-end'];
