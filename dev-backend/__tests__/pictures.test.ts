// The committed stand-in pictures: a tile's label stays inside the tile.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { ASSETS_DIR } from '../fixtures/images';

/**
 * Channels per pixel by PNG colour type: grey 1, RGB 3, palette index 1, grey with alpha 2, RGBA
 * 4.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

interface Picture {
  width: number;
  height: number;
  /** Bytes per pixel. */
  bpp: number;
  /** The unfiltered rows, one after the other. */
  pixels: Buffer;
}

/** A non-interlaced PNG of 8 or 16 bits per channel. */
function readPng(file: string): Picture {
  const data = fs.readFileSync(file);
  // The signature takes 8 bytes and the length and type of the header chunk another 8, so the
  // width starts at byte 16 and the height at 20.
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const [depth, kind, interlace] = [data[24], data[25], data[28]];
  // Below 8 bits several pixels share a byte, and interlaced rows come in another order; the byte
  // arithmetic below holds for neither.
  if (depth < 8 || interlace !== 0) throw new Error(`${file}: ${depth}-bit, interlace ${interlace}`);
  const bpp = (CHANNELS[kind] * depth) / 8;
  const chunks: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 bytes plus the data length further on.
  for (let at = 8; at < data.length; at += data.readUInt32BE(at) + 12) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(data.subarray(at + 8, at + 8 + length));
  }
  // The IDAT chunks are slices of a single zlib stream and can only be inflated once joined in
  // file order.
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by one byte naming its filter, hence the step of stride + 1 in the raw
    // data.
    const filter = raw[y * (stride + 1)];
    const at = y * stride;
    for (let i = 0; i < stride; i += 1) {
      // Neighbours are read from the output, already unfiltered, so rows and bytes must be handled
      // in order; those outside the picture count as 0.
      const left = i >= bpp ? pixels[at + i - bpp] : 0;
      const up = y > 0 ? pixels[at + i - stride] : 0;
      const upLeft = i >= bpp && y > 0 ? pixels[at + i - stride - bpp] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter adds the neighbour nearest to the guess. With left 10, up 20 and upLeft
        // 12 the guess is 18, the distances are 8, 2 and 6, and up is taken; ties favour left,
        // then up.
        const guess = left + up - upLeft;
        const [toLeft, toUp, toUpLeft] = [
          Math.abs(guess - left),
          Math.abs(guess - up),
          Math.abs(guess - upLeft),
        ];
        add = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      pixels[at + i] = (raw[y * (stride + 1) + 1 + i] + add) & 0xff;
    }
  }
  return { width, height, bpp, pixels };
}

const tiles = fs
  .readdirSync(ASSETS_DIR)
  .filter((name) => /^(program|benefit|notification)-\d+\.png$/.test(name));

describe('stand-in pictures', () => {
  it.each(tiles)('%s has its label inside its frame', (name) => {
    const { width, height, bpp, pixels } = readPng(path.join(ASSETS_DIR, name));

    // The frame around the inner panel is the tile's own colour alone.
    const frame = Math.floor(width * 0.1);
    let spilled = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // For a tile 100 pixels wide the frame is 10, so columns 0 to 9 and 90 to 99 belong to it.
        const inFrame = y < frame || y >= height - frame || x < frame || x >= width - frame;
        const at = (y * width + x) * bpp;
        // Compared with the top-left pixel, which is the tile's colour.
        if (inFrame && pixels.compare(pixels, 0, bpp, at, at + bpp) !== 0) spilled += 1;
      }
    }
    expect(spilled).toBe(0);
  });
});
