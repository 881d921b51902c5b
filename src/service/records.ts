/**
 * The records inside the `data` of service replies, as the service sends them. Nothing converts
 * them: screens show what arrives, and a missing field shows as nothing. The reference service
 * builds its replies against these types, so this module imports nothing: a field renamed here
 * fails the service's type check until it sends the new name.
 */

/** Identifiers go back to the service exactly as received; some arrive as numbers, others as text. */
export type Id = number | string;

/** Unix time in whole seconds. */
export type UnixSeconds = number;

/** Whole fen (goods, meal packages, favourites, footprints, goods and meal orders). */
export type Fen = number;

/** Yuan (hotel rooms, hotel-order totals, a shop's average spend). */
export type Yuan = number;

/** A path relative to the attachment base URL. */
export type ImagePath = string;

/** HTML shown by the renderer. */
export type Html = string;

export interface Category {
  /** 3 hotels, 5 goods, "strategy" set by the feed, others a shop category. */
  cate_id: Id;
  cate_name?: string;
  icon?: ImagePath;
  /** Sub-categories; the feed sets article categories here for the guide and news entries. */
  children?: Array<Category | ArticleCategory>;
  /** "5" guides or "8" news, set by the feed. */
  show?: '5' | '8';
}

export interface ArticleCategory {
  cate_id: Id;
  cate_name?: string;
  icon?: ImagePath;
  /** "1" news, "2" travel guides. */
  is_info?: '1' | '2' | string;
}

export interface Slide {
  photo: ImagePath;
}

export interface Notice {
  msg_id: Id;
  title?: string;
  create_time?: UnixSeconds;
  /** "0" unread, otherwise read. */
  is_read?: string;
  details?: Html;
}

export interface Article {
  article_id: Id;
  title?: string;
  /** A path of 5 characters or fewer counts as no picture on the article list. */
  photo?: ImagePath;
  create_time?: UnixSeconds;
  views?: number;
  zan?: number;
  details?: Html;
}

/** An entry of a hotel's or a shop's gallery: those galleries arrive as records, not as plain paths. */
export interface GalleryPhoto {
  photo: ImagePath;
}

export interface Room {
  room_id: Id;
  title?: string;
  photo?: ImagePath;
  photos?: ImagePath[];
  price?: Yuan;
  /** "1" 双床房, "2" 单人房, "3" 大床房, "4" 无烟房. */
  type?: string;
  /** Rooms of this type: each night sells this many. */
  num?: number;
  /** "1" when the room has it. */
  kongtiao?: string;
  wifi?: string;
  dianshi?: string;
  zaocan?: string;
}

/** What a room type has free for a stay: the fewest rooms left over its nights. */
export interface RoomLeft {
  room_id: Id;
  left: number;
}

export interface Hotel {
  hotel_id: Id;
  hotel_name?: string;
  /** The share sheet's title: the hotel's name. */
  title?: string;
  /** The hotel's share page. */
  url?: string;
  photo?: ImagePath;
  /** When absent or empty the single `photo` is the gallery. */
  photos?: GalleryPhoto[];
  star?: number;
  addr?: string;
  tel?: string;
  lng?: number | string;
  lat?: number | string;
  in_time?: string;
  out_time?: string;
  panorama_url?: string;
  details?: Html;
  room?: Room[];
}

export interface Goods {
  goods_id: Id;
  title?: string;
  photo?: ImagePath;
  pics?: ImagePath[];
  intro?: string;
  /** Reference price shown beside the selling price. */
  price?: Fen;
  /** The selling price: what the cart and orders take. */
  mall_price?: Fen;
  sold_num?: number;
  shop_id?: Id;
  details?: Html;
  instructions?: Html;
  remark?: Html;
}

export interface Shop {
  shop_id: Id;
  shop_name?: string;
  /** The share sheet's title: the shop's name. */
  title?: string;
  /** The shop's share page. */
  url?: string;
  photo?: ImagePath;
  /** When absent or empty the single `photo` is the gallery. */
  photos?: GalleryPhoto[];
  logo?: ImagePath;
  /** Average spend per person. */
  price?: Yuan;
  address?: string;
  tel?: string;
  business_time?: string;
  lng?: number | string;
  lat?: number | string;
  panorama_url?: string;
  details?: Html;
  /** 0 when the logged-in user has not saved the shop. */
  is_favorite?: number;
  favorites_id?: Id;
  /** Its followers: the visitors who saved it. */
  favorite_num?: number;
  /** The average stars of the reviews of its packages, one decimal; 0 without reviews. */
  score?: number;
  comment_num?: number;
}

