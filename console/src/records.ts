/** What the console's service paths answer, as the tables hold it. */

export type Status = '0' | '1';

export interface Page<Row> {
  list: Row[];
  total: number;
}

export interface Notice {
  msg_id: number;
  title: string;
  details: string;
  status: Status;
  create_time: number;
}

export type ArticleKind = '1' | '2';

export interface Article {
  article_id: number;
  title: string;
  is_info: ArticleKind;
  cate_id: number;
  photo: string;
  details: string;
  status: Status;
  views: number;
  create_time: number;
}

export interface ArticleCategory {
  cate_id: number;
  cate_name: string;
  is_info: ArticleKind;
}

export interface AuditRow {
  audit_id: number;
  admin_login: string;
  action: string;
  target: string;
  target_id: number;
  summary: string;
  before_json: string | null;
  after_json: string | null;
  create_time: number;
}

export interface UploadedPicture {
  path: string;
  url: string;
}

export interface Goods {
  goods_id: number;
  title: string;
  photo: string;
  /** The former price, struck through in the app; in fen. */
  price: number;
  /** What the goods sell at, in fen. */
  mall_price: number;
  stock: number;
  sold_num: number;
}

export interface MealPackage {
  meal_id: number;
  meal_name: string;
  photo: string;
  /** In fen. */
  price: number;
  num: number;
  status: Status;
  shop_id: number;
  shop_name: string;
}

export interface Review {
  comment_id: number;
  meal_id: number;
  meal_name: string;
  shop_name: string;
  score: number;
  content: string;
  /** Empty while the review is shown. */
  hidden_reason: string;
  create_time: number;
}
