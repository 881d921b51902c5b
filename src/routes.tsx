/*
 * Binds each route name to the component that draws it and to the header it shows, in one table of
 * stack routes, tabs and a prefetch list. Stack screens and three of the tabs wrap a dynamic
 * import in `lazyScreen`, whose `then` picks a named export out of the module, so a screen has to
 * be exported under exactly the name used here. `Home` is imported statically instead. A header is
 * either fixed options or a function from the route's params to options, used where the title
 * depends on what was opened; `SearchList` gives none. The names in `prefetched` all have an entry
 * under `stack`.
 */
import type { HeaderOptions } from '@/shell/navigation/headerOptions';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { ParamsOf } from '@/shell/navigation/routeParams';
import type { ScreenTable } from '@/shell/navigation/screenTable';
import { Home } from '@/screens/discovery/Home';

// The headers of screens that take their title from the route show it before the screen's code has come.
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Shared by the two routes whose title is wholly given by whoever opens them. `textParam` turns
 * anything that is not a string into '', so `title` is a string even when the param is missing or
 * of another type. An article address brings a title of its own: `/article/5` is read with the
 * title 攻略详情 and the header shows that. A listing address may lack one: `/list/4` leaves
 * `headTitle` undefined, and the title becomes ''. Params can come from an address as well as from
 * code, which is why the value is checked while running and not only by its type.
 */
const titleParam = ({ headTitle }: ParamsOf<'CommodityListByClassify' | 'HtmlDetail'>): HeaderOptions => ({
  title: textParam(headTitle),
});
/**
 * A given title wins, and the kind of list decides only when there is none. The fallback needs
 * `||`: `textParam` returns '' for a missing title, which `??` would keep, leaving the header
 * blank. The comparison with `true` is strict, so a truthy value such as 1 or 'true' does not
 * count as news. For example, `{ headTitle: '温泉' }` shows 温泉 whatever `isNews` says, `{ isNews:
 * true }` shows 资讯列表, and `{}` or `{ headTitle: '', isNews: false }` shows 攻略列表.
 */
const strategyListTitle = ({ headTitle, isNews }: ParamsOf<'StrategyList'>): HeaderOptions => ({
  title: textParam(headTitle) || (isNews === true ? '资讯列表' : '攻略列表'),
});
/**
 * One route serves both adding and editing, and `id` tells them apart. Opening it without an `id`,
 * or with the word 'add', gives 新增地址; another value, such as 12, gives 编辑地址. The default in the
 * destructuring applies to undefined alone, so an explicit null would count as an existing address
 * and show the edit title. Whoever opens the route for a new address therefore leaves `id` out or
 * passes 'add', and does not pass null.
 */
const addressEditTitle = ({ id = 'add' }: ParamsOf<'AddressEdit'>): HeaderOptions => ({
  title: id === 'add' ? '新增地址' : '编辑地址',
});

/**
 * Every route of the app and the screen it draws; the only place that imports screens. The first tab
 * comes with the app; every other screen's code is fetched when its route first opens, the other tabs'
 * also as soon as the app has gone idle.
 */
