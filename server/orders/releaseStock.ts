import type { Db } from '../db/store';
import { giveBackRooms } from './giveBackRooms';
import { addLinePieces } from './goodsLines';
import type { Actor } from './machines';
import { moveOrder } from './moveOrder';
import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';

/**
 * Marks an unpaid order cancelled (by its visitor, or by the clock when its time to pay ran out)
 * and gives its nights, packages or pieces back. The move is guarded by the unpaid status, so a
 * cancel racing a payment or a sweep changes the order at most once.
 */
export async function cancelUnpaid(
  trx: Db,
  kind: OrderKind,
  orderNo: string,
  actor: Extract<Actor, 'visitor' | 'clock'>,
  now: number,
): Promise<boolean> {
  const to = STATUS[kind].cancelled;
  if (!(await moveOrder(trx, { kind, orderNo, from: STATUS[kind].unpaid, to, actor, now }))) return false;
  if (kind === 'goods') {
    const order = await trx
      .selectFrom('goods_orders')
      .select('order_id')
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    await addLinePieces(trx, order.order_id, 'stock');
  } else if (kind === 'hotel') {
    await giveBackRooms(trx, orderNo);
  } else {
    await givePackagesBack(trx, orderNo);
  }
  return true;
}

/** An unpaid order's packages go back to the package's count. */
async function givePackagesBack(trx: Db, orderNo: string): Promise<void> {
  const order = await trx
    .selectFrom('meal_orders')
    .select(['meal_id', 'num'])
    .where('order_no', '=', orderNo)
    .executeTakeFirstOrThrow();
  await trx
    .updateTable('meals')
    .set((eb) => ({ num: eb('num', '+', order.num) }))
    .where('meal_id', '=', order.meal_id)
    .execute();
}
