// The code scanner in tests: a view that reports the state a test sets and delivers the codes a
// test "shows to the camera" to the scanners that are running, as the real camera would.
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import type {
  CameraPermissionStatus,
  CodeScannerProps,
  ScannedCode,
  ScannerState,
} from './codeScanner.types';

export type * from './codeScanner.types';

interface Running {
  deliver: (codes: ScannedCode[]) => void;
}

let permission: CameraPermissionStatus = 'granted';
let cameraState: Exclude<ScannerState, 'no-permission'> = 'ready';
const running = new Set<Running>();
const stateListeners = new Set<() => void>();

const currentState = (): ScannerState => (permission === 'granted' ? cameraState : 'no-permission');

export function CodeScanner({ onCodesScanned, onStateChange, style, testID }: CodeScannerProps) {
  const onCodes = useLatest(onCodesScanned);
  const onState = useLatest(onStateChange);

  useEffect(() => {
    const report = () => onState.current?.(currentState());
    report();
    stateListeners.add(report);
    return () => void stateListeners.delete(report);
  }, [onState]);

  useEffect(() => {
    const entry: Running = {
      deliver: (codes) => {
        if (currentState() === 'ready') onCodes.current(codes);
      },
    };
    running.add(entry);
    return () => void running.delete(entry);
  }, [onCodes]);

  return <View style={style} testID={testID ?? 'code-scanner'} />;
}

export const codeScannerFake = {
  /** The camera permission a scanner reads when it is mounted, as the real ones do. */
  setPermission(status: CameraPermissionStatus): void {
    permission = status;
  },
  /** What a scanner mounted from now on reports: a camera starting, running, or missing. */
  setCameraState(state: Exclude<ScannerState, 'no-permission'>): void {
    cameraState = state;
  },
  /** The camera of every mounted scanner has started (call inside act). */
  startCamera(): void {
    cameraState = 'ready';
    stateListeners.forEach((report) => report());
  },
  /** One report of the camera to every running scanner. */
  show(...codes: ScannedCode[]): void {
    [...running].forEach((entry) => entry.deliver(codes));
  },
  /** Whether some mounted scanner has its camera running. */
  isRunning(): boolean {
    return running.size > 0;
  },
  reset(): void {
    permission = 'granted';
    cameraState = 'ready';
  },
};
