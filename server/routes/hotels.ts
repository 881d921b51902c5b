/*
 * Registers the hotel endpoints: a filtered list, the choices for its filters, one hotel with its
 * rooms, and the rooms left for a stay. The handlers share one database handle and one listing
 * description, both set up at registration. The list leaves paging and the reading of the position
 * to `placeListPage`, then turns each row into a record with its distance. The two endpoints about
 * a single hotel look it up by id and refuse an unknown one before they answer.
 */
import { areaOptions, type SortOrder, SORTS, subCategoryOptions } from '../catalog/conditions';
import { localDay } from '../catalog/days';
import { sortBy, type SortKey } from '../catalog/keyset';
import { distanceFrom, placeList, type PlaceListing, placeListPage } from '../catalog/placeListing';
import { hotelRecord, roomRecord } from '../catalog/records';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { id } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { roomsLeft } from '../orders/roomNights';
import { readStay } from '../orders/stay';

/**
 * Parent category whose sub-categories are offered as the hotel filter in `hotel/condition`.
 */
export const HOTEL_CATEGORY = 3;

/** Without a position "智能排序" and "离我最近" keep the hotel order. */
const HOTEL_ORDERS: Record<SortOrder<'hotel'>, SortKey[]> = {
  default: [],
  distance: [],
  star: [sortBy('star', 'desc')],
  price_asc: [sortBy('min_price')],
  price_desc: [sortBy('min_price', 'desc')],
};

/** Hotels: nearest first when the position is sent, filtered by sub-category, area and circle. */
export function hotelRoutes({ post, services }: Api) {
  const { db } = services.store;
  const listing: PlaceListing<'hotel'> = {
    kind: 'hotel',
    places: placeList(services.store, 'hotels', 'hotel_id'),
    orders: HOTEL_ORDERS,
  };

  post('hotel/lists', async ({ body, origin }) => {
    const { rows, position } = await placeListPage(db, body, listing, db.selectFrom('hotels').selectAll());
    return ok(rows.map((row) => ({ ...hotelRecord(row, origin), ...distanceFrom(position, row) })));
  });

  post('hotel/condition', async () =>
    ok({
      hotel_cates: await subCategoryOptions(db, HOTEL_CATEGORY),
      areas: await areaOptions(db),
      sort: [...SORTS.hotel],
    } satisfies Sent<App.FilterOptions, 'shop_cates' | 'goods_cates'>),
  );

  post('hotel/detail', async ({ body, origin }) => {
    const hotelId = id(body, 'hotel_id', '酒店编号');
    const hotel = await db
      .selectFrom('hotels')
      .selectAll()
      .where('hotel_id', '=', hotelId)
      .executeTakeFirst();
    if (!hotel) throw new Refusal('酒店不存在');
    // The explicit order keeps rooms in the same sequence on every call, since SQL promises none
    // without it. A hotel without rooms gives an empty `room` list, not a refusal.
    const rooms = await db
      .selectFrom('rooms')
      .selectAll()
      .where('hotel_id', '=', hotelId)
      .orderBy('room_id')
      .execute();
    return ok({
      ...hotelRecord(hotel, origin),
      details: hotel.details,
      room: rooms.map(roomRecord),
    } satisfies Sent<App.Hotel>);
  });

  // the stay is checked as a booking checks it, so the sheet tells why dates cannot be booked
  post('hotel/roomsLeft', async ({ body }) => {
    const hotelId = id(body, 'hotel_id', '酒店编号');
    // Today is worked out on each request, so the day the stay is checked against moves on at
    // midnight without a restart.
    const stay = readStay(body.in_time, body.out_time, localDay(services.now()));
    // Only existence matters here, so one column is read. Without this check an unknown hotel
    // would reach the room count instead of being refused.
    const hotel = await db
      .selectFrom('hotels')
      .select('hotel_id')
      .where('hotel_id', '=', hotelId)
      .executeTakeFirst();
    if (!hotel) throw new Refusal('酒店不存在');
    return ok((await roomsLeft(db, hotelId, stay.stime, stay.ltime)) satisfies Sent<App.RoomLeft>[]);
  });
}
