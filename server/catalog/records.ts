import type { Selectable } from 'kysely';

import type { ArticleTable, GoodsTable, HotelTable, MealTable, RoomTable, ShopTable } from '../db/schema';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { parseList } from './listing';

/** The rows as read; the records below are what the app receives (fields in the app's names). */
type Hotel = Selectable<HotelTable>;
type Room = Selectable<RoomTable>;
type Goods = Selectable<GoodsTable>;
type Shop = Selectable<ShopTable>;
type Meal = Selectable<MealTable>;
type Article = Selectable<ArticleTable>;

/** Hotel and shop galleries are records of `photo`; room, goods and meal galleries are plain paths. */
const photoRecords = (json: string): App.GalleryPhoto[] =>
  parseList<string>(json).map((photo) => ({ photo }));

/** Where the place is filed, beside what the app reads of it. */
interface Filing {
  cate_id: number;
  area_id: number;
  business_id: number;
}

/** A hotel of a list; the detail adds its description and rooms. */
type HotelRecord = Sent<App.Hotel, 'details' | 'room'> & Filing & { price: App.Yuan };

export function hotelRecord(row: Hotel, origin: string): HotelRecord {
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
    url: `${origin}/hotel/${row.hotel_id}`,
  };
}

export function roomRecord(row: Room): Sent<App.Room> & { hotel_id: number } {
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

/** Goods of a list; the detail adds the long texts. */
type GoodsRecord = Sent<App.Goods, 'details' | 'instructions' | 'remark'> & {
  /** In stock. */
  num: number;
  cate_id: number;
  create_time: App.UnixSeconds;
};

export function goodsRecord(row: GoodsListRow): GoodsRecord {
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

export function goodsDetailRecord(row: Goods): Sent<App.Goods> & GoodsRecord {
  return { ...goodsRecord(row), details: row.details, instructions: row.instructions, remark: row.remark };
}

/** A shop of a list; the detail adds its description, favourite, followers and score. */
type ShopRecord = Sent<
  App.Shop,
  'details' | 'is_favorite' | 'favorites_id' | 'favorite_num' | 'score' | 'comment_num'
> &
  Filing;

export function shopRecord(row: Shop, origin: string): ShopRecord {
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
    url: `${origin}/shop/${row.shop_id}`,
  };
}

export type SpecEntry = Required<App.MealSpecification>;

/** A package; `guige` only when it has choices, and the detail adds its score. */
type MealRecord = Sent<App.MealPackage, 'guige' | 'score' | 'comment_num'> & Pick<App.MealPackage, 'guige'>;

export function mealRecord(row: Meal): MealRecord {
  const record: MealRecord = {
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

/** An article of a list; the detail adds its body. */
type ArticleRecord = Sent<App.Article, 'details'> & Pick<App.ArticleCategory, 'cate_id' | 'is_info'>;

export function articleRecord(row: Omit<Article, 'details' | 'status'>): ArticleRecord {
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
