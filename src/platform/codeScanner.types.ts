// The camera's code scanner: QR codes and EAN-13 barcodes from the back camera (any camera on
// the web), reported while the scanner is mounted. Native and web twins share this interface.
import type { StyleProp, ViewStyle } from 'react-native';

export type ScannedCodeType = 'qr' | 'ean13';

export interface ScannedCode {
  type: ScannedCodeType;
  /** The text the code holds. */
  data: string;
}

/** The platform's answer about the camera permission. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * Where the scanner stands: `starting` until the platform reports a camera, `ready` while it runs,
 * `no-permission` when the camera may not be used, `no-camera` when there is none or it cannot start,
 * `no-network` when the code reader could not be fetched (the web scanner fetches it as it opens).
 */
export type ScannerState = 'starting' | 'ready' | 'no-permission' | 'no-camera' | 'no-network';

/**
 * The camera runs for as long as the scanner is mounted, and is released when it is unmounted: a
 * screen that loses its focus unmounts it (a camera view that stays mounted keeps running on some
 * platforms whatever it is told).
 */
export interface CodeScannerProps {
  /** One call per report of the camera, with the codes it saw (the first is the one to take). */
  onCodesScanned: (codes: ScannedCode[]) => void;
  onStateChange?: (state: ScannerState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Types of codes the scanner reports; any other kind the camera sees is dropped. */
export const SCANNED_CODE_TYPES: readonly ScannedCodeType[] = ['qr', 'ean13'];
