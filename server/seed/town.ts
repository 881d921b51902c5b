/** The fixed facts of the demo town 岚澄县: its places, names and sayings. */

export const TOWN_PREFIX = '北屿省汀川市岚澄县';
/**
 * `counties` scatters the province up to two degrees around this point, so latitudes run from
 * about 25.335 to 29.335 and longitudes from 116.123 to 120.123. Moving it moves every generated
 * county too.
 */
export const TOWN_CENTRE = { lat: 27.335, lng: 118.123 };
/**
 * Kept as text, as postcodes are labels and not amounts.
 */
export const TOWN_POSTCODE = '354300';

/** The app's name, as the town's pages, messages and notices call it. */
export const APP_NAME = '岚澄旅游';
/** The one service hotline, the same as the app's "关于我们" line (EXPO_PUBLIC_COMPANY_CONTACT). */
export const HOTLINE = '0599-6512 8888';

/**
 * A business circle belongs to the area it is nested in, so moving a name to another entry changes
 * its parent.
 */
export const AREAS: { name: string; circles: string[] }[] = [
  { name: '城关镇', circles: ['鼓楼商圈', '老街商圈', '滨江商圈'] },
  { name: '澄湖街道', circles: ['澄湖商圈', '高铁站商圈'] },
  { name: '青岚镇', circles: ['青岚古镇商圈', '竹海商圈'] },
  { name: '溪口乡', circles: ['溪口商圈', '茶园商圈'] },
  { name: '云岭镇', circles: ['云岭景区商圈', '温泉商圈'] },
];

/**
 * Bare street names without area or house number. The address in `goodsOrder` shows the full
 * pattern: `TOWN_PREFIX`, then 城关镇, 鼓楼路 and 18号.
 */
export const STREETS = [
  '鼓楼路',
  '解放街',
  '滨江大道',
  '澄湖东路',
  '青岚大街',
  '竹海路',
  '溪口街',
  '云岭大道',
  '文昌路',
  '状元巷',
];

/** Top categories in the order of the home feed: the last two stand for guides and news. */
export const TOP_CATEGORIES = [
  { cate_id: 3, cate_name: '酒店住宿', children: ['商务酒店', '精品民宿', '度假酒店', '经济连锁'] },
  { cate_id: 5, cate_name: '岚澄特产', children: ['茶叶茗品', '山珍干货', '手工艺品', '传统糕点'] },
  { cate_id: 1, cate_name: '美食餐饮', children: ['地方菜馆', '特色小吃', '农家乐', '茶饮甜品'] },
  { cate_id: 2, cate_name: '休闲玩乐', children: ['温泉养生', '景区门票', '采摘体验', '亲子乐园'] },
  { cate_id: 7, cate_name: '旅游攻略', children: [] },
  { cate_id: 8, cate_name: '岚澄资讯', children: [] },
];

export const ARTICLE_CATEGORIES = {
  news: ['县城动态', '文旅活动', '便民服务'],
  guides: ['经典线路', '美食攻略', '住宿推荐', '亲子游玩'],
};

/**
 * The hotel sub-category (an index into 酒店住宿's children) a hotel's name says it is: a resort by
 * 度假 or 温泉, a guesthouse by its inn words, a chain by its chain words, a business hotel otherwise.
 */
export function hotelKindOf(name: string): number {
  if (/商务/.test(name)) return 0;
  if (/度假|温泉|山庄/.test(name)) return 2;
  if (/民宿|客栈|山居|雅居|云舍|营地|驿站|人家/.test(name)) return 1;
  if (/连锁|智选|如家|宾馆|旅舍|之星/.test(name)) return 3;
  return 0;
}

/**
 * No name contains a county, which suits `provinceHotel`: it puts one in front, as in 青溪县岚澄宾馆.
 */
