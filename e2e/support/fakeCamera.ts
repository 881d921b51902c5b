import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A Y4M video (what Chromium's fake camera plays) of one still frame: the picture centred on white,
 * in grey, so a QR code drawn by the app is what the counter's camera sees.
 */
export function cameraVideoOf(picture: Buffer): string {
  const png = PNG.sync.read(picture);
  const scale = Math.min(1, (HEIGHT - 40) / png.height, (WIDTH - 40) / png.width);
  const shownWidth = Math.floor(png.width * scale);
  const shownHeight = Math.floor(png.height * scale);
  const left = Math.floor((WIDTH - shownWidth) / 2);
  const top = Math.floor((HEIGHT - shownHeight) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < shownHeight; y += 1) {
    for (let x = 0; x < shownWidth; x += 1) {
      const at = (Math.floor(y / scale) * png.width + Math.floor(x / scale)) * 4;
      const [r, g, b] = [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
      luma[(top + y) * WIDTH + left + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'veltrane-camera-')), 'ticket.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

/** Chromium switches that make its camera play `video` and allow it without asking. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];
