import type { Db } from '../db/store';

/**
 * Adds (or with `sign` −1 takes off) each line's pieces of a goods order on a goods column: stock
 * back on cancel and refund, sales on payment and off again on refund.
 */
export async function addLinePieces(
  trx: Db,
  orderId: number,
  column: 'stock' | 'sold_num',
  sign: 1 | -1 = 1,
): Promise<void> {
  const lines = await trx
    .selectFrom('goods_order_lines')
    .select(['goods_id', 'num'])
    .where('order_id', '=', orderId)
    .execute();
  for (const line of lines) {
    await trx
      .updateTable('goods')
      .set((eb) => ({ [column]: eb(column, '+', sign * line.num) }))
      .where('goods_id', '=', line.goods_id)
      .execute();
  }
}
