import type { Db } from '../db/store';

/** Adds each line's pieces of a goods order onto a goods column: stock back on cancel, sales on payment. */
export async function addLinePieces(trx: Db, orderId: number, column: 'stock' | 'sold_num'): Promise<void> {
  const lines = await trx
    .selectFrom('goods_order_lines')
    .select(['goods_id', 'num'])
    .where('order_id', '=', orderId)
    .execute();
  for (const line of lines) {
    await trx
      .updateTable('goods')
      .set((eb) => ({ [column]: eb(column, '+', line.num) }))
      .where('goods_id', '=', line.goods_id)
      .execute();
  }
}
