/*
 * Draws simple coloured shapes into an in-memory PNG. The shape methods work out which pixels they
 * cover and pass them to one pixel writer, so later shapes paint over earlier ones and may
 * overhang the edges.
 */
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

/**
 * Hue is in degrees, s and l run from 0 to 1. For hsl(120, 1, 0.5), a is 0.5 and the channels come
 * out as 0, 1 and 0, giving [0, 255, 0].
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A tiny raster with the few shapes the pictures are made of. */
export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  set(x: number, y: number, [r, g, b]: Rgb) {
    // Without this check an x past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes a pixel, so x and y must be whole numbers; the shapes round or floor their start.
    const i = (y * this.width + x) << 2;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  gradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y += 1) {
      const t = y / (this.height - 1);
      const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
      const colour: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb) {
    for (let y = Math.round(y0); y < y0 + h; y += 1)
      for (let x = Math.round(x0); x < x0 + w; x += 1) this.set(x, y, colour);
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, lowerHalfOnly = false) {
    for (let y = Math.floor(lowerHalfOnly ? cy : cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, colour);
    }
  }

  /** A mountain: a triangle standing on `base`. */
  peak(cx: number, base: number, halfWidth: number, height: number, colour: Rgb) {
    for (let y = Math.round(base - height); y <= base; y += 1) {
      // Grows from 0 at the tip to halfWidth at the base.
      const half = ((y - (base - height)) / height) * halfWidth;
      for (let x = Math.round(cx - half); x <= cx + half; x += 1) this.set(x, y, colour);
    }
  }
}
