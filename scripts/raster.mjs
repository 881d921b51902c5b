// A small supersampled raster for drawing the app's image assets from shapes: every pixel is the
// average of SAMPLES × SAMPLES points, which smooths the edges of curves and slants.
import { PNG } from 'pngjs';

const SAMPLES = 3;

/** A shape: its bounding box (x0, y0, x1, y1) and a test for whether a point lies inside. */
const shape = (box, has) => ({ box, has });

export const circle = (cx, cy, r) =>
  shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);

export const rect = (x0, y0, x1, y1) => shape([x0, y0, x1, y1], () => true);

export const roundRect = (x0, y0, x1, y1, r) =>
  shape([x0, y0, x1, y1], (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  });

/** A filled polygon, even-odd. */
export const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
};

/** A line of the given width through the points, with round ends and joints. */
export const stroke = (points, width) => {
  const h = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape([Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h], (x, y) =>
    points.slice(1).some(([bx, by], i) => {
      const [ax, ay] = points[i];
      const lx = bx - ax;
      const ly = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * lx + (y - ay) * ly) / (lx * lx + ly * ly || 1)));
      return (x - ax - t * lx) ** 2 + (y - ay - t * ly) ** 2 <= h * h;
    }),
  );
};

/** Points inside a but not inside b. */
export const minus = (a, b) => shape(a.box, (x, y) => a.has(x, y) && !b.has(x, y));

/** Linear blend of two [r, g, b] colours. */
export const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * Math.max(0, Math.min(1, t)));

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.sw = width * SAMPLES;
    this.sh = height * SAMPLES;
    // premultiplied RGBA per sample, starting fully transparent
    this.samples = new Float32Array(this.sw * this.sh * 4);
  }

  /**
   * Paints `colour` ([r, g, b] or a function of the point) at `opacity` over every sample inside
   * `area` (the whole image when omitted).
   */
  fill(colour, area = rect(0, 0, this.width, this.height), opacity = 1) {
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    const [bx0, by0, bx1, by1] = area.box;
    const i0 = Math.max(0, Math.floor(bx0 * SAMPLES));
    const i1 = Math.min(this.sw, Math.ceil(bx1 * SAMPLES));
    const j0 = Math.max(0, Math.floor(by0 * SAMPLES));
    const j1 = Math.min(this.sh, Math.ceil(by1 * SAMPLES));
    for (let j = j0; j < j1; j++) {
      const y = (j + 0.5) / SAMPLES;
      for (let i = i0; i < i1; i++) {
        const x = (i + 0.5) / SAMPLES;
        if (!area.has(x, y)) continue;
        const [r, g, b] = colourAt(x, y);
        const k = (j * this.sw + i) * 4;
        const s = this.samples;
        s[k] = r * opacity + s[k] * (1 - opacity);
        s[k + 1] = g * opacity + s[k + 1] * (1 - opacity);
        s[k + 2] = b * opacity + s[k + 2] * (1 - opacity);
        s[k + 3] = opacity + s[k + 3] * (1 - opacity);
      }
    }
    return this;
  }

  /** Encodes the image as PNG, averaging each pixel's samples. */
  toPng() {
    const png = new PNG({ width: this.width, height: this.height });
    const n = SAMPLES * SAMPLES;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < SAMPLES; dy++) {
          for (let dx = 0; dx < SAMPLES; dx++) {
            const k = ((y * SAMPLES + dy) * this.sw + x * SAMPLES + dx) * 4;
            for (let c = 0; c < 4; c++) sum[c] += this.samples[k + c];
          }
        }
        const alpha = sum[3] / n;
        const o = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++) png.data[o + c] = alpha ? Math.round(sum[c] / n / alpha) : 0;
        png.data[o + 3] = Math.round(alpha * 255);
      }
    }
    return PNG.sync.write(png);
  }
}
