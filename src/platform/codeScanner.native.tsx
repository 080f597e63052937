import { Camera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import type {
  CameraPermissionStatus,
  CodeScannerProps,
  ScannedCodeType,
  ScannerState,
} from './codeScanner.types';

export type * from './codeScanner.types';

const toStatus = (response: PermissionResponse): CameraPermissionStatus =>
  response.granted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';

// The scanner only reads the permission; asking for it is the cameraPermission module's.
async function getCameraPermission(): Promise<CameraPermissionStatus> {
  return toStatus(await Camera.getCameraPermissionsAsync());
}

// iOS names types by their system identifiers (org.iso.QRCode, org.gs1.EAN-13).
function codeType(type: string): ScannedCodeType | null {
  const name = type.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (name === 'qr' || name.endsWith('qrcode')) return 'qr';
  if (name.endsWith('ean13')) return 'ean13';
  return null;
}

/** The back camera with barcode scanning, mounted once the permission is known to be granted. */
export function CodeScanner({ onCodesScanned, onStateChange, style, testID }: CodeScannerProps) {
  const [permission, setPermission] = useState<CameraPermissionStatus | null>(null);
  const [ready, setReady] = useState(false);
  const [mountFailed, setMountFailed] = useState(false);
  const onCodes = useLatest(onCodesScanned);
  const onState = useLatest(onStateChange);

  useEffect(() => {
    let live = true;
    getCameraPermission()
      .then((status) => live && setPermission(status))
      .catch(() => live && setPermission('denied'));
    return () => {
      live = false;
    };
  }, []);

  const state: ScannerState =
    permission === null
      ? 'starting'
      : permission !== 'granted'
        ? 'no-permission'
        : mountFailed
          ? 'no-camera'
          : ready
            ? 'ready'
            : 'starting';

  useEffect(() => {
    onState.current?.(state);
  }, [state, onState]);

  const handleScanned = useCallback(
    (result: BarcodeScanningResult) => {
      const type = codeType(result.type);
      if (type !== null) onCodes.current([{ type, data: result.data }]);
    },
    [onCodes],
  );

  if (permission !== 'granted' || mountFailed) return <View style={style} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13'] }}
      onBarcodeScanned={handleScanned}
      onCameraReady={() => setReady(true)}
      onMountError={() => setMountFailed(true)}
    />
  );
}
