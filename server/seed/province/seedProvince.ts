/*
 * Grows a small demo database into a large one for bench runs. It reads the demo rows and the next
 * free ids, then writes hotels, shops, goods, users and orders in that order, in transactions of
 * limited size. Generated rooms, meals and goods stay in memory, because the orders at the end
 * pick from them. One `Dice` runs through the stages, so their sequence shapes the data. Sequences
 * and planner statistics are brought up to date last, when the rows are in place.
 */
import { randomBytes } from 'node:crypto';

import { type Insertable, sql } from 'kysely';

import type { Database, GoodsTable, RoomTable } from '../../db/schema';
import type { Db, Store } from '../../db/store';
import { staffLoginOf } from '../../merchant/staffAccounts';
import { hashSecret, md5Hex } from '../../security/passwords';
import { Dice } from '../random';
import { type DemoCatalog, provinceGoods, provinceHotel, type ProvinceIds, provinceShop } from './catalog';
import { type Buyer, createdAt, goodsOrder, hotelOrder, mealOrder } from './orders';
import { counties } from './places';

/**
 * Counts of records to add to the town's own; `orders` covers goods, hotel and meal orders
 * together, the bench visitor's included.
 */
export interface ProvinceSize {
  goods: number;
  shops: number;
  hotels: number;
  orders: number;
}

/** The visitor whose order list the bench reads: exactly this many goods orders, the demo password. */
export const BENCH_BUYER = { mobile: '13900000000', goodsOrders: 1000 };
/** Everyone else has about this many orders. */
const ORDERS_PER_USER = 200;
/** Bound values per statement: under SQLite's 32,766 and PostgreSQL's 65,535. */
const VALUES_PER_STATEMENT = 16_000;
/** Rows per transaction: big enough to be quick, small enough for the progress to move. */
const ROWS_PER_WRITE = 5_000;

/**
 * Called with `done` at 0 when a stage begins, then after each finished write.
 */
export type Progress = (stage: string, done: number, total: number) => void;

export interface ProvinceOptions {
  now: number;
  /** The bench visitor's password (the demo one). */
  password: string;
  /** The shops' counter logins start with it, as the town's do (`DEMO_MERCHANT_PASSWORD`). */
  merchantPassword: string;
  progress: Progress;
}

/**
 * The first row's column count sets the statement size: 20 columns allow 16,000 / 20 = 800 rows.
 * An empty list returns early, since there is no first row to measure and nothing to insert.
 */
async function insertRows<T extends keyof Database>(trx: Db, table: T, rows: Insertable<Database[T]>[]) {
  if (rows.length === 0) return;
  const perStatement = Math.max(1, Math.floor(VALUES_PER_STATEMENT / Object.keys(rows[0] as object).length));
  for (let at = 0; at < rows.length; at += perStatement) {
    await trx
      .insertInto(table)
      .values(rows.slice(at, at + perStatement) as never)
      .execute();
  }
}

/** `total` records in writes of ROWS_PER_WRITE, each write one transaction, reporting as it goes. */
async function inWrites(
  store: Store,
  stage: string,
  total: number,
  progress: Progress,
  write: (trx: Db, from: number, to: number) => Promise<void>,
) {
  progress(stage, 0, total);
  // `from` is included and `to` is not: 12,000 records go out as 0–5,000, 5,000–10,000 and
  // 10,000–12,000. Each write commits on its own, so an error in a later one leaves the earlier
  // ones stored.
  for (let from = 0; from < total; from += ROWS_PER_WRITE) {
    const to = Math.min(total, from + ROWS_PER_WRITE);
    await store.write((trx) => write(trx, from, to));
    progress(stage, to, total);
  }
}

async function readDemo(db: Db): Promise<DemoCatalog> {
  const [hotels, rooms, shops, meals, goods] = await Promise.all([
    db.selectFrom('hotels').selectAll().execute(),
    db.selectFrom('rooms').selectAll().execute(),
    db.selectFrom('shops').selectAll().execute(),
    db.selectFrom('meals').selectAll().where('meal_type', '!=', 'goods').execute(),
    db.selectFrom('goods').selectAll().execute(),
  ]);
  // Stops before anything is written, because the generators copy existing rows and could not pick
  // from an empty table.
  if (hotels.length === 0 || goods.length === 0)
    throw new Error('the database holds no demo town to grow from');
  return { hotels, rooms, shops, meals, goods };
}

/**
 * Read once before the first write; later ids are counted up from here in memory. Nothing else may
 * insert into these tables while the province is being written, or ids could clash.
 */
