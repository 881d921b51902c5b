import type { Generated } from 'kysely';

/** Lists of image paths and other small structures are stored as JSON text. */
type JsonText = string;

export interface UserTable {
  user_id: Generated<number>;
  mobile: string;
  password_hash: string;
  nickname: string;
  sex: string;
  birth_date: string;
  occupation: string;
  sign: string;
  /** Path under /attachs/ of the user's own uploaded picture; empty for the default one. */
  avatar: Generated<string>;
  create_time: number;
}

export interface SessionTable {
  token_hash: string;
  user_id: number;
  created_at: number;
  last_seen: number;
  /** When the account's current number was proven by SMS in this session (mobile change). */
  old_mobile_verified_at: number | null;
}

export interface SmsCodeTable {
  id: Generated<number>;
  mobile: string;
  purpose: string;
  code_hash: string;
  attempts: number;
  expires_at: number;
  used_at: number | null;
  client_ip: string;
  create_time: number;
}

/** Login failures counted per account and per client address; `key` names which. */
export interface LoginThrottleTable {
  key: string;
  failures: number;
  last_at: number;
  locked_until: number;
}

/** One row per request for a code that passed its address's limit, sent or not. */
export interface SmsRequestTable {
  id: Generated<number>;
  client_ip: string;
  create_time: number;
}

/** SQLite's order serial: one row; PostgreSQL has a sequence of the same name instead. */
export interface OrderSerialTable {
  value: number;
}

/** Moved on by the database whenever a place table's positions or filed places change. */
export interface PlaceVersionTable {
  list: string;
  version: number;
}

export interface SmsOutboxTable {
  id: Generated<number>;
  mobile: string;
  purpose: string;
  code: string;
  body: string;
  create_time: number;
}

export interface CategoryTable {
  cate_id: number;
  parent_id: number | null;
  cate_name: string;
  icon: string;
  sort: number;
}

export interface ArticleCateTable {
  cate_id: number;
  is_info: string;
  cate_name: string;
  icon: string;
  sort: number;
}

export interface AreaTable {
  area_id: number;
  area_name: string;
  sort: number;
}

export interface BusinessTable {
  business_id: number;
  area_id: number;
  business_name: string;
}

export interface HotelTable {
  hotel_id: number;
  cate_id: number;
  area_id: number;
  business_id: number;
  hotel_name: string;
  photo: string;
  photos: JsonText;
  star: number;
  addr: string;
  tel: string;
  lng: number;
  lat: number;
  in_time: string;
  out_time: string;
  panorama_url: string;
  details: string;
  /** Lowest room price in yuan, kept for sorting by price. */
  min_price: number;
}

export interface RoomTable {
  room_id: number;
  hotel_id: number;
  title: string;
  photo: string;
  photos: JsonText;
  price: number;
  type: string;
  num: number;
  kongtiao: string;
  wifi: string;
  dianshi: string;
  zaocan: string;
}

export interface GoodsTable {
  goods_id: number;
  cate_id: number;
  shop_id: number;
  area_id: number;
  business_id: number;
  title: string;
  photo: string;
  pics: JsonText;
  intro: string;
  price: number;
  mall_price: number;
  sold_num: number;
  stock: number;
  details: string;
  instructions: string;
  remark: string;
  create_time: number;
}

export interface ShopTable {
  shop_id: number;
  cate_id: number;
  area_id: number;
  business_id: number;
  shop_name: string;
  photo: string;
  photos: JsonText;
  logo: string;
  price: number;
  address: string;
  tel: string;
  business_time: string;
  lng: number;
  lat: number;
  panorama_url: string;
  details: string;
}

export interface MealTable {
  meal_id: number;
  shop_id: number;
  meal_name: string;
  photo: string;
  photos: JsonText;
  label: string;
  price: number;
  sale_price: number;
  num: number;
  /** JSON list of `{time, field}`, or null for a package without choices. */
  guige: JsonText | null;
  meal_type: string;
  remark: string;
  content: string;
  /** "1": an unused ticket may be refunded at any time (随时退). */
  refund_anytime: Generated<string>;
  /** "1": the unused part is refunded by the service when the ticket lapses (过期退). */
  refund_expired: Generated<string>;
  /** Days a ticket stays valid from payment. */
  valid_days: Generated<number>;
  /** "1" on sale, "0" taken off in the console. */
  status: Generated<string>;
}

