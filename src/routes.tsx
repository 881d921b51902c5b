import type { ScreenTable } from '@/shell/navigation/screenTable';
import { Aboutus } from '@/screens/account/Aboutus';
import { AddressEdit } from '@/screens/account/AddressEdit';
import { AddressManage } from '@/screens/account/AddressManage';
import { AddressSelect } from '@/screens/account/AddressSelect';
import { ChangeMobile } from '@/screens/account/ChangeMobile';
import { ChangePass } from '@/screens/account/ChangePass';
import { Login } from '@/screens/account/Login';
import { LogisticsInfo } from '@/screens/account/LogisticsInfo';
import { MyCenter } from '@/screens/account/MyCenter';
import { MyComment } from '@/screens/account/MyComment';
import { MyInfo } from '@/screens/account/MyInfo';
import { MyOrder } from '@/screens/account/MyOrder';
import { MySignin } from '@/screens/account/MySignin';
import { MyWork } from '@/screens/account/MyWork';
import { OrderHotel } from '@/screens/account/OrderHotel';
import { OrderMealList } from '@/screens/account/OrderMealList';
import { Register } from '@/screens/account/Register';
import { ServiceCenter } from '@/screens/account/ServiceCenter';
import { Setting } from '@/screens/account/Setting';
import { Classify } from '@/screens/discovery/Classify';
import { CommodityListByClassify } from '@/screens/discovery/CommodityListByClassify';
import { Home } from '@/screens/discovery/Home';
import { HtmlDetail } from '@/screens/discovery/HtmlDetail';
import { ImageShow } from '@/screens/discovery/ImageShow';
import { MapDetail } from '@/screens/discovery/MapDetail';
import { MyFavorites } from '@/screens/discovery/MyFavorites';
import { MyFootprints } from '@/screens/discovery/MyFootprints';
import { NoticeDetail } from '@/screens/discovery/NoticeDetail';
import { NoticeList } from '@/screens/discovery/NoticeList';
import { SearchList } from '@/screens/discovery/SearchList';
import { Strategy } from '@/screens/discovery/Strategy';
import { StrategyList } from '@/screens/discovery/StrategyList';
import { BusinessInfo } from '@/screens/shopping/BusinessInfo';
import { CommodityInfo } from '@/screens/shopping/CommodityInfo';
import { EditOrderInfo } from '@/screens/shopping/EditOrderInfo';
import { GoodsInfo } from '@/screens/shopping/GoodsInfo';
import { HotelInfo } from '@/screens/shopping/HotelInfo';
import { Introduction } from '@/screens/shopping/Introduction';
import { PayOrderInfo } from '@/screens/shopping/PayOrderInfo';
import { PaySuccessOrderInfo } from '@/screens/shopping/PaySuccessOrderInfo';
import { ShoppingCart } from '@/screens/shopping/ShoppingCart';
import { ShoppingCart2 } from '@/screens/shopping/ShoppingCart2';

/** Every route of the app and the screen it draws; the only place that imports screens. */
export const screens: ScreenTable = {
  stack: {
    Login: { screen: Login, header: { headerShown: false } },
    ImageShow: { screen: ImageShow, header: { headerShown: false } },
    ServiceCenter: { screen: ServiceCenter, header: { title: '服务中心' } },
    MySignin: { screen: MySignin, header: { title: '我的考勤' } },
    Aboutus: { screen: Aboutus, header: { title: '关于我们' } },
    NoticeList: { screen: NoticeList, header: { title: '消息' } },
    SearchList: { screen: SearchList },
    CommodityInfo: { screen: CommodityInfo, header: { title: '详情' } },
    Introduction: { screen: Introduction, header: { title: '详情' } },
    CommodityListByClassify: { screen: CommodityListByClassify },
    MyOrder: { screen: MyOrder, header: { title: '我的订单' } },
    LogisticsInfo: { screen: LogisticsInfo, header: { title: '物流详情' } },
    MyFavorites: { screen: MyFavorites, header: { title: '我的收藏' } },
    MyCenter: { screen: MyCenter, header: { title: '个人中心' } },
    MyInfo: { screen: MyInfo, header: { title: '个人信息' } },
    MyFootprints: { screen: MyFootprints, header: { title: '我的足迹' } },
    Setting: { screen: Setting, header: { title: '系统设置' } },
    MyComment: { screen: MyComment, header: { title: '我的评价' } },
    AddressManage: { screen: AddressManage, header: { title: '地址管理' } },
    AddressEdit: { screen: AddressEdit, header: { title: '编辑地址' } },
    EditOrderInfo: { screen: EditOrderInfo, header: { title: '填写订单' } },
    ShoppingCart2: { screen: ShoppingCart2, header: { title: '购物车' } },
    PayOrderInfo: { screen: PayOrderInfo, header: { title: '支付订单' } },
    AddressSelect: { screen: AddressSelect, header: { title: '选择收货人' } },
    BusinessInfo: { screen: BusinessInfo, header: { headerShown: false } },
    Register: { screen: Register, header: { headerShown: false } },
    ChangePass: { screen: ChangePass, header: { title: '修改密码' } },
    ChangeMobile: { screen: ChangeMobile, header: { title: '修改手机号' } },
    NoticeDetail: { screen: NoticeDetail, header: { title: '消息详情' } },
    HtmlDetail: { screen: HtmlDetail },
    StrategyList: { screen: StrategyList },
    PaySuccessOrderInfo: { screen: PaySuccessOrderInfo, header: { title: '支付结果' } },
    GoodsInfo: { screen: GoodsInfo, header: { title: '详情' } },
    HotelInfo: { screen: HotelInfo, header: { headerShown: false } },
    Strategy: { screen: Strategy, header: { title: '岚澄旅游' } },
    OrderHotel: { screen: OrderHotel, header: { title: '预定的酒店' } },
    OrderMealList: { screen: OrderMealList, header: { title: '消费的套餐' } },
    MapDetail: { screen: MapDetail, header: { title: '地图详情' } },
  },
  tabs: { Home, Classify, ShoppingCart, MyWork },
};