/** A choice offered before ordering a meal package, shown as `time` "+" `field`. */
export interface MealSpecification {
  time?: string;
  field?: string;
}

export interface MealPackage {
  meal_id: Id;
  meal_name?: string;
  photo?: ImagePath;
  photos?: ImagePath[];
  label?: string;
  price?: Fen;
  /** Shown only when above 0. */
  sale_price?: Fen;
  /** Packages left. */
  num?: number;
  guige?: MealSpecification[];
  /** "goods" marks a package sold like goods; absent means "other". */
  meal_type?: string;
  shop_id?: Id;
  remark?: Html;
  content?: Html;
  /** The average of its reviews' stars, one decimal; 0 without reviews. */
  score?: number;
  comment_num?: number;
}

export interface CartRow {
  goods_id: Id;
  title?: string;
  photo?: ImagePath;
  mall_price?: Fen;
  /** Quantity in the cart. */
  buy_num?: number;
}

export interface GoodsOrderLine {
  photo?: ImagePath;
  title?: string;
  num?: number;
  price?: Fen;
}

export interface GoodsOrder {
  order_no: string;
  /**
   * "0" 待付款, "1" 待发货, "2" 待收货 (shipped), "3" 已完成, "4" 已取消, "5" 待评价, "6" 已评价,
   * "7" 已退款, "8" 退款中.
   */
  status?: string;
  total_price?: Fen;
  create_time?: UnixSeconds;
  goods_id?: Id;
  goods?: GoodsOrderLine[];
  /** The courier and its tracking number once shipped, "" before. */
  express_company?: string;
  express_no?: string;
  /** "1" while the service would refund the order now. */
  can_refund?: string;
  /** When an unpaid order lapses; 0 once it is not unpaid. */
  pay_expire_time?: UnixSeconds;
}

/**
 * "0" 待付款, "1" 已付款 (hotel) / 待使用 (meal), "2" 已完成, "3" 已退款, "-1" 已取消, "7" 退款中;
 * hotel only "4" 已入住, "5" 未到店; meal only "6" 已过期.
 */
export type BookingStatus = string;

export interface HotelOrder {
  order_no: string;
  order_status?: BookingStatus;
  hotel_id?: Id;
  hotel_name?: string;
  photo?: ImagePath;
  in_time?: string;
  out_time?: string;
  total_price?: Yuan;
  /** "0" when the guest pays at the hotel. */
  online_pay?: string;
  /** "1" while the service would refund the booking now. */
  can_refund?: string;
  /** When an unpaid online booking lapses; 0 once it is not unpaid or is paid at the hotel. */
  pay_expire_time?: UnixSeconds;
}

export interface MealOrder {
  order_no: string;
  order_status?: BookingStatus;
  /** The list's `lastId`. */
  order_id?: Id;
  meal_name?: string;
  photo?: ImagePath;
  num?: number;
  price?: Fen;
  total_price?: Fen;
  time?: string;
  /** The chosen choice is shown only when this is present. */
  field?: string;
  create_time?: UnixSeconds;
  /** The ticket code. */
  coupon?: string;
  note?: string;
  shop_id?: Id;
  /** The shop the ticket is used at. */
  shop_name?: string;
  /** The ticket's last valid moment; 0 until paid. */
  valid_until?: UnixSeconds;
  meal_id?: Id;
  /** "1" once the visitor has reviewed the order. */
  is_comment?: string;
  /** "1" while the service would refund the ticket's unused part now. */
  can_refund?: string;
  /** Pieces of the ticket redeemed so far, and refunded. */
  used_num?: number;
  refunded_num?: number;
  /** When an unpaid order lapses; 0 once it is not unpaid. */
  pay_expire_time?: UnixSeconds;
}

