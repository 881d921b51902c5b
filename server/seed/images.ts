/*
 * Draws the seed pictures as PNG files under the images folder. `writeImages` walks the specs and,
 * for each file not there yet, has `draw` paint a canvas and encode it. The seed chooses the hue,
 * the kind chooses the shapes, and icons hand their pictogram over to `drawMotif`.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG } from 'pngjs';

import { ensurePrivateDir } from '../privateFiles';
import { Canvas, hsl, type Rgb } from './canvas';
import { drawMotif, type IconMotif } from './iconMotifs';
import { imagesDir } from './imageFolder';
import { Dice } from './random';

export type ImageKind = 'hotel' | 'room' | 'goods' | 'food' | 'shop' | 'scenery' | 'icon' | 'logo';

/** One picture to draw: where it goes under /attachs/ and what it shows. */
export interface ImageSpec {
  /**
   * Relative to the images folder, and also the key that decides whether the picture already
   * exists.
   */
  path: string;
  kind: ImageKind;
  seed: number;
  width?: number;
  height?: number;
  /** What an icon shows; without one it is the plain tile of a logo. */
  motif?: IconMotif;
}

/**
 * Sizes default to 96 by 96 for icons and logos and 320 by 240 for the rest. Shapes are placed
 * mostly as fractions of width and height, so other sizes keep the layout.
 */
function draw(choice: ImageSpec): Buffer {
  const dice = new Dice(choice.seed);
  const square = choice.kind === 'icon' || choice.kind === 'logo';
  const canvas = new Canvas(choice.width ?? (square ? 96 : 320), choice.height ?? (square ? 96 : 240));
  const { width: w, height: h } = canvas;
  const hue = dice.int(0, 359);
  const light = hsl(hue, 0.55, 0.85);
  const mid = hsl(hue, 0.5, 0.6);
  // The remainder keeps the shifted hue on the colour wheel: 350 + 20 becomes 10.
  const dark = hsl((hue + 20) % 360, 0.45, 0.35);
  const white: Rgb = [250, 250, 248];
  canvas.gradient(light, mid);
  switch (choice.kind) {
    case 'hotel':
      canvas.rect(w * 0.25, h * 0.2, w * 0.5, h * 0.8, dark);
      for (let row = 0; row < 5; row += 1) {
        for (let col = 0; col < 4; col += 1)
          canvas.rect(
            w * 0.3 + col * w * 0.11,
            h * 0.26 + row * h * 0.14,
            w * 0.06,
            h * 0.08,
            [255, 226, 150],
          );
      }
      break;
    case 'room':
      canvas.rect(w * 0.15, h * 0.5, w * 0.7, h * 0.3, white);
      canvas.rect(w * 0.2, h * 0.42, w * 0.2, h * 0.1, light);
      canvas.rect(w * 0.12, h * 0.3, w * 0.06, h * 0.55, dark);
      break;
    case 'goods':
      canvas.rect(w * 0.32, h * 0.25, w * 0.36, h * 0.6, dark);
      canvas.circle(w * 0.5, h * 0.55, h * 0.12, white);
      canvas.rect(w * 0.38, h * 0.18, w * 0.24, h * 0.08, mid);
      break;
    case 'food':
      canvas.circle(w * 0.5, h * 0.5, h * 0.3, white, true);
      canvas.circle(w * 0.5, h * 0.52, h * 0.22, hsl((hue + 30) % 360, 0.7, 0.55), true);
      // The steam bars stay 3 pixels wide at any size; only their place and height scale.
      for (let i = 0; i < 3; i += 1) canvas.rect(w * (0.42 + i * 0.08), h * 0.22, 3, h * 0.2, white);
      break;
    case 'shop':
      canvas.rect(w * 0.15, h * 0.35, w * 0.7, h * 0.65, white);
      // Seven stripes share the wall's width and begin and end in white. They overlap the top of
      // the wall, so they are painted after it.
      for (let i = 0; i < 7; i += 1)
        canvas.rect(w * 0.15 + (i * w * 0.7) / 7, h * 0.28, (w * 0.7) / 7, h * 0.1, i % 2 ? dark : white);
      canvas.rect(w * 0.42, h * 0.6, w * 0.16, h * 0.4, dark);
      break;
    case 'scenery':
      canvas.circle(w * 0.78, h * 0.25, h * 0.1, [255, 236, 170]);
      canvas.peak(w * 0.3, h * 0.75, w * 0.35, h * 0.45, dark);
      canvas.peak(w * 0.65, h * 0.75, w * 0.3, h * 0.35, hsl((hue + 40) % 360, 0.4, 0.45));
      canvas.rect(0, h * 0.75, w, h * 0.25, hsl(200, 0.5, 0.6));
      break;
    case 'icon':
    case 'logo':
      // Covers the coloured gradient from above with plain white, so that only the round tile
      // shows colour.
      canvas.gradient(white, white);
      canvas.circle(w / 2, h / 2, w * 0.46, mid);
      // The tile ink has to be the same `mid` as the circle just drawn, because motifs cut their
      // holes with it.
      if (choice.motif) drawMotif(canvas, choice.motif, { ink: white, shade: dark, tile: mid });
      else canvas.circle(w / 2, h / 2, w * 0.2, white);
      break;
  }
  // Colour type 2 is RGB without an alpha channel, so the files are opaque.
  return PNG.sync.write(canvas.png, { colorType: 2 });
}

/** Draws every picture that is not on disk yet; a restart redraws nothing. */
export function writeImages(dataDir: string, specs: ImageSpec[]): number {
  const root = imagesDir(dataDir);
  ensurePrivateDir(root);
  let written = 0;
  for (const choice of specs) {
    const file = join(root, choice.path);
    // Only the path is compared, so after a change to a seed, size or drawing the old file stays
    // until it is removed.
    if (existsSync(file)) continue;
    // A spec's path may contain subfolders, which must exist before the file is written.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw(choice));
    written += 1;
  }
  // Counts just the files drawn in this run, so it is 0 when all were already there.
  return written;
}