export const screens: ScreenTable = {
  stack: {
    Login: {
      screen: lazyScreen(() => import('@/screens/account/Login').then((m) => m.Login)),
      header: { headerShown: false },
    },
    ImageShow: {
      screen: lazyScreen(() => import('@/screens/discovery/ImageShow').then((m) => m.ImageShow)),
      header: { headerShown: false },
    },
    ServiceCenter: {
      screen: lazyScreen(() => import('@/screens/account/ServiceCenter').then((m) => m.ServiceCenter)),
      header: { title: '服务中心' },
    },
    MySignin: {
      screen: lazyScreen(() => import('@/screens/account/MySignin').then((m) => m.MySignin)),
      header: { title: '我的考勤' },
    },
    Aboutus: {
      screen: lazyScreen(() => import('@/screens/account/Aboutus').then((m) => m.Aboutus)),
      header: { title: '关于我们' },
    },
    NoticeList: {
      screen: lazyScreen(() => import('@/screens/discovery/NoticeList').then((m) => m.NoticeList)),
      header: { title: '消息' },
    },
    SearchList: {
      screen: lazyScreen(() => import('@/screens/discovery/SearchList').then((m) => m.SearchList)),
    },
    CommodityInfo: {
      screen: lazyScreen(() => import('@/screens/shopping/CommodityInfo').then((m) => m.CommodityInfo)),
      header: { title: '详情' },
    },
    Introduction: {
      screen: lazyScreen(() => import('@/screens/shopping/Introduction').then((m) => m.Introduction)),
      header: { title: '详情' },
    },
    CommodityListByClassify: {
      screen: lazyScreen(() =>
        import('@/screens/discovery/CommodityListByClassify').then((m) => m.CommodityListByClassify),
      ),
      header: titleParam,
    },
    MyOrder: {
      screen: lazyScreen(() => import('@/screens/account/MyOrder').then((m) => m.MyOrder)),
      header: { title: '我的订单' },
    },
    LogisticsInfo: {
      screen: lazyScreen(() => import('@/screens/account/LogisticsInfo').then((m) => m.LogisticsInfo)),
      header: { title: '物流详情' },
    },
    MyFavorites: {
      screen: lazyScreen(() => import('@/screens/discovery/MyFavorites').then((m) => m.MyFavorites)),
      header: { title: '我的收藏' },
    },
    MyCenter: {
      screen: lazyScreen(() => import('@/screens/account/MyCenter').then((m) => m.MyCenter)),
      header: { title: '个人中心' },
    },
    MyInfo: {
      screen: lazyScreen(() => import('@/screens/account/MyInfo').then((m) => m.MyInfo)),
      header: { title: '个人信息' },
    },
    MyFootprints: {
      screen: lazyScreen(() => import('@/screens/discovery/MyFootprints').then((m) => m.MyFootprints)),
      header: { title: '我的足迹' },
    },
    Setting: {
      screen: lazyScreen(() => import('@/screens/account/Setting').then((m) => m.Setting)),
      header: { title: '系统设置' },
    },
    MyComment: {
      screen: lazyScreen(() => import('@/screens/account/MyComment').then((m) => m.MyComment)),
      header: { title: '我的评价' },
    },
    MakeComment: {
      screen: lazyScreen(() => import('@/screens/account/MakeComment').then((m) => m.MakeComment)),
      header: { title: '评价套餐' },
    },
    AddressManage: {
      screen: lazyScreen(() => import('@/screens/account/AddressManage').then((m) => m.AddressManage)),
      header: { title: '地址管理' },
    },
    AddressEdit: {
      screen: lazyScreen(() => import('@/screens/account/AddressEdit').then((m) => m.AddressEdit)),
      header: addressEditTitle,
    },
    EditOrderInfo: {
      screen: lazyScreen(() => import('@/screens/shopping/EditOrderInfo').then((m) => m.EditOrderInfo)),
      header: { title: '填写订单' },
    },
    ShoppingCart2: {
      screen: lazyScreen(() => import('@/screens/shopping/ShoppingCart2').then((m) => m.ShoppingCart2)),
      header: { title: '购物车' },
    },
    PayOrderInfo: {
      screen: lazyScreen(() => import('@/screens/shopping/PayOrderInfo').then((m) => m.PayOrderInfo)),
      header: { title: '支付订单' },
    },
    AddressSelect: {
      screen: lazyScreen(() => import('@/screens/account/AddressSelect').then((m) => m.AddressSelect)),
      header: { title: '选择收货人' },
    },
    BusinessInfo: {
      screen: lazyScreen(() => import('@/screens/shopping/BusinessInfo').then((m) => m.BusinessInfo)),
      header: { headerShown: false },
    },
    Register: {
      screen: lazyScreen(() => import('@/screens/account/Register').then((m) => m.Register)),
      header: { headerShown: false },
    },
    ResetPassword: {
      screen: lazyScreen(() => import('@/screens/account/ResetPassword').then((m) => m.ResetPassword)),
      header: { headerShown: false },
    },
    ChangePass: {
      screen: lazyScreen(() => import('@/screens/account/ChangePass').then((m) => m.ChangePass)),
      header: { title: '修改密码' },
    },
    ChangeMobile: {
      screen: lazyScreen(() => import('@/screens/account/ChangeMobile').then((m) => m.ChangeMobile)),
      header: { title: '修改手机号' },
    },
    NoticeDetail: {
      screen: lazyScreen(() => import('@/screens/discovery/NoticeDetail').then((m) => m.NoticeDetail)),
      header: { title: '消息详情' },
    },
    HtmlDetail: {
      screen: lazyScreen(() => import('@/screens/discovery/HtmlDetail').then((m) => m.HtmlDetail)),
      header: titleParam,
    },
    StrategyList: {
      screen: lazyScreen(() => import('@/screens/discovery/StrategyList').then((m) => m.StrategyList)),
      header: strategyListTitle,
    },
    PaySuccessOrderInfo: {
      screen: lazyScreen(() =>
        import('@/screens/shopping/PaySuccessOrderInfo').then((m) => m.PaySuccessOrderInfo),
      ),
      header: { title: '支付结果' },
    },
    GoodsInfo: {
      screen: lazyScreen(() => import('@/screens/shopping/GoodsInfo').then((m) => m.GoodsInfo)),
      header: { title: '详情' },
    },
    HotelInfo: {
      screen: lazyScreen(() => import('@/screens/shopping/HotelInfo').then((m) => m.HotelInfo)),
      header: { headerShown: false },
    },
    Strategy: {
      screen: lazyScreen(() => import('@/screens/discovery/Strategy').then((m) => m.Strategy)),
      header: { title: '岚澄旅游' },
    },
    OrderHotel: {
      screen: lazyScreen(() => import('@/screens/account/OrderHotel').then((m) => m.OrderHotel)),
      header: { title: '预定的酒店' },
    },
    OrderMealList: {
      screen: lazyScreen(() => import('@/screens/account/OrderMealList').then((m) => m.OrderMealList)),
      header: { title: '消费的套餐' },
    },
    MapDetail: {
      screen: lazyScreen(() => import('@/screens/discovery/MapDetail').then((m) => m.MapDetail)),
      header: { title: '地图详情' },
    },
  },
  tabs: {
    Home,
    Classify: lazyScreen(() => import('@/screens/discovery/Classify').then((m) => m.Classify)),
    ShoppingCart: lazyScreen(() => import('@/screens/shopping/ShoppingCart').then((m) => m.ShoppingCart)),
    MyWork: lazyScreen(() => import('@/screens/account/MyWork').then((m) => m.MyWork)),
  },
  // what the tabs open first: search, listings, guides and the details behind their cards
  prefetched: [
    'SearchList',
    'CommodityListByClassify',
    'StrategyList',
    'GoodsInfo',
    'HotelInfo',
    'BusinessInfo',
    'Strategy',
    'NoticeList',
    'Login',
  ],
};
