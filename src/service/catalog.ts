import type { ListQuery } from './queries';
import type { FilterOptions, Goods, Hotel, Id, MealPackage, RoomLeft, Shop } from './records';
import type { RequestResult } from './request';
import { postFor } from './typed';

/**
 * The three endpoints share the FilterOptions reply type, whose lists are all optional, so a
 * caller must allow for absent ones.
 */
export type ConditionPath = 'shop/condition' | 'hotel/condition' | 'goods/condition';

export const fetchShops = (query: ListQuery): Promise<RequestResult<Shop[]>> => postFor('shop/lists', query);

export const fetchShop = (body: { shop_id: Id }): Promise<RequestResult<Shop>> =>
  postFor('shop/detail', body);

/**
 * Takes a shop's identifier and no paging fields, unlike the list requests built on ListQuery.
 */
export const fetchMeals = (body: { shop_id: Id }): Promise<RequestResult<MealPackage[]>> =>
  postFor('meal/lists', body);

export const fetchMeal = (body: { meal_id: Id }): Promise<RequestResult<MealPackage>> =>
  postFor('meal/detail', body);

export const fetchHotels = (query: ListQuery): Promise<RequestResult<Hotel[]>> =>
  postFor('hotel/lists', query);

export const fetchHotel = (body: { hotel_id: Id }): Promise<RequestResult<Hotel>> =>
  postFor('hotel/detail', body);

/** A stay's check-in and check-out, "YYYY-MM-DD": its nights run up to the day before check-out. */
export interface StayQuery {
  hotel_id: Id;
  in_time: string;
  out_time: string;
}

/** Each room type's fewest rooms free over the stay's nights. */
export const fetchRoomsLeft = (stay: StayQuery): Promise<RequestResult<RoomLeft[]>> =>
  postFor('hotel/roomsLeft', stay);

export const fetchGoodsList = (query: ListQuery): Promise<RequestResult<Goods[]>> =>
  postFor('goods/lists', query);

export const fetchGoods = (body: { goods_id: Id }): Promise<RequestResult<Goods>> =>
  postFor('goods/detail', body);

/** The filter options of a category listing; "shop/condition" takes the `cate_id`. */
export const fetchConditions = (
  path: ConditionPath,
  param?: { cate_id?: Id },
): Promise<RequestResult<FilterOptions>> => postFor(path, param);
