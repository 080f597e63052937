// Videos for Chromium's fake camera: a still QR code as a Y4M file, with an encoder of the test's
// own (not the app's), so the two sides can only agree through the QR standard itself.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { create } from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const BLACK = 16;
const WHITE = 235;

/** The IMF-fixdate form of a moment, written out here rather than taken from the app. */
export function httpDate(moment: Date): string {
  return moment.toUTCString();
}

/** The size of the camera's frames. */
export const FRAME = { width: WIDTH, height: HEIGHT } as const;

/** The luma plane of one frame: the QR code of `text` in its centre, or a blank frame for null. */
export function qrFrame(text: string | null): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  if (text === null) return luma;
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const y = top + (row + quiet) * scale + dy;
        luma.fill(
          BLACK,
          y * WIDTH + left + (col + quiet) * scale,
          y * WIDTH + left + (col + quiet + 1) * scale,
        );
      }
    }
  }
  return luma;
}

/**
 * A Y4M video of one frame, which Chromium's camera shows for as long as it runs: the QR code of
 * `text` held still before the camera, or an empty view for null.
 */
export function writeStillCode(name: string, text: string | null): string {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text), chroma, chroma]);
  const file = path.join(os.tmpdir(), `zintora-e2e-${process.pid}-${name}.y4m`);
  fs.writeFileSync(file, Buffer.concat([header, frame]));
  return file;
}

/** Chromium's flags for a camera that shows `file` and a prompt that is always accepted. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
