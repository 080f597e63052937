// The code reader the web scanner falls back on where the browser has no BarcodeDetector of its
// own: ZXing's C++ reader compiled to WebAssembly. Its .wasm file is fetched from `wasmUrl` (the
// copy bundled with the app), never from the library's default address on a CDN.
import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

import type { ScannedCode } from './codeScanner.types';

/** A frame's pixels, four bytes (RGBA) a pixel, as a canvas gives them. */
export interface FramePixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Reads one frame: the first code in it, or null when it shows none. */
export type FrameCodeReader = (frame: FramePixels) => Promise<ScannedCode | null>;

const OPTIONS: ReaderOptions = { formats: ['QRCode', 'EAN13'], maxNumberOfSymbols: 1 };

const TYPES: Readonly<Record<string, ScannedCode['type']>> = { QRCode: 'qr', EAN13: 'ean13' };

const readFrame: FrameCodeReader = async (frame) => {
  // The reader asks only for the pixels and their size, which a canvas's ImageData has.
  const [first] = await readBarcodes(frame as ImageData, OPTIONS);
  const type = first ? TYPES[first.format] : undefined;
  return first && type ? { type, data: first.text } : null;
};

let loaded: { wasmUrl: string; reader: Promise<FrameCodeReader> } | undefined;

/**
 * The reader, its .wasm compiled once from `wasmUrl` and kept for the next scanner; rejects when
 * the file cannot be had, and the next call then tries again.
 */
export function loadZxingReader(wasmUrl: string): Promise<FrameCodeReader> {
  if (loaded?.wasmUrl === wasmUrl) return loaded.reader;
  const reader = prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file),
    },
    fireImmediately: true,
  }).then(() => readFrame);
  const entry = { wasmUrl, reader };
  loaded = entry;
  reader.catch(() => {
    if (loaded !== entry) return;
    loaded = undefined;
    // The library keeps a failed start as it keeps a good one.
    purgeZXingModule();
  });
  return reader;
}
