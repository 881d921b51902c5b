import type { Selectable } from 'kysely';

import type { ArticleTable, GoodsTable, HotelTable, MealTable, RoomTable, ShopTable } from '../db/schema';
import { parseList } from './listing';

/** The rows as read; the records below are what the app receives (fields in the app's names). */
type Hotel = Selectable<HotelTable>;
type Room = Selectable<RoomTable>;
type Goods = Selectable<GoodsTable>;
type Shop = Selectable<ShopTable>;
type Meal = Selectable<MealTable>;
type Article = Selectable<ArticleTable>;

/** Hotel and shop galleries are records of `photo`; room, goods and meal galleries are plain paths. */
const photoRecords = (json: string) => parseList<string>(json).map((photo) => ({ photo }));

export function hotelRecord(row: Hotel, origin: string) {
  return {
    hotel_id: row.hotel_id,
    hotel_name: row.hotel_name,
    title: row.hotel_name,
    photo: row.photo,
    photos: photoRecords(row.photos),
    star: row.star,
    addr: row.addr,
    tel: row.tel,
    lng: row.lng,
    lat: row.lat,
    in_time: row.in_time,
    out_time: row.out_time,
    panorama_url: row.panorama_url,
    price: row.min_price,
    cate_id: row.cate_id,
    area_id: row.area_id,
    business_id: row.business_id,
    url: `${origin}/share/hotel/${row.hotel_id}`,
  };
}

export function roomRecord(row: Room) {
  return {
    room_id: row.room_id,
    hotel_id: row.hotel_id,
    title: row.title,
    photo: row.photo,
    photos: parseList<string>(row.photos),
    price: row.price,
    type: row.type,
    num: row.num,
    kongtiao: row.kongtiao,
    wifi: row.wifi,
    dianshi: row.dianshi,
    zaocan: row.zaocan,
  };
}

/** The columns a goods list reads: everything but the long HTML texts. */
export type GoodsListRow = Omit<Goods, 'details' | 'instructions' | 'remark' | 'area_id' | 'business_id'>;

export function goodsRecord(row: GoodsListRow) {
  return {
    goods_id: row.goods_id,
    title: row.title,
    photo: row.photo,
    pics: parseList<string>(row.pics),
    intro: row.intro,
    price: row.price,
    mall_price: row.mall_price,
    sold_num: row.sold_num,
    num: row.stock,
    shop_id: row.shop_id,
    cate_id: row.cate_id,
    create_time: row.create_time,
  };
}

export function goodsDetailRecord(row: Goods) {
  return { ...goodsRecord(row), details: row.details, instructions: row.instructions, remark: row.remark };
}

export function shopRecord(row: Shop, origin: string) {
  return {
    shop_id: row.shop_id,
    shop_name: row.shop_name,
    title: row.shop_name,
    photo: row.photo,
    photos: photoRecords(row.photos),
    logo: row.logo,
    price: row.price,
    address: row.address,
    tel: row.tel,
    business_time: row.business_time,
    lng: row.lng,
    lat: row.lat,
    panorama_url: row.panorama_url,
    cate_id: row.cate_id,
    area_id: row.area_id,
    business_id: row.business_id,
    url: `${origin}/share/shop/${row.shop_id}`,
  };
}

export interface SpecEntry {
  time: string;
  field: string;
}

export function mealRecord(row: Meal) {
  const record = {
    meal_id: row.meal_id,
    meal_name: row.meal_name,
    photo: row.photo,
    photos: parseList<string>(row.photos),
    label: row.label,
    price: row.price,
    sale_price: row.sale_price,
    num: row.num,
    meal_type: row.meal_type,
    shop_id: row.shop_id,
    remark: row.remark,
    content: row.content,
  };
  return row.guige === null ? record : { ...record, guige: parseList<SpecEntry>(row.guige) };
}

export function articleRecord(row: Omit<Article, 'details'>) {
  return {
    article_id: row.article_id,
    cate_id: row.cate_id,
    is_info: row.is_info,
    title: row.title,
    photo: row.photo,
    create_time: row.create_time,
    views: row.views,
    zan: row.zan,
  };
}
