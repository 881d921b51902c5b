/*
 * Checks that migrating to the latest schema counts the nights of bookings already stored. The
 * schema is first brought to the step before `room_nights` exists, the seeded orders are replaced
 * by five known ones, and the remaining migrations then run over them. The results are read from
 * both sides: the rooms taken per night, and the flag on each order.
 */
import { Migrator } from 'kysely';

import { seedIfEmpty } from '../../seed/seed';
import { withFreshStore } from '../../test/freshStore';
import { townDay } from '../../test/townDays';
import { migrateToLatest } from '../store';
import { migrationProvider } from './migrationProvider';

const ROOM = 7;

/** A booking as the service wrote them before nights were counted. */
const booking = (orderNo: string, status: string, stay: [number, number], num: number) => ({
  order_no: orderNo,
  user_id: 1,
  hotel_id: 1,
  room_id: ROOM,
  hotel_name: '岚澄国际大酒店',
  room_title: '豪华大床房',
  photo: '',
  in_time: townDay(stay[0]),
  out_time: townDay(stay[1]),
  last_time: '',
  num,
  price: 258,
  total_price: 258 * num,
  online_pay: '1',
  realname: '林小澄',
  mobile: '13800000000',
  note: '',
  order_status: status,
  create_time: 0,
  paid_time: null,
});

test('the bookings still ahead take their nights; cancelled and past ones take none', () =>
  withFreshStore(async (store) => {
    const migrator = new Migrator({ db: store.db, provider: migrationProvider(store.kind) });
    // Stopping here matters: the count is made once, inside the next migration's `up`, so orders
    // inserted after it would keep `nights_held` at 0.
    expect((await migrator.migrateTo('011_sweep_indexes')).error).toBeUndefined();
    await seedIfEmpty(store, { demoPassword: 'demo1234', now: Math.floor(Date.now() / 1000) });
    // only the bookings below, whatever the demo town books today
    await store.db.deleteFrom('hotel_orders').execute();
    await store.db
      .insertInto('hotel_orders')
      .values([
        booking('H1', '1', [1, 3], 2),
        booking('H2', '0', [2, 4], 1),
        booking('H3', '-1', [1, 5], 3),
        booking('H4', '1', [-5, -3], 1),
        booking('H5', '2', [-1, 2], 1),
      ])
      .execute();
    await migrateToLatest(store);

    const nights = await store.db
      .selectFrom('room_nights')
      .select(['room_id', 'day', 'taken'])
      .orderBy('day')
      .execute();
    // Day 2 is shared: H1 takes 2 rooms and H2 takes 1, so 3. The checkout days, 3 for H1 and 4
    // for H2, add nothing.
    expect(nights).toEqual([
      { room_id: ROOM, day: townDay(1), taken: 2 },
      { room_id: ROOM, day: townDay(2), taken: 3 },
      { room_id: ROOM, day: townDay(3), taken: 1 },
    ]);
    const held = await store.db
      .selectFrom('hotel_orders')
      .select(['order_no', 'nights_held'])
      .where('order_no', 'in', ['H1', 'H2', 'H3', 'H4', 'H5'])
      .orderBy('order_no')
      .execute();
    // H3 fails on status, H4 on a past checkout, H5 on status though its stay spans today.
    expect(held.map((order) => order.nights_held)).toEqual([1, 1, 0, 0, 0]);
  }));
