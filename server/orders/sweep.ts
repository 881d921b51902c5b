import { type SelectQueryBuilder, sql } from 'kysely';

import { isPostgres } from '../db/locks';
import type { Database } from '../db/schema';
import type { Db, Store } from '../db/store';
import { moveOrder } from './moveOrder';
import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';
import { askRefund } from './refund';
import { cancelUnpaid } from './releaseStock';

const DAY = 86_400;

/** Written into the SQL, not bound: only then may the database read the chore's partial index. */
const literal = (code: string) => sql.lit(code);
/** Orders one chore moves in one sweep at most; the next sweep goes on with the rest. */
const MOST_PER_CHORE = 500;

export interface SweepTerms {
  now: number;
  payMinutes: number;
  receiptDays: number;
}

type Picked = SelectQueryBuilder<Database, keyof Database, { order_no: string }>;

interface Chore {
  /** The oldest order due, as a query. */
  due(trx: Db, terms: SweepTerms): Picked;
  /** Moves it; false when another move got there first. */
  act(trx: Db, orderNo: string, terms: SweepTerms): Promise<boolean>;
}

const lapse = (kind: OrderKind): Chore => ({
  due: (trx, { now, payMinutes }) => {
    const table = ({ goods: 'goods_orders', hotel: 'hotel_orders', meal: 'meal_orders' } as const)[kind];
    let query = trx
      .selectFrom(table)
      .select('order_no')
      .where(kind === 'goods' ? 'status' : 'order_status', '=', literal(STATUS[kind].unpaid))
      .where('create_time', '<=', now - payMinutes * 60);
    // a booking paid at the hotel is settled at the desk, never by the clock
    if (kind === 'hotel') query = query.where('online_pay', '=', '1');
    return query as unknown as Picked;
  },
  act: (trx, orderNo, { now }) => cancelUnpaid(trx, kind, orderNo, 'clock', now),
});

const LAPSES = [lapse('goods'), lapse('hotel'), lapse('meal')];

/**
 * The unpaid orders the next pass will cancel, oldest first, so their trades can be closed at the
 * provider before their stock goes back.
 */
export async function dueToLapse(store: Store, terms: SweepTerms): Promise<string[]> {
  const due = await Promise.all(
    LAPSES.map((chore) => chore.due(store.db, terms).limit(MOST_PER_CHORE).execute()),
  );
  return due.flat().map((order) => order.order_no);
}

const CHORES: Chore[] = [
  ...LAPSES,
  {
    // a ticket past its days: a 过期退 package's unused part is refunded, any other lapses
    due: (trx, { now }) =>
      trx
        .selectFrom('meal_orders')
        .select('order_no')
        .where('order_status', '=', literal(STATUS.meal.paid))
        .where('valid_until', '>', 0)
        .where('valid_until', '<', now) as unknown as Picked,
    async act(trx, orderNo, { now }) {
      const { refund_expired } = await trx
        .selectFrom('meal_orders')
        .innerJoin('meals', 'meals.meal_id', 'meal_orders.meal_id')
        .select('meals.refund_expired')
        .where('meal_orders.order_no', '=', orderNo)
        .executeTakeFirstOrThrow();
      if (refund_expired === '1') return askRefund(trx, 'meal', orderNo, 'clock', now);
      const move = { kind: 'meal', orderNo, from: STATUS.meal.paid, to: STATUS.meal.lapsed } as const;
      return moveOrder(trx, { ...move, actor: 'clock', now });
    },
  },
  {
    // shipped goods the visitor never confirmed are taken as received
    due: (trx, { now, receiptDays }) =>
      trx
        .selectFrom('goods_orders')
        .select('order_no')
        .where('status', '=', literal(STATUS.goods.shipped))
        .where('shipped_time', '<=', now - receiptDays * DAY) as unknown as Picked,
    act: (trx, orderNo, { now }) =>
      moveOrder(trx, {
        kind: 'goods',
        orderNo,
        from: STATUS.goods.shipped,
        to: STATUS.goods.received,
        actor: 'clock',
        now,
      }),
  },
];

/** The statements that find each chore's next order, as a pass sends them. */
export const dueLookups = (db: Db, terms: SweepTerms) =>
  CHORES.map((chore) => chore.due(db, terms).limit(1).compile());

/**
 * One pass of the clock over the orders: each due order is moved in a transaction of its own.
 * On PostgreSQL the order is taken with `for update skip locked`, so sweepers of several
 * processes or hosts never wait on one another and never move one order twice; on SQLite the
 * file's one writer already keeps them apart. Answers how many orders moved.
 */
export async function sweepOnce(store: Store, terms: SweepTerms): Promise<number> {
  let moved = 0;
  for (const chore of CHORES) {
    for (let n = 0; n < MOST_PER_CHORE; n += 1) {
      const outcome = await store.write(async (trx) => {
        let due = chore.due(trx, terms).limit(1);
        if (isPostgres(trx)) due = due.forUpdate().skipLocked();
        const order = await due.executeTakeFirst();
        if (!order) return 'none';
        return (await chore.act(trx, order.order_no, terms)) ? 'moved' : 'raced';
      });
      if (outcome === 'none') break;
      if (outcome === 'moved') moved += 1;
    }
  }
  return moved;
}
