// The web scanner's decoding loop. Loaded with import() only when a scanner opens, so it stays out
// of the app's entry script. It reads with the browser's own BarcodeDetector where that knows both
// kinds of code, else with the ZXing reader shipped with the app, whose .wasm file is an asset of
// the web build served by the app's own origin: nothing is fetched from elsewhere.
import { Asset } from 'expo-asset';

import { zxingReaderWasm } from '../assets/scanner/zxingReaderWasm';
import type { ScannedCode } from './codeScanner.types';
import type { FrameCodeReader } from './loadZxingReader';

/** A frame is read every 100 ms; a code that stays in view is reported again 300 ms after it was read. */
const ATTEMPT_MS = 100;
const AFTER_CODE_MS = 300;

/** Reads the video's current frame: its first code, or null when it shows none. */
type VideoCodeReader = (video: HTMLVideoElement) => Promise<ScannedCode | null>;

// The Barcode Detection API, which the DOM types do not hold yet.
interface DetectedBarcode {
  format: string;
  rawValue: string;
}
interface BarcodeDetectorType {
  new (options: { formats: string[] }): { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
  getSupportedFormats(): Promise<string[]>;
}

const DETECTOR_TYPES: Readonly<Record<string, ScannedCode['type']>> = { qr_code: 'qr', ean_13: 'ean13' };

/** The browser's own detector, when it has one that reads both QR codes and EAN-13. */
async function browserReader(): Promise<VideoCodeReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorType }).BarcodeDetector;
  if (!Detector) return null;
  const formats = Object.keys(DETECTOR_TYPES);
  const supported = await Detector.getSupportedFormats().catch(() => [] as string[]);
  if (!formats.every((format) => supported.includes(format))) return null;
  const detector = new Detector({ formats });
  return async (video) => {
    const [first] = await detector.detect(video);
    const type = first ? DETECTOR_TYPES[first.format] : undefined;
    return first && type ? { type, data: first.rawValue } : null;
  };
}

/** The reader a scanner decodes with: the browser's own, or the shipped one that reads a frame's pixels. */
export type CodeReader = { video: VideoCodeReader } | { frames: FrameCodeReader };

/**
 * Fetches the reader: the shipped one's script and .wasm file, where the browser has no detector of
 * its own. Rejects when they cannot be had; nothing of a failed fetch is kept, so the next call tries again.
 */
export async function loadCodeReader(): Promise<CodeReader> {
  const own = await browserReader();
  if (own) return { video: own };
  const { loadZxingReader } = await import('./loadZxingReader');
  return { frames: await loadZxingReader(Asset.fromModule(zxingReaderWasm).uri) };
}

/** The shipped reader, fed each frame through a canvas. */
function canvasReader(read: FrameCodeReader): VideoCodeReader {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  return (video) => {
    if (canvas.width !== video.videoWidth || canvas.height !== video.videoHeight) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return read(context.getImageData(0, 0, canvas.width, canvas.height));
  };
}

/**
 * Shows the stream in `video` and reads its frames with `reader` until the returned stop is called.
 * Rejects when the frames cannot be read at all (no canvas to draw them on).
 */
export async function startDecoding(
  stream: MediaStream,
  video: HTMLVideoElement,
  reader: CodeReader,
  onCode: (code: ScannedCode) => void,
): Promise<() => void> {
  const read = 'video' in reader ? reader.video : canvasReader(reader.frames);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failureLogged = false;

  video.srcObject = stream;
  // Muted video may play without a gesture; should the browser refuse, frames are read once it plays.
  await video.play().catch(() => undefined);

  const readFrame = async (): Promise<boolean> => {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return false;
    const code = await read(video);
    if (!code || stopped) return false;
    onCode(code);
    return true;
  };

  const loop = async () => {
    let found = false;
    try {
      found = await readFrame();
    } catch (error) {
      // A frame that cannot be read (drawn before the video has its size, on a busy device) is
      // skipped; the loop goes on, and says so once.
      if (!failureLogged) console.log('code scanner frame', error instanceof Error ? error.name : 'failed');
      failureLogged = true;
    }
    if (!stopped) timer = setTimeout(() => void loop(), found ? AFTER_CODE_MS : ATTEMPT_MS);
  };
  void loop();

  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
