// The decoder the web scanner ships with. Loaded with import() only when a scanner opens, so it
// stays out of the app's entry script; nothing is fetched from elsewhere at run time.
import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

import type { ScannedCode } from './codeScanner.types';

const FORMATS: Partial<Record<BarcodeFormat, ScannedCode['type']>> = {
  [BarcodeFormat.QR_CODE]: 'qr',
  [BarcodeFormat.EAN_13]: 'ean13',
};

/** A frame is read every 100 ms; a code that stays in view is reported again 300 ms after it was read. */
const ATTEMPT_MS = 100;
const AFTER_CODE_MS = 300;

/**
 * Shows the stream in `video` and reads its frames until the returned stop is called. The loop is
 * the app's own: the library's loop ends for good at the first error that is not "no code here"
 * (a frame drawn before the video has its size, on a busy device), which leaves a live camera that
 * never reads a code.
 */
export async function startDecoding(
  stream: MediaStream,
  video: HTMLVideoElement,
  onCode: (code: ScannedCode) => void,
): Promise<() => void> {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, BarcodeFormat.EAN_13]],
  ]);
  const reader = new BrowserMultiFormatReader(hints);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  video.srcObject = stream;
  // Muted video may play without a gesture; should the browser refuse, frames are read once it plays.
  await video.play().catch(() => undefined);

  const readFrame = (): boolean => {
    if (!context || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return false;
    if (canvas.width !== video.videoWidth || canvas.height !== video.videoHeight) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    try {
      const result = reader.decodeFromCanvas(canvas);
      const type = FORMATS[result.getBarcodeFormat()];
      if (type) onCode({ type, data: result.getText() });
      return true;
    } catch {
      // No readable code in this frame.
      return false;
    }
  };

  const loop = () => {
    if (stopped) return;
    let found = false;
    try {
      found = readFrame();
    } catch (error) {
      console.log('code scanner frame', error instanceof Error ? error.name : 'failed');
    }
    timer = setTimeout(loop, found ? AFTER_CODE_MS : ATTEMPT_MS);
  };
  loop();

  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