export interface ArticleTable {
  article_id: number;
  cate_id: number;
  is_info: string;
  title: string;
  photo: string;
  create_time: number;
  views: number;
  zan: number;
  details: string;
  /** "1" shown in the app, "0" a draft or taken down in the console. */
  status: Generated<string>;
}

export interface NoticeTable {
  msg_id: number;
  title: string;
  details: string;
  create_time: number;
  /** "1" shown in the app, "0" a draft or taken down in the console. */
  status: Generated<string>;
}

export interface NoticeReadTable {
  user_id: number;
  msg_id: number;
}

export interface SlideTable {
  slide_id: number;
  photo: string;
  title: string;
}

export interface RegionTable {
  region_id: number;
  parent_id: number | null;
  name: string;
}

export interface AddressTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  mobile: string;
  code: string;
  province: string;
  city: string;
  area: string;
  address: string;
  is_default: string;
  create_time: number;
}

export interface CartRowTable {
  cart_id: Generated<number>;
  user_id: number;
  goods_id: number;
  buy_num: number;
  create_time: number;
}

export interface GoodsOrderTable {
  order_id: Generated<number>;
  order_no: string;
  user_id: number;
  status: string;
  total_price: number;
  consignee: string;
  consignee_mobile: string;
  consignee_address: string;
  create_time: number;
  paid_time: number | null;
  /** The courier and its tracking number, "" until the mall ships the order. */
  express_company: Generated<string>;
  express_no: Generated<string>;
  /** 0 until shipped. */
  shipped_time: Generated<number>;
}

export interface GoodsOrderLineTable {
  line_id: Generated<number>;
  order_id: number;
  goods_id: number;
  title: string;
  photo: string;
  price: number;
  num: number;
}

export interface HotelOrderTable {
  order_id: Generated<number>;
  order_no: string;
  user_id: number;
  hotel_id: number;
  room_id: number;
  hotel_name: string;
  room_title: string;
  photo: string;
  in_time: string;
  out_time: string;
  last_time: string;
  num: number;
  price: number;
  total_price: number;
  online_pay: string;
  realname: string;
  mobile: string;
  note: string;
  order_status: string;
  create_time: number;
  paid_time: number | null;
  /** 1 while the booking holds its nights in `room_nights`, 0 once given back (or never taken). */
  nights_held: Generated<number>;
}

/** The rooms of a room type the bookings take on one night. */
export interface RoomNightTable {
  room_id: number;
  /** The night's date, "YYYY-MM-DD". */
  day: string;
  taken: number;
}

export interface MealOrderTable {
  order_id: Generated<number>;
  order_no: string;
  user_id: number;
  meal_id: number;
  shop_id: number;
  meal_name: string;
  photo: string;
  num: number;
  price: number;
  total_price: number;
  time: string | null;
  field: string | null;
  coupon: string;
  note: string;
  order_status: string;
  create_time: number;
  paid_time: number | null;
  /** Pieces of the ticket redeemed so far, and refunded. */
  used_num: Generated<number>;
  refunded_num: Generated<number>;
  /** The ticket's last valid second; 0 until paid. */
  valid_until: Generated<number>;
}

export interface FavoriteTable {
  favorites_id: Generated<number>;
  user_id: number;
  type: string;
  type_id: number;
  create_time: number;
}

export interface FootprintTable {
  footprint_id: Generated<number>;
  user_id: number;
  goods_id: number;
  create_time: number;
}

export interface SigninTable {
  signin_id: Generated<number>;
  user_id: number;
  day: string;
  address: string;
  latitude: string;
  longitude: string;
  create_time: number;
}

/**
 * One login per desk: a shop's counter ("shop" and the shop's id), a hotel's front desk ("hotel"
 * and the hotel's id), the town mall ("mall").
 */
export interface ShopStaffTable {
  staff_id: Generated<number>;
  /** The shop of a counter's login; null for the other desks. */
  shop_id: number | null;
  desk: Generated<StaffDesk>;
  hotel_id: number | null;
  login: string;
  password_hash: string;
  create_time: number;
  /** 1 while the password is the one the service made: the counter opens only its change form. */
  must_change_password: Generated<number>;
}

export type StaffDesk = 'shop' | 'hotel' | 'mall';

export interface StaffSessionTable {
  token_hash: string;
  staff_id: number;
  created_at: number;
  last_seen: number;
}

/** One use of a ticket at the counter: a ticket of several pieces may be used in parts. */
export interface RedemptionTable {
  redemption_id: Generated<number>;
  order_id: number;
  shop_id: number;
  staff_id: number;
  create_time: number;
  /** Pieces used this time. */
  num: Generated<number>;
}

