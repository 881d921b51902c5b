/*
 * Tests the encoder by round trip: each value's matrix is painted as RGBA pixels for jsQR to
 * decode, and its path is parsed back into a grid that must equal the matrix.
 */
import jsQR from 'jsqr';

import { qrMatrix, qrPath } from './qrMatrix';

/** The matrix as a picture a scanner reads: 4 pixels a module, inside a white border of 4 modules. */
function picture(matrix: boolean[][]) {
  const scale = 4;
  const border = 4;
  const side = (matrix.length + 2 * border) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // In the border the indexes fall outside the matrix (pixel 0 gives -4), so the lookup is
      // undefined and the pixel stays white.
      const isDark = matrix[Math.floor(y / scale) - border]?.[Math.floor(x / scale) - border] === true;
      // Three of the four bytes, so alpha stays 255.
      if (isDark) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { pixels, side };
}

/** The dark modules a path of row runs covers. */
function modulesOf(path: string, size: number): boolean[][] {
  const drawn = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  // `\3` requires the stroke back to equal the run's width: "M2 0h3v1h-3z" darkens columns 2 to 4
  // of row 0.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let dx = 0; dx < Number(width); dx += 1) drawn[Number(y)]![Number(x) + dx] = true;
  }
  return drawn;
}

describe('QR matrix', () => {
  it.each(['880010000000', 'https://example.com/ticket?code=880010000000', '岚澄 票码 880010000000'])(
    'reads back as %s, and its path draws exactly its dark modules',
    (value) => {
      const matrix = qrMatrix(value);
      const { pixels, side } = picture(matrix);
      expect(jsQR(pixels, side, side)?.data).toBe(value);
      expect(modulesOf(qrPath(matrix), matrix.length)).toEqual(matrix);
    },
  );
});
