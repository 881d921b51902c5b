import { create } from 'qrcode/lib/core/qrcode';

/** The code's modules, row by row: true is a dark module. Error correction M, as the web draws it. */
export function qrMatrix(value: string): boolean[][] {
  const { size, data } = create(value, { errorCorrectionLevel: 'M' }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from(data.subarray(row * size, (row + 1) * size), (module) => module === 1),
  );
}

/**
 * One path for every dark module, a rectangle per run of them along a row, in module units: a code
 * of a ticket is a few hundred runs, not a few thousand separate squares.
 */
export function qrPath(matrix: boolean[][]): string {
  const runs: string[] = [];
  matrix.forEach((row, y) => {
    let start = -1;
    row.forEach((isDark, x) => {
      if (isDark && start < 0) start = x;
      const isRunEnd = start >= 0 && (!isDark || x === row.length - 1);
      if (!isRunEnd) return;
      const width = (isDark ? x + 1 : x) - start;
      runs.push(`M${start} ${y}h${width}v1h-${width}z`);
      start = -1;
    });
  });
  return runs.join('');
}
