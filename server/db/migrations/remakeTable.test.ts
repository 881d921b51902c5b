import { Migrator, sql } from 'kysely';

import { withFreshStore } from '../../test/freshStore';
import { migrateToLatest } from '../store';
import { migrationProvider } from './migrationProvider';

// PostgreSQL alters those tables in place; SQLite makes them again, which must lose nothing
const onSqlite = process.env.TEST_DATABASE_URL ? test.skip : test;

onSqlite('the counter tables made again keep their rows, and the rows that point at them', () =>
  withFreshStore(async (store) => {
    const migrator = new Migrator({ db: store.db, provider: migrationProvider(store.kind) });
    expect((await migrator.migrateTo('008_place_versions')).error).toBeUndefined();
    const { db } = store;
    // a counter's data as the release before kept it; its shop and visitor are beside the point
    await sql`pragma foreign_keys = off`.execute(db);
    await sql`insert into shop_staff (staff_id, shop_id, login, password_hash, create_time)
      values (1, 7, 'shop7', 'hash', 10)`.execute(db);
    await sql`insert into staff_sessions (token_hash, staff_id, created_at, last_seen)
      values ('token', 1, 10, 10)`.execute(db);
    await sql`insert into meal_orders (order_id, order_no, user_id, meal_id, shop_id, meal_name, photo, num,
      price, total_price, coupon, note, order_status, create_time, paid_time)
      values (5, 'M1', 1, 1001, 7, '套餐', 'p.png', 2, 100, 200, '123456789012', '', '2', 20, 30)`.execute(
      db,
    );
    await sql`insert into redemptions (redemption_id, order_id, shop_id, staff_id, create_time)
      values (3, 5, 7, 1, 40)`.execute(db);
    await sql`pragma foreign_keys = on`.execute(db);

    await migrateToLatest(store);
    expect(await db.selectFrom('shop_staff').selectAll().execute()).toEqual([
      {
        staff_id: 1,
        shop_id: 7,
        login: 'shop7',
        password_hash: 'hash',
        create_time: 10,
        desk: 'shop',
        hotel_id: null,
        // added by a later migration, for logins made before it: their passwords were chosen by hand
        must_change_password: 0,
      },
    ]);
    expect(await db.selectFrom('staff_sessions').select('staff_id').execute()).toEqual([{ staff_id: 1 }]);
    expect(await db.selectFrom('redemptions').selectAll().execute()).toEqual([
      { redemption_id: 3, order_id: 5, shop_id: 7, staff_id: 1, create_time: 40, num: 2 },
    ]);
    const order = await db
      .selectFrom('meal_orders')
      .select(['used_num', 'valid_until'])
      .executeTakeFirstOrThrow();
    expect(order).toEqual({ used_num: 2, valid_until: 30 + 90 * 86_400 });
    // a ticket may now be used more than once, and a desk's login has no shop
    await db
      .insertInto('redemptions')
      .values({ order_id: 5, shop_id: 7, staff_id: 1, create_time: 50, num: 1 })
      .execute();
    await db
      .insertInto('shop_staff')
      .values({
        shop_id: null,
        desk: 'mall',
        hotel_id: null,
        login: 'mall',
        password_hash: 'h',
        create_time: 60,
      })
      .execute();
    // the tables that point at the counter's logins still find them
    const broken = await sql<{ parent: string }>`select parent from pragma_foreign_key_check`.execute(db);
    expect(broken.rows.filter((row) => row.parent === 'shop_staff' || row.parent === 'meal_orders')).toEqual(
      [],
    );
    const parents = await sql<{
      table: string;
    }>`select "table" from pragma_foreign_key_list('staff_sessions')`.execute(db);
    expect(parents.rows).toEqual([{ table: 'shop_staff' }]);
  }),
);