async function nextIds(db: Db): Promise<ProvinceIds & { user: number; goodsOrder: number }> {
  const after = async (table: keyof Database, column: string) => {
    const row = await db
      .selectFrom(table)
      .select(sql<number>`coalesce(max(${sql.ref(column)}), 0)`.as('top'))
      .executeTakeFirstOrThrow();
    // An empty table gives 0 and so starts at 1. `Number` matters where the driver returns a big
    // integer as text: '41' + 1 would otherwise become '411'.
    return Number(row.top) + 1;
  };
  return {
    hotel: await after('hotels', 'hotel_id'),
    room: await after('rooms', 'room_id'),
    shop: await after('shops', 'shop_id'),
    meal: await after('meals', 'meal_id'),
    goods: await after('goods', 'goods_id'),
    user: await after('users', 'user_id'),
    goodsOrder: await after('goods_orders', 'order_id'),
  };
}

/** Ids given here pass PostgreSQL's sequences by: they move on past them for the service's own inserts. */
async function catchUpSequences(store: Store) {
  // SQLite has no separate sequence object to move.
  if (store.kind !== 'postgres') return;
  for (const [table, column] of [
    ['users', 'user_id'],
    ['goods_orders', 'order_id'],
  ]) {
    // The function takes the table and column names as text values, while the inner select needs
    // them as quoted identifiers, hence the two ways of passing them. After `setval` the next
    // generated id is the maximum plus one.
    await sql`select setval(pg_get_serial_sequence(${table}, ${column}), (select max(${sql.ref(column)}) from ${sql.table(table)}))`.execute(
      store.db,
    );
  }
}

/**
 * Grows the demo town into a province: `size` more goods, shops (two packages each), hotels (two
 * rooms each) and orders, with the bench visitor among the buyers. The pictures are the town's own.
 */
