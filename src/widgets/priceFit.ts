/**
 * Whether texts fit side by side in a width, by a generous estimate of their glyphs: a full-width
 * character (￥, 汉字) is one em, a point 0.3 em, a digit or Latin letter 0.56 em. Used where a line cannot wrap and the
 * layout is fixed, so what does not fit is left out rather than cut.
 */
const emOf = (char: string): number => (char.charCodeAt(0) > 0xff ? 1 : char === '.' ? 0.3 : 0.56);

export function fitsInWidth(
  texts: ReadonlyArray<{ text: string; fontSize: number }>,
  width: number,
): boolean {
  const needed = texts.reduce(
    (sum, { text, fontSize }) => sum + [...text].reduce((line, char) => line + emOf(char) * fontSize, 0),
    0,
  );
  return needed <= width;
}
