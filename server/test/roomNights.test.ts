/*
 * Books hotel stays over HTTP on one running server and checks how many rooms stay free on each
 * night. A test draws a room type of its own from a shared list, sets its room count, books stays
 * given as day offsets from today, then asks the server what is left. The list is filled once
 * before the tests and shrinks with each draw, so it must hold a room type for every draw. The
 * later tests send requests at the same moment, or cancel, to see that nights are taken and given
 * back once.
 */
import { giveBackRooms } from '../orders/giveBackRooms';
import { type Client, crowd, startServer, type TestServer } from './harness';
import { payThroughCashier, succeeded } from './payment';
import { calendarDay as day } from './townDays';

let server: TestServer;
let guests: Client[];
/** Room types no other test here books, each handed out once. */
let freeRooms: { room_id: number; hotel_id: number }[];

beforeAll(async () => {
  server = await startServer();
  guests = await crowd(server, 20, 15600000000);
  // Thirteen room types are drawn below: nine for the table's rows and four for the single tests.
  // The order by id makes the same run of tests draw the same rooms.
  freeRooms = await server.store.db
    .selectFrom('rooms')
    .select(['room_id', 'hotel_id'])
    .where('hotel_id', '>=', 5)
    .orderBy('room_id')
    .execute();
});
afterAll(() => server.close());

/** A room type of its own for one test, with `rooms` rooms. */
async function roomOf(rooms: number) {
  // Taking the row off the list keeps bookings of one test out of another's counts. On an empty
  // list the `!` hides an undefined, and the update below throws on `room.room_id`.
  const room = freeRooms.shift()!;
  await server.store.db
    .updateTable('rooms')
    .set({ num: rooms })
    .where('room_id', '=', room.room_id)
    .execute();
  return room;
}

/**
 * Days are offsets from today and the check-out day is not a night of the stay: [1, 3, 2] takes
 * two rooms on nights 1 and 2.
 */
type Stay = [checkIn: number, checkOut: number, rooms: number];

/**
 * `fields` is spread last, so a test can add to the order or replace a default.
 */
const book = (guest: Client, roomId: number, [checkIn, checkOut, rooms]: Stay, fields: object = {}) =>
  guest.post('hotel/orderCreate', {
    room_id: roomId,
    stime: day(checkIn),
    ltime: day(checkOut),
    num: rooms,
    realname: '陈小溪',
    mobile: '13812345601',
    ...fields,
  });

/**
 * The number is that of the fullest night in the range. With one room taken on nights 10 and 11
 * and two on nights 11 to 13, a type of three has 2, 0, 1 and 1 left, and the answer for 10 to 14
 * is 0.
 */
async function leftFor(room: { room_id: number; hotel_id: number }, checkIn: number, checkOut: number) {
  const reply = await guests[0]!.post('hotel/roomsLeft', {
    hotel_id: room.hotel_id,
    in_time: day(checkIn),
    out_time: day(checkOut),
  });
  expect(reply.body.code).toBe(1);
  return reply.body.data.find((row: { room_id: number }) => row.room_id === room.room_id).left;
}

describe('a room type of three sells three rooms each night', () => {
  // Columns: the case, the stays booked before, the stay wanted, whether it is accepted, and the
  // rooms left over the wanted nights afterwards. In "past the count", [1, 3, 2] holds two rooms
  // on night 2, so [2, 4, 2] would need four of three; it is refused and night 2 still has 1 left.
  test.each<[string, Stay[], Stay, boolean, number]>([
    ['the check-out day of a full stay is free again', [[1, 3, 3]], [3, 5, 3], true, 0],
    ['the nights before a full stay are free', [[3, 5, 3]], [1, 3, 3], true, 0],
    ['one full night inside the stay refuses it', [[2, 3, 3]], [1, 4, 1], false, 0],
    ['overlapping stays add up to the count', [[1, 3, 2]], [2, 4, 1], true, 0],
    ['overlapping stays past the count', [[1, 3, 2]], [2, 4, 2], false, 1],
    [
      'a night free between two full ones',
      [
        [1, 2, 3],
        [3, 4, 3],
      ],
      [2, 3, 3],
      true,
      0,
    ],
    [
      'stays that never meet each take all three',
      [
        [1, 2, 3],
        [5, 9, 3],
      ],
      [2, 5, 3],
      true,
      0,
    ],
    ['more rooms than the type has, on empty nights', [], [1, 2, 4], false, 3],
    ['thirty nights, from the 180th day ahead', [], [180, 210, 1], true, 2],
  ])('%s', async (_case, booked, wanted, isBooked, leftAfter) => {
    const room = await roomOf(3);
    // Earlier stays go in one after another, each from another guest, and guest 9 asks for the
    // wanted one. No reply can then be that of a repeated order, which the double tap test covers.
    for (const [n, stay] of booked.entries()) {
      expect((await book(guests[n]!, room.room_id, stay)).body.code).toBe(1);
    }
    const reply = await book(guests[9]!, room.room_id, wanted);
    expect(reply.body).toEqual(
      isBooked ? expect.objectContaining({ code: 1 }) : { code: -1, message: '所选日期房间不足' },
    );
    // Asked after refusals too, since a refused stay must hold nothing: four rooms wanted of three
    // leave all 3 free.
    expect(await leftFor(room, wanted[0], wanted[1])).toBe(leftAfter);
  });

  test('all three rooms booked for a month ahead leave a night of this month free', async () => {
    const room = await roomOf(3);
    // The stay is marked for online payment because the next step pays it at the cashier. It fills
    // nights 56 to 85.
    const later = await book(guests[0]!, room.room_id, [56, 86, 3], { online_pay: 1 });
    expect(later.body.code).toBe(1);
    expect(succeeded((await payThroughCashier(guests[0]!, later.body.order_no)).confirmed?.body)).toBe(true);
    expect((await book(guests[1]!, room.room_id, [16, 17, 1])).body.code).toBe(1);
    expect(await leftFor(room, 16, 17)).toBe(2);
    // Nights 50 to 55 are empty, but 56 to 59 are full, and the fullest night decides.
    expect(await leftFor(room, 50, 60)).toBe(0);
    // the paid stay takes its nights, not the room type's rooms
    const detail = await guests[1]!.post('hotel/detail', { hotel_id: room.hotel_id });
    expect(detail.body.data.room.find((r: { room_id: number }) => r.room_id === room.room_id).num).toBe(3);
  });
});

