import type { RouteName } from './routeParams';

/** The four tabs of the `Main` route, in order. */
export const TAB_NAMES = [
  'Home',
  'Classify',
  'ShoppingCart',
  'MyWork',
] as const satisfies readonly RouteName[];
export type TabName = (typeof TAB_NAMES)[number];

export type StackRouteName = Exclude<RouteName, TabName>;

/** Every route of the stack, one entry for each name of the param list: a navigate to any other changes nothing. */
const STACK_ROUTES: Record<StackRouteName, true> = {
  Main: true,
  Login: true,
  ImageShow: true,
  ServiceCenter: true,
  MySignin: true,
  Aboutus: true,
  NoticeList: true,
  SearchList: true,
  CommodityInfo: true,
  Introduction: true,
  CommodityListByClassify: true,
  MyOrder: true,
  LogisticsInfo: true,
  MyFavorites: true,
  MyCenter: true,
  MyInfo: true,
  MyFootprints: true,
  Setting: true,
  MyComment: true,
  AddressManage: true,
  AddressEdit: true,
  EditOrderInfo: true,
  ShoppingCart2: true,
  PayOrderInfo: true,
  AddressSelect: true,
  BusinessInfo: true,
  Register: true,
  ResetPassword: true,
  ChangePass: true,
  ChangeMobile: true,
  NoticeDetail: true,
  HtmlDetail: true,
  StrategyList: true,
  PaySuccessOrderInfo: true,
  GoodsInfo: true,
  HotelInfo: true,
  Strategy: true,
  OrderHotel: true,
  OrderMealList: true,
  MapDetail: true,
  MakeComment: true,
};

export const STACK_ROUTE_NAMES = Object.keys(STACK_ROUTES) as StackRouteName[];

export const isStackRouteName = (name: string): name is StackRouteName => Object.hasOwn(STACK_ROUTES, name);
