/**
 * Goods, meal-package and order amounts travel as whole fen; this is the one place that turns them
 * into yuan, at the moment they are shown or handed on. Every amount is shown with two decimals, so
 * one order reads the same on every screen.
 */

/** The amount in yuan, or undefined when the field is missing or not a number. */
export function fenToYuanAmount(fen: number | string | null | undefined): number | undefined {
  if (fen === null || fen === undefined || fen === '') return undefined;
  const value = Number(fen);
  // n / 100 of a whole n is the double nearest the exact decimal, so it prints as "9.9", not "9.900001".
  return Number.isFinite(value) ? value / 100 : undefined;
}

/** An amount already in yuan (room prices, hotel totals, totals handed between screens): "9.90". */
export function yuanDecimal(yuan: number | string | null | undefined): string {
  if (yuan === null || yuan === undefined || yuan === '') return '';
  const value = Number(yuan);
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/** Fen written in yuan with two decimals: 990 → "9.90", 2000 → "20.00"; nothing for a missing amount. */
export const fenToYuan = (fen: number | string | null | undefined): string =>
  yuanDecimal(fenToYuanAmount(fen));

/** A price as the screens write it: "￥9.90"; nothing for a missing amount. */
export function yuanText(fen: number | string | null | undefined): string {
  const yuan = fenToYuan(fen);
  return yuan === '' ? '' : `￥${yuan}`;
}

/** A struck-through reference price: only a real one, never "￥0.00" for a missing or zero price. */
export function referenceYuan(fen: number | string | null | undefined): string {
  return Number(fen) > 0 ? fenToYuan(fen) : '';
}