export async function seedProvince(
  store: Store,
  size: ProvinceSize,
  options: ProvinceOptions,
): Promise<void> {
  const { db } = store;
  const { now, progress } = options;
  // The bench visitor's row marks a finished or advanced earlier run, so it is looked up before
  // any other work.
  if (
    await db.selectFrom('users').select('user_id').where('mobile', '=', BENCH_BUYER.mobile).executeTakeFirst()
  )
    throw new Error('this database holds a province already');
  const demo = await readDemo(db);
  const ids = await nextIds(db);
  // A fixed seed repeats the same draws for the same demo rows and sizes. An extra draw anywhere
  // shifts every value drawn after it.
  const dice = new Dice(20_251_224);
  const places = counties(dice);
  // Deals records out in turn: with 24 counties, record 25 goes to the second one.
  const county = (n: number) => places[n % places.length];

  // Kept with the hotel's name, which a hotel order copies beside the room's title.
  const rooms: (Insertable<RoomTable> & { hotel_name: string })[] = [];
  await inWrites(store, 'hotels', size.hotels, progress, async (trx, from, to) => {
    const made = Array.from({ length: to - from }, (_, at) =>
      provinceHotel(demo, dice, county(from + at), from + at, ids),
    );
    // A hotel and its rooms share one transaction, so neither is committed without the other.
    await insertRows(
      trx,
      'hotels',
      made.map((one) => one.hotel),
    );
    await insertRows(
      trx,
      'rooms',
      made.flatMap((one) => one.rooms),
    );
    for (const one of made)
      rooms.push(...one.rooms.map((room) => ({ ...room, hotel_name: one.hotel.hotel_name })));
  });
  const meals: ReturnType<typeof provinceShop>['meals'] = [];
  // one hash for every generated counter login: ten thousand scrypt runs would take most of an hour
  const staffPassword = await hashSecret(md5Hex(options.merchantPassword));
  await inWrites(store, 'shops', size.shops, progress, async (trx, from, to) => {
    const made = Array.from({ length: to - from }, (_, at) =>
      provinceShop(demo, dice, county(from + at), from + at, ids),
    );
    await insertRows(
      trx,
      'shops',
      made.map((one) => one.shop),
    );
    await insertRows(
      trx,
      'meals',
      made.flatMap((one) => one.meals),
    );
    // Every new shop gets its counter login in the same transaction as the shop itself.
    await insertRows(
      trx,
      'shop_staff',
      made.map(({ shop }) => ({
        shop_id: shop.shop_id as number,
        login: staffLoginOf(shop.shop_id as number),
        password_hash: staffPassword,
        create_time: now,
      })),
    );
    for (const one of made) meals.push(...one.meals);
  });
  const goods: Insertable<GoodsTable>[] = [];
  await inWrites(store, 'goods', size.goods, progress, async (trx, from, to) => {
    // `shops` is a count added to the starting ids, from which each goods item draws one of the
    // shops written in the stage before.
    const made = Array.from({ length: to - from }, (_, at) =>
      provinceGoods(demo, dice, county(from + at), from + at, { ...ids, shops: size.shops }, now),
    );
    await insertRows(trx, 'goods', made);
    goods.push(...made);
  });

  // The bench visitor is served first: a run of 600 orders gives them all 600 and leaves none for
  // others.
  const benchOrders = Math.min(BENCH_BUYER.goodsOrders, size.orders);
  const others = size.orders - benchOrders;
  // For 100,000 orders, 99,000 go to others, which makes 495 users plus the bench visitor.
  const userCount = 1 + Math.ceil(others / ORDERS_PER_USER);
  // nobody knows the others' password: one random secret, hashed once
  const nobodysPassword = await hashSecret(md5Hex(randomBytes(16).toString('hex')));
  const benchPassword = await hashSecret(md5Hex(options.password));
  // Computed from `k` alone, so the users and orders stages agree without keeping a list. Visitor
  // 5 gets 13910000005, which cannot meet the bench number at `k` = 0.
  const buyer = (k: number): Buyer => ({
    userId: ids.user + k,
    mobile: k === 0 ? BENCH_BUYER.mobile : `139${String(10_000_000 + k).slice(-8)}`,
    name: k === 0 ? '省城游客' : `游客${k}`,
  });
  await inWrites(store, 'users', userCount, progress, async (trx, from, to) => {
    // Months 01–09 and days 10–19 make every birth date a real one without a calendar check.
    const users = Array.from({ length: to - from }, (_, at) => {
      const { userId, mobile, name } = buyer(from + at);
      return {
        user_id: userId,
        mobile,
        password_hash: from + at === 0 ? benchPassword : nobodysPassword,
        nickname: name,
        sex: dice.pick(['男', '女']),
        birth_date: `19${dice.int(60, 99)}-0${dice.int(1, 9)}-1${dice.int(0, 9)}`,
        occupation: '',
        sign: '',
        create_time: now - 800 * 86_400,
      };
    });
    await insertRows(trx, 'users', users);
  });

  // With no new goods asked for, orders fall back on the town's, which `readDemo` has found not to
  // be empty.
  const stock = goods.length > 0 ? goods : demo.goods;
  await inWrites(store, 'orders', size.orders, progress, async (trx, from, to) => {
    const goodsOrders = [];
    const hotelOrders = [];
    const mealOrders = [];
    for (let n = from; n < to; n += 1) {
      const isBench = n < benchOrders;
      // Adding 1 skips the bench visitor at 0, which keeps their order count exact.
      const who = buyer(isBench ? 0 : 1 + dice.int(0, userCount - 2));
      // Each group is spread over the full two years by itself, so the second starts again from
      // position 0. A thousand bench orders lie 63,072 seconds apart.
      const created = isBench ? createdAt(now, n, benchOrders) : createdAt(now, n - benchOrders, others);
      const kind = isBench ? 0 : dice.next();
      // About 80% are goods orders, 10% hotel and 10% meal orders. The bench visitor's fixed 0
      // lands on goods, and so does every order when there are no rooms or no meals to pick from.
      if (kind < 0.8 || rooms.length === 0 || meals.length === 0) {
        goodsOrders.push(goodsOrder(dice, who, dice.pick(stock) as never, ids.goodsOrder + n, created));
      } else if (kind < 0.9) hotelOrders.push(hotelOrder(dice, who, dice.pick(rooms) as never, n, created));
      else mealOrders.push(mealOrder(dice, who, dice.pick(meals) as never, n, created));
    }
    await insertRows(
      trx,
      'goods_orders',
      goodsOrders.map((one) => one.order),
    );
    await insertRows(
      trx,
      'goods_order_lines',
      goodsOrders.map((one) => one.line),
    );
    // A batch holding only bench orders leaves this list and the next one empty, which
    // `insertRows` accepts.
    await insertRows(trx, 'hotel_orders', hotelOrders);
    await insertRows(trx, 'meal_orders', mealOrders);
  });
  await catchUpSequences(store);
  progress('statistics', 0, 1);
  // the planner picks its indexes by these figures
  await sql`analyze`.execute(db);
  progress('statistics', 1, 1);
}
