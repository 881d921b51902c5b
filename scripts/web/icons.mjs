// The installable app's icons, drawn from the launcher image: 192 and 512 for the manifest, a maskable
// 512 whose picture sits inside the safe circle, and a 32-pixel favicon.ico (one PNG inside).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

/** Bilinear resampling on premultiplied alpha, so the launcher's rounded corners stay clean. */
function resize(source, size) {
  const out = new PNG({ width: size, height: size });
  const scale = source.width / size;
  const at = (x, y, c) => {
    const i = (Math.min(source.height - 1, y) * source.width + Math.min(source.width - 1, x)) * 4;
    return c === 3 ? source.data[i + 3] : (source.data[i + c] * source.data[i + 3]) / 255;
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sx = Math.max(0, (x + 0.5) * scale - 0.5);
      const sy = Math.max(0, (y + 0.5) * scale - 0.5);
      const [x0, y0] = [Math.floor(sx), Math.floor(sy)];
      const [fx, fy] = [sx - x0, sy - y0];
      const sample = (c) =>
        at(x0, y0, c) * (1 - fx) * (1 - fy) +
        at(x0 + 1, y0, c) * fx * (1 - fy) +
        at(x0, y0 + 1, c) * (1 - fx) * fy +
        at(x0 + 1, y0 + 1, c) * fx * fy;
      const alpha = sample(3);
      const o = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) out.data[o + c] = alpha > 0 ? Math.round((sample(c) * 255) / alpha) : 0;
      out.data[o + 3] = Math.round(alpha);
    }
  }
  return out;
}

/** The picture at 80 % on the launcher's red: a mask may cut up to the inner 80 % circle. */
function maskable(source, size, background) {
  const out = new PNG({ width: size, height: size });
  const inner = resize(source, Math.round(size * 0.8));
  const offset = Math.round((size - inner.width) / 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 4;
      const [ix, iy] = [x - offset, y - offset];
      const inside = ix >= 0 && iy >= 0 && ix < inner.width && iy < inner.height;
      const i = (iy * inner.width + ix) * 4;
      const alpha = inside ? inner.data[i + 3] / 255 : 0;
      for (let c = 0; c < 3; c++)
        out.data[o + c] = Math.round(background[c] * (1 - alpha) + (inside ? inner.data[i + c] : 0) * alpha);
      out.data[o + 3] = 255;
    }
  }
  return out;
}

/** An .ico file holding one PNG image (every browser reads PNG inside ICO). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

export function writeIcons(launcherPath, outDir, background = [255, 0, 0]) {
  const launcher = PNG.sync.read(readFileSync(launcherPath));
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const write = (name, png) => writeFileSync(join(outDir, name), PNG.sync.write(png));
  write('icons/icon-192.png', resize(launcher, 192));
  write('icons/icon-512.png', resize(launcher, 512));
  write('icons/maskable-512.png', maskable(launcher, 512, background));
  writeFileSync(join(outDir, 'favicon.ico'), icoOf(PNG.sync.write(resize(launcher, 32)), 32));
}
