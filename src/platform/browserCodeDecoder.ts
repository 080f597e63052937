// The decoder the web scanner ships with. Loaded with import() only when a scanner opens, so it
// stays out of the app's entry script; nothing is fetched from elsewhere at run time.
import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

import type { ScannedCode } from './codeScanner.types';

const FORMATS: Partial<Record<BarcodeFormat, ScannedCode['type']>> = {
  [BarcodeFormat.QR_CODE]: 'qr',
  [BarcodeFormat.EAN_13]: 'ean13',
};

// A scan attempt every 100 ms; a code that stays in view is reported again after 300 ms.
const OPTIONS = { delayBetweenScanAttempts: 100, delayBetweenScanSuccess: 300 };

/** Decodes the stream shown in `video` until the returned stop is called. */
export async function startDecoding(
  stream: MediaStream,
  video: HTMLVideoElement,
  onCode: (code: ScannedCode) => void,
): Promise<() => void> {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, BarcodeFormat.EAN_13]],
  ]);
  const reader = new BrowserMultiFormatReader(hints, OPTIONS);
  const controls = await reader.decodeFromStream(stream, video, (result) => {
    if (!result) return;
    const type = FORMATS[result.getBarcodeFormat()];
    if (type) onCode({ type, data: result.getText() });
  });
  return () => controls.stop();
}
