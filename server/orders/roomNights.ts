import { addDays, daysBetween } from '../catalog/days';
import type { Db } from '../db/store';

/** The nights of a stay: every day from check-in up to the day before check-out, "YYYY-MM-DD". */
export const nightsOf = (stime: string, ltime: string): string[] =>
  Array.from({ length: Math.max(0, daysBetween(stime, ltime)) }, (_, n) => addDays(stime, n));

/**
 * Takes `num` rooms of every night of a stay, in one statement. A night's count moves only while
 * it stays within the room type's rooms, so the statement touches one row per night exactly when
 * every night had the rooms free; fewer rows touched means the booking must be refused. The nights
 * go in date order, so two bookings sharing nights on PostgreSQL lock them in the same order.
 */
export function takeNightsStatement(db: Db, roomId: number, nights: string[], num: number) {
  return db
    .insertInto('room_nights')
    .values(nights.map((day) => ({ room_id: roomId, day, taken: num })))
    .onConflict((conflict) =>
      conflict
        .columns(['room_id', 'day'])
        .doUpdateSet((eb) => ({ taken: eb('room_nights.taken', '+', eb.ref('excluded.taken')) }))
        .where((eb) =>
          eb(
            eb('room_nights.taken', '+', eb.ref('excluded.taken')),
            '<=',
            eb.selectFrom('rooms').select('rooms.num').whereRef('rooms.room_id', '=', 'room_nights.room_id'),
          ),
        ),
    )
    .compile();
}

/** The fewest rooms free over the nights of a stay, for each room type of a hotel. */
export async function roomsLeft(db: Db, hotelId: number, stime: string, ltime: string) {
  const rooms = await db
    .selectFrom('rooms')
    .leftJoin('room_nights', (join) =>
      join
        .onRef('room_nights.room_id', '=', 'rooms.room_id')
        .on('room_nights.day', '>=', stime)
        .on('room_nights.day', '<', ltime),
    )
    .select((eb) => ['rooms.room_id', 'rooms.num', eb.fn.max('room_nights.taken').as('most_taken')])
    .where('rooms.hotel_id', '=', hotelId)
    .groupBy(['rooms.room_id', 'rooms.num'])
    .orderBy('rooms.room_id')
    .execute();
  return rooms.map((room) => ({
    room_id: room.room_id,
    left: Math.max(0, room.num - Number(room.most_taken ?? 0)),
  }));
}
