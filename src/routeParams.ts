import type { Id, ImagePath, Notice, PayInfo } from '@/service/records';
import type { OrderRow } from '@/screens/shopping/editOrderInfo/orderRow';

/** A category listing or an article list: what a category cell, a sub-category or "更多" hands on. */
interface ListingParams {
  cate_id?: Id;
  /** Null for a news sub-category: the list then shows its own title. */
  headTitle?: string | null;
  dataType?: string;
  isNews?: boolean;
  subCates?: unknown;
}

type NoParams = Record<never, never>;

/** The id a row hands on from its record, which may lack it: the screen then shows nothing loaded. */
type RecordId = Id | undefined;

/** Every route of the app and the params its screen reads; the route table draws these names. */
export interface RouteParamList {
  Main: NoParams;
  Home: NoParams;
  Classify: NoParams;
  ShoppingCart: NoParams;
  MyWork: NoParams;
  Login: NoParams;
  ImageShow: { photos: string[] };
  ServiceCenter: NoParams;
  MySignin: NoParams;
  Aboutus: NoParams;
  NoticeList: NoParams;
  SearchList: NoParams;
  CommodityInfo: { meal_id: RecordId };
  Introduction: NoParams;
  CommodityListByClassify: ListingParams;
  MyOrder: { currentPage?: number };
  LogisticsInfo: NoParams;
  MyFavorites: { tabIndex?: number | string };
  MyCenter: NoParams;
  MyInfo: NoParams;
  MyFootprints: NoParams;
  Setting: NoParams;
  MyComment: NoParams;
  AddressManage: NoParams;
  AddressEdit: { id: Id | 'add' };
  EditOrderInfo: { goodsList: OrderRow[]; totalPrice: number | string; fromCart?: boolean };
  /** The details hand on `hasBottom`; the cart draws the same without it. */
  ShoppingCart2: { hasBottom?: boolean };
  /** From an order record, which may lack its total, or from an answer, which may name no order. */
  PayOrderInfo: { totalPrice: number | string | undefined; order_no: string | undefined };
  AddressSelect: { text?: string };
  BusinessInfo: { shop_id: RecordId; type?: 'shop' };
  Register: NoParams;
  ResetPassword: NoParams;
  ChangePass: NoParams;
  ChangeMobile: NoParams;
  NoticeDetail: Notice;
  HtmlDetail: { id: Id; headTitle?: string };
  StrategyList: ListingParams;
  /** The payment hands on the order and its kind; an opener without them gets no way on. */
  PaySuccessOrderInfo: { totalPrice: number | string; order_no?: string; kind?: PayInfo['kind'] };
  GoodsInfo: { goods_id: RecordId };
  HotelInfo: { hotel_id: RecordId; type?: 'hotel' };
  Strategy: NoParams;
  OrderHotel: NoParams;
  /** `ticketOf`: the order whose ticket opens as soon as it is listed. */
  OrderMealList: { ticketOf?: string };
  MapDetail: { shop_name?: string; lng?: number | string; lat?: number | string };
  MakeComment: { order_no: string; meal_name?: string; photo?: ImagePath };
}