/** One change of an order's status: who moved it (visitor, staff, clock, provider) and when. */
export interface OrderEventTable {
  event_id: Generated<number>;
  order_no: string;
  from_status: string;
  to_status: string;
  actor: string;
  create_time: number;
}

/** A movement of an order's money: its payment (amount > 0) or its refund (< 0), in fen. */
export interface PaymentTable {
  payment_id: Generated<number>;
  order_no: string;
  kind: 'payment' | 'refund';
  amount: number;
  /** The provider's number of the payment or refund. */
  trade_no: string;
  create_time: number;
}

/** A visitor's review of a completed meal order: at most one per order. */
export interface CommentTable {
  comment_id: Generated<number>;
  order_id: number;
  user_id: number;
  meal_id: number;
  shop_id: number;
  /** 1 to 5 stars. */
  score: number;
  content: string;
  /** Up to three picture paths. */
  photos: JsonText;
  is_anonymous: string;
  /** "1" once its writer has hidden it from the package's and the shop's lists. */
  is_hidden: Generated<string>;
  create_time: number;
  /** Why the console hid the review; empty while it is shown. */
  hidden_reason: Generated<string>;
}

/** A picture a visitor uploaded: its path under /attachs/ and who may use it in their records. */
export interface UploadTable {
  path: string;
  user_id: number;
  bytes: number;
  create_time: number;
}

/** A town operator of the console. */
export interface AdminTable {
  admin_id: Generated<number>;
  login: string;
  password_hash: string;
  create_time: number;
}

export interface AdminSessionTable {
  token_hash: string;
  admin_id: number;
  created_at: number;
  last_seen: number;
}

/** One change made in the console: who, when, what, and the record before and after (JSON). */
export interface AuditLogTable {
  audit_id: Generated<number>;
  admin_id: number;
  admin_login: string;
  action: string;
  target: string;
  target_id: number;
  summary: string;
  before_json: string | null;
  after_json: string | null;
  create_time: number;
}

/** A refund asked of the provider; `done_time` is set once the provider's signed answer says it is done. */
export interface RefundRequestTable {
  order_no: string;
  request_no: string;
  amount_fen: number;
  create_time: number;
  done_time: number | null;
}

/** A trade the sandbox provider opened for an order string; the provider's books, not the service's. */
export interface SandboxTradeTable {
  trade_no: string;
  app_id: string;
  out_trade_no: string;
  /** Yuan with two decimals, as the provider keeps it. */
  total_amount: string;
  subject: string;
  notify_url: string;
  expire_at: number;
  trade_status: string;
  create_time: number;
  pay_time: number | null;
}

/** A refund the sandbox provider paid out of a trade, once per request number. */
export interface SandboxRefundTable {
  trade_no: string;
  out_request_no: string;
  refund_fen: number;
  create_time: number;
}

export interface Database {
  users: UserTable;
  sessions: SessionTable;
  sms_codes: SmsCodeTable;
  sms_outbox: SmsOutboxTable;
  sms_requests: SmsRequestTable;
  login_throttle: LoginThrottleTable;
  order_serial: OrderSerialTable;
  place_versions: PlaceVersionTable;
  categories: CategoryTable;
  article_cates: ArticleCateTable;
  areas: AreaTable;
  businesses: BusinessTable;
  hotels: HotelTable;
  rooms: RoomTable;
  room_nights: RoomNightTable;
  goods: GoodsTable;
  shops: ShopTable;
  meals: MealTable;
  articles: ArticleTable;
  notices: NoticeTable;
  notice_reads: NoticeReadTable;
  slides: SlideTable;
  regions: RegionTable;
  addresses: AddressTable;
  cart_rows: CartRowTable;
  goods_orders: GoodsOrderTable;
  goods_order_lines: GoodsOrderLineTable;
  hotel_orders: HotelOrderTable;
  meal_orders: MealOrderTable;
  favorites: FavoriteTable;
  footprints: FootprintTable;
  signins: SigninTable;
  shop_staff: ShopStaffTable;
  staff_sessions: StaffSessionTable;
  redemptions: RedemptionTable;
  order_events: OrderEventTable;
  payments: PaymentTable;
  comments: CommentTable;
  uploads: UploadTable;
  admins: AdminTable;
  admin_sessions: AdminSessionTable;
  audit_log: AuditLogTable;
  refund_requests: RefundRequestTable;
  sandbox_trades: SandboxTradeTable;
  sandbox_refunds: SandboxRefundTable;
}
