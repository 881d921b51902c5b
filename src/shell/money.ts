/**
 * Goods, meal-package and order amounts travel as whole fen; this is the one place that turns them
 * into yuan, at the moment they are shown or handed on.
 */

/** The amount in yuan, or undefined when the field is missing or not a number. */
export function fenToYuanAmount(fen: number | string | null | undefined): number | undefined {
  if (fen === null || fen === undefined || fen === '') return undefined;
  const value = Number(fen);
  // n / 100 of a whole n is the double nearest the exact decimal, so it prints as "9.9", not "9.900001".
  return Number.isFinite(value) ? value / 100 : undefined;
}

/** A plain decimal without trailing zeros: 990 → "9.9", 2000 → "20"; nothing for a missing amount. */
export function fenToYuan(fen: number | string | null | undefined): string {
  const yuan = fenToYuanAmount(fen);
  return yuan === undefined ? '' : String(yuan);
}

/** A price as the screens write it: "￥9.9"; nothing for a missing amount. */
export function yuanText(fen: number | string | null | undefined): string {
  const yuan = fenToYuan(fen);
  return yuan === '' ? '' : `￥${yuan}`;
}