test('20 guests at once for the last room of a night, on stays of their own: one gets it', async () => {
  const room = await roomOf(2);
  // One of the two rooms is gone on night 4, which leaves a single room for the twenty guests to
  // compete for.
  expect((await book(guests[0]!, room.room_id, [4, 5, 1])).body.code).toBe(1);
  // Check-in runs over days 1 to 4 and check-out over days 5 to 7, so every stay includes night 4:
  // guest 5 asks for [3, 7, 1]. Guest 0 asks for [4, 5, 1] again, and the note keeps that request
  // from being identical to the booking above.
  const replies = await Promise.all(
    guests.map((guest, n) => book(guest, room.room_id, [4 - (n % 4), 5 + (n % 3), 1], { note: `${n}` })),
  );
  expect(replies.filter((reply) => reply.body.code === 1)).toHaveLength(1);
  expect(replies.filter((reply) => reply.body.message === '所选日期房间不足')).toHaveLength(19);
  expect(await leftFor(room, 4, 5)).toBe(0);
  // The stored counts are read as well, over all nights the stays touch: none may exceed the two
  // rooms, not even a night that only some of the stays cover.
  const nights = await server.store.db
    .selectFrom('room_nights')
    .select(['day', 'taken'])
    .where('room_id', '=', room.room_id)
    .execute();
  expect(Math.max(...nights.map((night) => night.taken))).toBe(2);
});

test('a double tap of one booking takes its nights once', async () => {
  const room = await roomOf(3);
  // Three identical requests leave together. All must name one order, and 2 rooms stay free; three
  // separate bookings would have left 0.
  const replies = await Promise.all([1, 2, 3].map(() => book(guests[2]!, room.room_id, [6, 8, 1])));
  expect(new Set(replies.map((reply) => reply.body.order_no)).size).toBe(1);
  expect(await leftFor(room, 6, 8)).toBe(2);
});

test('a cancelled booking gives back every night of its stay, once', async () => {
  const room = await roomOf(3);
  const kept = await book(guests[3]!, room.room_id, [10, 12, 1]);
  const cancelled = await book(guests[4]!, room.room_id, [11, 14, 2]);
  expect(await leftFor(room, 10, 14)).toBe(0);
  expect((await guests[4]!.post('order/cancel', { order_no: cancelled.body.order_no })).body.code).toBe(1);
  // Nights 10 and 11 still carry the kept booking's room, so the range shows 2. Nights 12 and 13
  // had only the cancelled stay and return to 3.
  expect(await leftFor(room, 10, 14)).toBe(2);
  expect(await leftFor(room, 12, 14)).toBe(3);
  // given back already: a second give-back (a refund after a sweep, say) changes nothing
  await server.store.write((trx) => giveBackRooms(trx, cancelled.body.order_no));
  expect(await leftFor(room, 12, 14)).toBe(3);
  expect(kept.body.code).toBe(1);
});

describe('dates a stay cannot have', () => {
  // The limits are tested one step outside: days 1 to 32 make 31 nights, and day 181 is one past
  // the last day that can be booked.
  test.each([
    [{ in_time: day(-1), out_time: day(1) }, '入住日期不能早于今天'],
    [{ in_time: day(2), out_time: day(2) }, '离店日期须晚于入住日期'],
    [{ in_time: day(3), out_time: day(1) }, '离店日期须晚于入住日期'],
    [{ in_time: day(1), out_time: day(32) }, '最多预订30晚'],
    [{ in_time: day(181), out_time: day(182) }, '只能预订180天内的房间'],
    [{ in_time: '2027-2-30', out_time: day(1) }, '入住日期不存在'],
    [{ hotel_id: 99999 }, '酒店不存在'],
  ])('rooms left for %j: %s', async (change, message) => {
    // The base query is a valid one night stay from today, and each row overrides part of it, so
    // the message can be traced to that change.
    const query = { hotel_id: 1, in_time: day(0), out_time: day(1), ...change };
    expect((await guests[0]!.post('hotel/roomsLeft', query)).body).toEqual({ code: -1, message });
  });
});