export const HOTEL_NAMES = [
  '岚澄国际大酒店',
  '澄湖湾度假酒店',
  '青岚古镇客栈',
  '云岭温泉山庄',
  '溪口茶园民宿',
  '鼓楼商务宾馆',
  '滨江假日酒店',
  '竹海听风民宿',
  '状元巷精品酒店',
  '文昌书院客栈',
  '高铁站智选酒店',
  '澄湖花园酒店',
  '云岭山居',
  '老街印象客栈',
  '岚澄宾馆',
  '青岚竹里民宿',
  '溪畔人家客栈',
  '汀川之星连锁酒店',
  '茶山云舍',
  '澄心精品酒店',
  '温泉小镇度假村',
  '鼓楼如家精选',
  '滨江观景酒店',
  '竹海度假山庄',
  '岚山雅居',
  '溪口驿站',
  '云岭星空帐篷营地',
  '古镇月亮湾客栈',
  '澄湖青年旅舍',
  '文昌大酒店',
];

/**
 * The type codes do not follow the list order (3, 1, 2, 4), so a code must stay with its title and
 * cannot be worked out from the position.
 */
export const ROOM_KINDS = [
  { title: '豪华大床房', type: '3' },
  { title: '标准双床房', type: '1' },
  { title: '舒适单人间', type: '2' },
  { title: '无烟亲子房', type: '4' },
];

/** Goods per sub-category (茶叶茗品, 山珍干货, 手工艺品, 传统糕点), each sold in two sizes. */
export const GOODS_NAMES = [
  [
    '岚澄高山云雾茶',
    '青岚红茶',
    '溪口白茶饼',
    '云岭野生绿茶',
    '澄湖茉莉花茶',
    '老枞水仙',
    '岚山金骏眉',
    '竹海岩茶',
  ],
  ['云岭野生香菇', '溪口笋干', '青岚黑木耳', '岚澄红菇', '竹荪干', '高山土蜂蜜', '澄湖莲子'],
  ['竹编果篮', '手工油纸伞', '岚澄木雕摆件', '青岚蓝染方巾', '竹丝茶盘', '陶土茶具套装', '手绣香囊'],
  ['桂花糕', '岚澄光饼', '青岚米酒', '麻糍礼盒', '芋头酥', '客家米果', '花生糖', '绿豆饼'],
];
/**
 * With the 30 names above, two sizes make 60 goods.
 */
export const GOODS_SIZES = ['精选装', '礼盒装'];

/**
 * `sub` lines up with the children of 美食餐饮 (0–3) followed by those of 休闲玩乐 (4–7) in
 * `TOP_CATEGORIES`. For 竹海景区, 5 − 4 = 1 points at 景区门票. Reordering those children would put shops
 * under the wrong heading.
 */
export const SHOP_NAMES: { name: string; sub: number }[] = [
  { name: '老街李记拌面', sub: 1 },
  { name: '澄湖鱼馆', sub: 0 },
  { name: '青岚土菜馆', sub: 0 },
  { name: '云岭农家乐', sub: 2 },
  { name: '溪口豆腐坊', sub: 1 },
  { name: '鼓楼扁肉王', sub: 1 },
  { name: '岚澄大排档', sub: 0 },
  { name: '竹海山庄农家菜', sub: 2 },
  { name: '状元楼酒家', sub: 0 },
  { name: '滨江烧烤', sub: 1 },
  { name: '茶园私房菜', sub: 2 },
  { name: '阿婆手工糍粑', sub: 1 },
  { name: '澄心茶舍', sub: 3 },
  { name: '青岚甜品铺', sub: 3 },
  { name: '文昌饭店', sub: 0 },
  { name: '溪口土鸡馆', sub: 2 },
  { name: '古镇米粉店', sub: 1 },
  { name: '云岭山泉茶饮', sub: 3 },
  { name: '岚澄老字号糕点铺', sub: 3 },
  { name: '汀川风味馆', sub: 0 },
  { name: '云岭温泉', sub: 4 },
  { name: '竹海景区', sub: 5 },
  { name: '青岚古镇游船', sub: 5 },
  { name: '溪口茶园采摘', sub: 6 },
  { name: '澄湖亲子农场', sub: 7 },
  { name: '岚山足道养生馆', sub: 4 },
  { name: '云岭高空玻璃桥', sub: 5 },
  { name: '杨梅山采摘园', sub: 6 },
  { name: '滨江欢乐城', sub: 7 },
  { name: '温泉小镇汤屋', sub: 4 },
];

