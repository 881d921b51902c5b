import { forUpdate } from '../db/locks';
import type { Db } from '../db/store';
import { giveBackRooms } from './giveBackRooms';
import { addLinePieces } from './goodsLines';
import type { Actor } from './machines';
import { moveOrder } from './moveOrder';
import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';

interface Refundable {
  amountFen: number;
  /** Meal: the pieces refunded, the ticket's unused part. */
  pieces?: number;
  giveBack(trx: Db): Promise<void>;
}

/** How much a paid order returns and what it gives back, read under the order's lock. */
async function refundable(trx: Db, kind: OrderKind, orderNo: string): Promise<Refundable> {
  if (kind === 'goods') {
    const order = await forUpdate(
      trx,
      trx.selectFrom('goods_orders').select(['order_id', 'total_price']).where('order_no', '=', orderNo),
    ).executeTakeFirstOrThrow();
    return {
      amountFen: order.total_price,
      async giveBack(t) {
        await addLinePieces(t, order.order_id, 'stock');
        await addLinePieces(t, order.order_id, 'sold_num', -1);
      },
    };
  }
  if (kind === 'hotel') {
    const order = await forUpdate(
      trx,
      trx.selectFrom('hotel_orders').select('total_price').where('order_no', '=', orderNo),
    ).executeTakeFirstOrThrow();
    // hotel totals are kept in yuan
    return { amountFen: order.total_price * 100, giveBack: (t) => giveBackRooms(t, orderNo) };
  }
  const order = await forUpdate(
    trx,
    trx
      .selectFrom('meal_orders')
      .select(['meal_id', 'price', 'num', 'used_num'])
      .where('order_no', '=', orderNo),
  ).executeTakeFirstOrThrow();
  const pieces = order.num - order.used_num;
  return {
    amountFen: order.price * pieces,
    pieces,
    async giveBack(t) {
      await t
        .updateTable('meals')
        .set((eb) => ({ num: eb('num', '+', pieces) }))
        .where('meal_id', '=', order.meal_id)
        .execute();
    },
  };
}

/**
 * Asks for a paid order's refund (a ticket: its unused part): the order reads 退款中, its rooms,
 * packages or pieces go back, and the refund waits for the provider in `refund_requests`, which
 * `finishRefunds` carries out of this transaction. Guarded by the paid status: of many refunds of
 * one order one moves it, and the others answer false and change nothing.
 */
export async function askRefund(
  trx: Db,
  kind: OrderKind,
  orderNo: string,
  actor: Extract<Actor, 'visitor' | 'clock'>,
  now: number,
): Promise<boolean> {
  const refund = await refundable(trx, kind, orderNo);
  const set = refund.pieces === undefined ? undefined : { refunded_num: refund.pieces };
  const to = STATUS[kind].refunding;
  if (!(await moveOrder(trx, { kind, orderNo, from: STATUS[kind].paid, to, actor, now, set }))) return false;
  await trx
    .insertInto('refund_requests')
    .values({
      order_no: orderNo,
      request_no: `${orderNo}R1`,
      amount_fen: refund.amountFen,
      create_time: now,
      done_time: null,
    })
    .execute();
  await refund.giveBack(trx);
  return true;
}
