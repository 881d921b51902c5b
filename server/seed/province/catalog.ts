/*
 * Builds hotel, shop and goods rows ready for insertion by copying a randomly picked demo row and
 * overwriting its id, place, name and prices. The caller passes a running number `n`, and the ids
 * are computed from it, so nothing has to be read back after an insert. The functions only return
 * rows; writing them is the caller's work. The random values come from the caller's `Dice`, so the
 * order of the draws is part of the result.
 */
import type { Insertable, Selectable } from 'kysely';

import type { GoodsTable, HotelTable, MealTable, RoomTable, ShopTable } from '../../db/schema';
import type { Dice } from '../random';
import { type County, spotIn } from './places';

/**
 * Province records made from the demo town's: each takes a demo record's pictures, texts and
 * prices (varied), a county and a spot in it, and a new id after the town's.
 */
export interface DemoCatalog {
  hotels: Selectable<HotelTable>[];
  rooms: Selectable<RoomTable>[];
  shops: Selectable<ShopTable>[];
  /** The packages that are not a goods item sold at a shop. */
  meals: Selectable<MealTable>[];
  goods: Selectable<GoodsTable>[];
}

/**
 * The first free id of each table: record `n` takes the base plus `n`.
 */
export interface ProvinceIds {
  hotel: number;
  room: number;
  shop: number;
  meal: number;
  goods: number;
}

/**
 * Also the id stride: with `ids.room` at 101, hotel 3 owns rooms 107 and 108. A source with fewer
 * rooms leaves a gap and never a clash.
 */
const ROOMS_PER_HOTEL = 2;
const MEALS_PER_SHOP = 2;

/**
 * A draw of 0.25 at the default spread turns 200 into 200 × 0.85 = 170; the floor of 1 keeps a
 * small price from rounding to zero.
 */
const varied = (dice: Dice, value: number, spread = 0.3) =>
  Math.max(1, Math.round(value * (1 - spread + dice.next() * spread * 2)));

export function provinceHotel(demo: DemoCatalog, dice: Dice, county: County, n: number, ids: ProvinceIds) {
  const source = dice.pick(demo.hotels);
  const hotelId = ids.hotel + n;
  const sourceRooms = demo.rooms
    .filter((room) => room.hotel_id === source.hotel_id)
    .slice(0, ROOMS_PER_HOTEL);
  // Made before the hotel, whose `min_price` is the lowest of these varied prices.
  const rooms: Insertable<RoomTable>[] = sourceRooms.map((room, k) => ({
    ...room,
    room_id: ids.room + n * ROOMS_PER_HOTEL + k,
    hotel_id: hotelId,
    price: varied(dice, room.price),
    num: dice.int(2, 20),
  }));
  // The copied fields come first so that the later ones replace them. The address loses everything
  // up to its last 县 before the new county goes in front.
  const hotel: Insertable<HotelTable> = {
    ...source,
    ...spotIn(county, dice),
    hotel_id: hotelId,
    hotel_name: `${county.name}${source.hotel_name}${n % 7 === 0 ? '（新店）' : ''}`,
    addr: `${county.name}${source.addr.replace(/^.*县/, '')}`,
    star: Math.round((3 + dice.next() * 2) * 10) / 10,
    min_price: Math.min(...rooms.map((room) => room.price ?? 0)),
  };
  return { hotel, rooms };
}

export function provinceShop(demo: DemoCatalog, dice: Dice, county: County, n: number, ids: ProvinceIds) {
  const source = dice.pick(demo.shops);
  const shopId = ids.shop + n;
  const sourceMeals = demo.meals.filter((meal) => meal.shop_id === source.shop_id).slice(0, MEALS_PER_SHOP);
  const meals: Insertable<MealTable>[] = sourceMeals.map((meal, k) => ({
    ...meal,
    meal_id: ids.meal + n * MEALS_PER_SHOP + k,
    shop_id: shopId,
    price: varied(dice, meal.price),
    num: dice.int(20, 500),
  }));
  const shop: Insertable<ShopTable> = {
    ...source,
    ...spotIn(county, dice),
    shop_id: shopId,
    shop_name: `${source.shop_name}（${county.name}店）`,
    address: `${county.name}${source.address.replace(/^.*县/, '')}`,
    price: varied(dice, source.price),
  };
  return { shop, meals };
}

export function provinceGoods(
  demo: DemoCatalog,
  dice: Dice,
  county: County,
  n: number,
  ids: ProvinceIds & { shops: number },
  now: number,
): Insertable<GoodsTable> {
  const source = dice.pick(demo.goods);
  // Drawn first because it is the lower bound of `price`: a mall price of 90 lifts a list price
  // drawn as 80 to 90.
  const mallPrice = varied(dice, source.mall_price);
  return {
    ...source,
    goods_id: ids.goods + n,
    shop_id: ids.shop + dice.int(0, Math.max(0, ids.shops - 1)),
    title: `${county.name}${source.title}`,
    price: Math.max(mallPrice, varied(dice, source.price)),
    mall_price: mallPrice,
    sold_num: dice.int(0, 5000),
    stock: dice.int(0, 999),
    create_time: now - dice.int(0, 730) * 86_400 - dice.int(0, 86_399),
  };
}