export const FOOD_PACKAGES = [
  '单人特色套餐',
  '双人超值套餐',
  '四人家庭套餐',
  '六人聚会套餐',
  '招牌菜品尝套餐',
];
export const PLAY_PACKAGES = ['成人票', '亲子票（一大一小）', '家庭票（两大一小）', '夜场票', '年卡'];
/**
 * `time` and `field` belong together: working days are split into a morning and an afternoon
 * session, while weekends and holidays have one that lasts all day.
 */
export const PLAY_SPECS = [
  { time: '工作日', field: '上午场 09:00-12:00' },
  { time: '工作日', field: '下午场 14:00-17:30' },
  { time: '周末及节假日', field: '全天 09:00-17:30' },
];

/**
 * Finished headlines, used as they stand; further ones are put together from `TITLE_PLACES` and
 * `NEWS_EVENTS`.
 */
export const NEWS_TITLES = [
  '岚澄县油菜花节开幕，万亩花海迎客',
  '青岚古镇夜游项目正式上线',
  '云岭景区新增高空观景平台',
  '澄湖绿道全线贯通，骑行环湖只需两小时',
  '岚澄特产入选省级非遗名录',
  '县城公交新开通景区直达线路',
  '溪口茶园开采节举行，游客体验手工制茶',
  '岚澄县获评省级全域旅游示范区',
  '端午龙舟赛将在澄湖举行',
  '古镇老街完成修缮，重现明清风貌',
];
export const GUIDE_TITLES = [
  '岚澄两日游经典线路，一次看遍山水古镇',
  '吃遍岚澄老街：十家必吃小店',
  '云岭温泉住宿推荐与避坑指南',
  '带娃游岚澄：亲子农场与竹海一日游',
  '澄湖骑行攻略：最美环湖路线',
  '青岚古镇拍照机位全收藏',
  '溪口茶园采茶体验全攻略',
  '岚澄特产怎么买：本地人推荐清单',
  '雨天游岚澄的六个好去处',
  '自驾岚澄：停车、加油与路线全知道',
];

/**
 * The service's notices, each on the day of the year it belongs to (a holiday's notice shortly before
 * it); the last one, without a day, is always half an hour old.
 */
