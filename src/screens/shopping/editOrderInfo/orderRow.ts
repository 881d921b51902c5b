/** One row order entry shows and orders: what the cart and the "立即购买" sheets hand it. */
export interface OrderRow {
  /** The goods identifier, as the service sent it. */
  itemId: string | number;
  /** Pieces to order. */
  quantity: number;
  /** Image path under the attachment base. */
  itemimg?: string;
  itemName?: string;
  /** A single blank for rows from the cart. */
  itemDes?: string;
  /** Unit price in yuan. */
  itemPrice: number;
}

/**
 * The `num` of a goods order: each row's quantity under its goods identifier; a later row of the same
 * goods replaces an earlier one.
 */
export function orderQuantities(rows: readonly OrderRow[]): Record<string, number> {
  const num: Record<string, number> = {};
  for (const row of rows) num[String(row.itemId)] = row.quantity;
  return num;
}
