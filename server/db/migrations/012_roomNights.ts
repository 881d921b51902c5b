import { type Kysely, type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';
import { tableMigration } from './tableMigration';

/** Bookings that held rooms when nights were first counted: unpaid or paid, not yet stayed. */
const HOLDING_STATUSES = ['0', '1'];

/** The town's day at the migration: nights before it can no longer be booked, so none are counted. */
const townToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).slice(0, 10);

const nightsFrom = (inTime: string, outTime: string) => {
  const nights: string[] = [];
  for (
    let at = Date.parse(`${inTime}T00:00:00Z`);
    at < Date.parse(`${outTime}T00:00:00Z`);
    at += 86_400_000
  ) {
    nights.push(new Date(at).toISOString().slice(0, 10));
  }
  return nights;
};

interface HeldOrder {
  order_id: number;
  room_id: number;
  num: number;
  in_time: string;
  out_time: string;
}

/** The rooms each night of the bookings still ahead hold, so counting per night starts from the truth. */
async function countHeldNights(db: Kysely<unknown>) {
  const held = await sql<HeldOrder>`select order_id, room_id, num, in_time, out_time from hotel_orders
    where order_status in (${sql.join(HOLDING_STATUSES)}) and out_time > ${townToday()}`.execute(db);
  const taken = new Map<string, { room_id: number; day: string; taken: number }>();
  for (const order of held.rows) {
    for (const day of nightsFrom(order.in_time, order.out_time)) {
      const key = `${order.room_id} ${day}`;
      const night = taken.get(key) ?? { room_id: order.room_id, day, taken: 0 };
      night.taken += order.num;
      taken.set(key, night);
    }
  }
  const nights = [...taken.values()];
  for (let start = 0; start < nights.length; start += 500) {
    const rows = nights.slice(start, start + 500).map((n) => sql`(${n.room_id}, ${n.day}, ${n.taken})`);
    await sql`insert into room_nights (room_id, day, taken) values ${sql.join(rows)}`.execute(db);
  }
  const ids = held.rows.map((order) => order.order_id);
  for (let start = 0; start < ids.length; start += 500) {
    await sql`update hotel_orders set nights_held = 1
      where order_id in (${sql.join(ids.slice(start, start + 500))})`.execute(db);
  }
}

/**
 * A room type of N rooms sells N for each night: `room_nights` counts the rooms each night's bookings
 * take, and a booking's `nights_held` says whether it still holds its nights (1) or gave them back.
 */
export function roomNightsMigration(dbKind: DatabaseKind): Migration {
  const table = tableMigration(dbKind, [
    {
      name: 'room_nights',
      columns: [
        ['room_id', 'integer'],
        ['day', 'text'],
        ['taken', 'integer'],
      ],
      primaryKey: ['room_id', 'day'],
    },
  ]);
  return {
    async up(db) {
      await table.up(db);
      await db.schema
        .alterTable('hotel_orders')
        .addColumn('nights_held', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await countHeldNights(db);
    },
    async down(db) {
      await db.schema.alterTable('hotel_orders').dropColumn('nights_held').execute();
      await table.down?.(db);
    },
  };
}