export const NOTICES: { title: string; text: string; month?: number; day?: number }[] = [
  {
    title: `${APP_NAME} App 正式上线`,
    text: '酒店预订、特产购买、餐饮套餐和旅游攻略，现在都能在一个应用里完成。',
    month: 3,
    day: 18,
  },
  {
    title: '五一假期景区限流预约通知',
    text: '5月1日至5日，云岭景区与竹海景区实行分时段预约入园，请提前在应用内预约。',
    month: 4,
    day: 24,
  },
  {
    title: '新用户注册送景区优惠券',
    text: '即日起注册的新用户可领取景区门票满100减20优惠券一张，有效期30天。',
    month: 5,
    day: 10,
  },
  {
    title: '端午节特产商城满减活动',
    text: '端午期间，岚澄特产满199元减30元，粽子、光饼与米酒礼盒均可参加。',
    month: 6,
    day: 8,
  },
  {
    title: '云岭景区索道检修暂停运营通知',
    text: '云岭索道将于6月下旬进行年度检修，暂停运营三天，步行游览线路照常开放。',
    month: 6,
    day: 20,
  },
  {
    title: '暑期亲子游主题活动报名开始',
    text: '澄湖亲子农场、竹海景区推出暑期亲子营，名额有限，报名从7月5日开始。',
    month: 7,
    day: 3,
  },
  {
    title: '酒店预订在线支付功能上线',
    text: '预订酒店现在可以在线支付，也可以照旧到店付款，取消规则以订单页为准。',
    month: 7,
    day: 16,
  },
  {
    title: '澄湖绿道部分路段施工提醒',
    text: '澄湖绿道北段（澄湖东路至高铁站）8月中旬起施工约两周，骑行请绕行滨江大道。',
    month: 8,
    day: 12,
  },
  {
    title: '中秋节特产礼盒预售开启',
    text: '桂花糕、芋头酥与高山云雾茶中秋礼盒开始预售，9月上旬起陆续发货。',
    month: 9,
    day: 1,
  },
  {
    title: '国庆假期出行安全提示',
    text: '国庆假期景区客流较大，请错峰出行，自驾前往云岭景区请留意山路限速。',
    month: 9,
    day: 27,
  },
  {
    title: '系统维护公告（凌晨2:00-4:00）',
    text: '应用将于本周四凌晨2:00至4:00进行系统维护，期间暂停下单与支付。',
    month: 11,
    day: 18,
  },
  {
    title: '防范电信诈骗温馨提示',
    text: '岚澄旅游不会以任何理由要求您转账或提供验证码，遇到可疑来电请立即挂断。',
  },
];

export const SLIDE_TITLES = [
  '山水岚澄 欢迎您',
  '青岚古镇 千年风华',
  '云岭温泉 冬日暖汤',
  '澄湖绿道 骑行天堂',
  '岚澄好物 带回家',
];

/** The area tree of the address picker: the home province first, then three more. */
export const REGIONS: { name: string; cities: { name: string; areas: string[] }[] }[] = [
  {
    name: '北屿省',
    cities: [
      { name: '汀川市', areas: ['岚澄县', '汀城区', '青溪县', '白沙县'] },
      { name: '临江市', areas: ['江口区', '云台县', '梅林县'] },
    ],
  },
  {
    name: '浙江省',
    cities: [
      { name: '杭州市', areas: ['西湖区', '上城区', '拱墅区', '滨江区'] },
      { name: '宁波市', areas: ['海曙区', '鄞州区', '江北区'] },
    ],
  },
  {
    name: '江苏省',
    cities: [
      { name: '南京市', areas: ['玄武区', '鼓楼区', '秦淮区'] },
      { name: '苏州市', areas: ['姑苏区', '吴中区', '工业园区'] },
    ],
  },
  {
    name: '广东省',
    cities: [
      { name: '广州市', areas: ['天河区', '越秀区', '海珠区'] },
      { name: '深圳市', areas: ['南山区', '福田区', '罗湖区'] },
    ],
  },
];

/**
 * Generated visitors and the bench visitor have numbers starting with 139, so none of them can
 * take this one.
 */
export const DEMO_MOBILE = '13800000000';

/** Places and happenings the remaining news and guide titles are made of. */
export const TITLE_PLACES = ['青岚古镇', '云岭景区', '澄湖', '溪口茶园', '竹海', '老街', '鼓楼', '滨江'];
/**
 * Each entry starts with a verb so that it reads on from a place, as in 云岭景区推出惠民门票. Eight places
 * and six events give 48 different headlines.
 */
export const NEWS_EVENTS = [
  '举办民俗文化周',
  '迎来假日客流高峰',
  '开展旅游安全大检查',
  '新增停车位五百个',
  '推出惠民门票',
  '举行志愿服务活动',
];
/**
 * Noun phrases that follow a place directly, as in 澄湖拍照打卡指南; with eight places they also give 48
 * titles. A new entry has to make sense after every place, from a lake to an old street.
 */
export const GUIDE_TOPICS = [
  '一日游攻略',
  '拍照打卡指南',
  '美食地图',
  '最佳游玩季节',
  '交通全攻略',
  '周边住宿推荐',
];