/** A visitor's review of a meal package, as anyone reads it. */
export interface MealComment {
  /** The list's `lastId`. */
  comment_id: Id;
  /** 1 to 5 stars. */
  score: number;
  /** Plain text, shown as text. */
  content: string;
  photos: ImagePath[];
  /** "匿名用户" for an anonymous review. */
  nickname?: string;
  is_anonymous?: string;
  create_time: UnixSeconds;
  time?: string;
  field?: string;
}

/** A completed meal order the visitor has not reviewed yet. */
export interface PendingReview {
  order_id: Id;
  order_no: string;
  meal_id: Id;
  meal_name?: string;
  photo?: ImagePath;
  num?: number;
  time?: string;
  field?: string;
  create_time?: UnixSeconds;
}

/** One of the visitor's own reviews, with the package it is about. */
export interface MyReview extends MealComment {
  /** "1" while its writer keeps it out of the package's and the shop's lists. */
  is_hidden?: string;
  order_no: string;
  meal_id: Id;
  meal_name?: string;
  photo?: ImagePath;
  num?: number;
}

export interface Favorite {
  /** The saved goods, article or shop. */
  typeId: Id;
  name?: string;
  photo?: ImagePath;
  /** Shown only when present. */
  price?: Fen;
  create_time?: UnixSeconds;
}

export interface Footprint {
  /** The list's `lastId`. */
  footprint_id: Id;
  goods_id?: Id;
  name?: string;
  photo?: ImagePath;
  intro?: string;
  price?: Fen;
  create_time?: UnixSeconds;
}

export interface Address {
  id: Id;
  name?: string;
  mobile?: string;
  /** Postcode. */
  code?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  /** 1 or "1" for the default address. */
  is_default?: number | string;
}

/** An entry of "address/lists": the source of the area tree. */
export interface ProvinceSource {
  name: string;
  city?: Array<{ name: string; area?: string[] }>;
}

export interface User {
  user_id?: Id;
  /** Non-empty means logged in. */
  mobile?: string;
  /** The login name (the mobile number). */
  account?: string;
  nickname?: string;
  /** "男" or "女". */
  sex?: string;
  /** Birthday "YYYY-MM-DD". */
  date?: string;
  occupation?: string;
  sign?: string;
  /** The user's own uploaded picture; empty or absent for the app's default one. */
  avatar?: ImagePath;
}

export interface Version {
  /** Compared with the app's own version. */
  version?: string;
  /** The package the upgrader downloads. */
  url?: string;
}

export interface SearchResult {
  hotel?: Array<Pick<Hotel, 'hotel_id' | 'hotel_name' | 'photo'>>;
  meal?: Array<Pick<MealPackage, 'meal_id' | 'shop_id' | 'meal_name' | 'photo'>>;
  shop?: Array<Pick<Shop, 'shop_id' | 'shop_name' | 'photo'>>;
}

/** A sub-category a listing filters by. */
export interface FilterCategory {
  cate_id: Id;
  cate_name?: string;
}

/** A business circle of an area. */
export interface FilterBusiness {
  business_id: Id;
  business_name?: string;
}

/** An area of the county with its business circles. */
export interface FilterArea {
  area_id: Id;
  area_name?: string;
  bussiness?: FilterBusiness[];
}

/** A sort choice; `order` goes back as a list request field. */
export interface SortOption {
  order: Id;
  sort_name?: string;
}

/** The `data` of the three condition endpoints. */
export interface FilterOptions {
  shop_cates?: FilterCategory[];
  goods_cates?: FilterCategory[];
  hotel_cates?: FilterCategory[];
  areas?: FilterArea[];
  sort?: SortOption[];
}

/** A day of "user/signinList": "YYYY-MM-DD". */
export type SigninDay = string;

/** What the pay screen shows of an order: the service's own amount and when the order lapses. */
export interface PayInfo {
  order_no: string;
  /** Yuan with two decimals, as "383.80". */
  amount: string;
  expire_time: UnixSeconds;
  /** The service's clock, so the countdown does not trust the phone's. */
  now: UnixSeconds;
  status: string;
  kind: 'goods' | 'hotel' | 'meal';
}
