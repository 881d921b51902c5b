/*
 * Turns the fixed facts in `town` into linked rows for the demo catalogue, without touching a
 * database. `buildCatalog` runs the row builders one after another and hands later ones what
 * earlier ones made: business circles feed the places, shops feed the goods, and both feed the
 * packages. Two shared objects run through the builders, the dice and the picture list, and both
 * depend on call order. An extra draw or picture in one builder therefore shifts what comes after
 * it. Ids are assigned here rather than by the database, so rows can point at each other before
 * they are inserted.
 */
import type { Insertable } from 'kysely';

import type {
  AreaTable,
  ArticleCateTable,
  ArticleTable,
  BusinessTable,
  CategoryTable,
  GoodsTable,
  HotelTable,
  MealTable,
  NoticeTable,
  RegionTable,
  RoomTable,
  ShopTable,
  SlideTable,
} from '../db/schema';
import { guideParagraphs, newsParagraphs } from './articleBodies';
import { type CatalogPictures, catalogPictures, html } from './catalogPictures';
import type { ImageSpec } from './images';
import { Dice } from './random';
import * as town from './town';

/**
 * Ids in these rows are explicit, and other rows refer to them by value or by the formula that
 * made them. Changing how one list is numbered means changing the lists that point at it.
 */
export interface CatalogRows {
  categories: Insertable<CategoryTable>[];
  articleCates: Insertable<ArticleCateTable>[];
  areas: Insertable<AreaTable>[];
  businesses: Insertable<BusinessTable>[];
  hotels: Insertable<HotelTable>[];
  rooms: Insertable<RoomTable>[];
  goods: Insertable<GoodsTable>[];
  shops: Insertable<ShopTable>[];
  meals: Insertable<MealTable>[];
  articles: Insertable<ArticleTable>[];
  notices: Insertable<NoticeTable>[];
  slides: Insertable<SlideTable>[];
  regions: Insertable<RegionTable>[];
  images: ImageSpec[];
}

/**
 * Seconds, as `now` and the `create_time` values are Unix seconds.
 */
const DAY = 86_400;

type Rows<Table> = Insertable<Table>[];

/** Where a place of the town lies: its area, business circle, street address and position. */
type Place = () => { area_id: number; business_id: number; address: string; lat: number; lng: number };

/** Builds the whole demo catalogue from the town's facts; `now` anchors every date. */
export function buildCatalog(now: number): CatalogRows {
  // one dice and one picture list through every step, in this order: the town comes out the same
  const dice = new Dice(20_240_601);
  // The builders take `image`, `icon` and `gallery` out of this object. They are closures over one
  // array, so they still add to the same list after destructuring.
  const pictures = catalogPictures();
  const categories = categoryRows(pictures);
  const articleCates = articleCateRows(pictures);
  // An area's id is its position in `town.AREAS` plus one. `businessRows` counts the same way, and
  // `placesAmong` and `hotelRows` subtract the one again to find the name.
  const areas = town.AREAS.map((area, n) => ({ area_id: n + 1, area_name: area.name, sort: n }));
  const businesses = businessRows();
  // Creating `place` draws nothing; the dice moves when a hotel or shop calls it.
  const place = placesAmong(dice, businesses);
  const { hotels, rooms } = hotelRows(dice, pictures, place);
  const shops = shopRows(dice, pictures, place);
  // Goods copy the area and business circle of the shop that sells them, so the shops must exist
  // first.
  const goods = goodsRows(dice, pictures, shops, now);
  // Goods packages reuse goods ids, 60 at most, while the other packages start at 1001, so the two
  // lists can share one id column.
  const meals = [...mealRows(dice, pictures, shops), ...goodsPackageRows(shops, goods)];
  const articles = articleRows(dice, pictures, articleCates, now);
  // The slides ask for their pictures while this object is being built, after the other builders,
  // so they get the last seeds. `images` is the very array they were added to.
  return {
    categories,
    articleCates,
    areas,
    businesses,
    hotels,
    rooms,
    goods,
    shops,
    meals,
    articles,
    notices: noticeRows(now),
    slides: slideRows(pictures),
    regions: regionRows(),
    images: pictures.images,
  };
}

/** Top categories keep their ids (3 hotels, 5 goods); sub-categories are 100 × top + n. */
function categoryRows({ icon }: CatalogPictures): Rows<CategoryTable> {
  // Each top category is pushed before its children, so a parent precedes the rows that name it in
  // `parent_id`.
  const categories: Rows<CategoryTable> = [];
  town.TOP_CATEGORIES.forEach((top, index) => {
    categories.push({
      cate_id: top.cate_id,
      parent_id: null,
      cate_name: top.cate_name,
      icon: icon(`cate_${top.cate_id}`, top.cate_name),
      sort: index,
    });
    top.children.forEach((name, n) => {
      // The third child of category 5 has n = 2 and gets 503. Goods and hotels compute these ids
      // from the child's position (501 + sub, 301 + kind), so reordering children in `town`
      // changes what they point at.
      const cateId = top.cate_id * 100 + n + 1;
      categories.push({
        cate_id: cateId,
        parent_id: top.cate_id,
        cate_name: name,
        icon: icon(`cate_${cateId}`, name),
        sort: n,
      });
    });
  });
  return categories;
}

/**
 * News categories count from 11 and guides from 21, which leaves room for ten news categories
 * before the ids would meet. `articleRows` tells the groups apart by `is_info`, not by the id
 * range.
 */
function articleCateRows({ icon }: CatalogPictures): Rows<ArticleCateTable> {
  return [
    ...town.ARTICLE_CATEGORIES.news.map((name, n) => ({
      cate_id: 11 + n,
      is_info: '1',
      cate_name: name,
      icon: icon(`article_${11 + n}`, name),
      sort: n,
    })),
    ...town.ARTICLE_CATEGORIES.guides.map((name, n) => ({
      cate_id: 21 + n,
      is_info: '2',
      cate_name: name,
      icon: icon(`article_${21 + n}`, name),
      sort: n,
    })),
  ];
}

function businessRows(): Rows<BusinessTable> {
  const businesses: Rows<BusinessTable> = [];
  // The id comes from the list's length before the push, so numbering runs on across areas: if the
  // first area has three circles, the second area's first circle is 4.
  town.AREAS.forEach((area, n) =>
    area.circles.forEach((name) =>
      businesses.push({ business_id: businesses.length + 1, area_id: n + 1, business_name: name }),
    ),
  );
  return businesses;
}

/** A place in one of the business circles, within about four kilometres of the town's centre. */
function placesAmong(dice: Dice, businesses: Rows<BusinessTable>): Place {
  return () => {
    // The circle is picked first and the area taken from it, so the two ids agree.
    const business = dice.pick(businesses);
    const areaName = town.AREAS[business.area_id - 1]?.name ?? '';
    // The draws happen in the order the properties are written, so moving a line changes the town.
    // A draw of 0.75 puts the latitude (0.75 - 0.5) × 0.08 = 0.02 degrees north of the centre; six
    // decimals are kept.
    return {
      area_id: business.area_id,
      business_id: business.business_id,
      address: `${town.TOWN_PREFIX}${areaName}${dice.pick(town.STREETS)}${dice.int(1, 399)}号`,
      lat: Math.round((town.TOWN_CENTRE.lat + (dice.next() - 0.5) * 0.08) * 1e6) / 1e6,
      lng: Math.round((town.TOWN_CENTRE.lng + (dice.next() - 0.5) * 0.08) * 1e6) / 1e6,
    };
  };
}

const telephone = (dice: Dice) => `0599-${dice.int(6000000, 6999999)}`;

/**
 * Builds hotels and rooms together because a hotel's `min_price` is the lowest of its own rooms'
 * prices.
 */
function hotelRows(dice: Dice, { image, gallery }: CatalogPictures, place: Place) {
  const hotels: Rows<HotelTable> = [];
  const rooms: Rows<RoomTable> = [];
  town.HOTEL_NAMES.forEach((name, n) => {
    const hotelId = n + 1;
    const where = place();
    // Hotels take the first two, three or four room kinds in turn: n = 0 gets two, n = 2 gets
    // four, n = 3 two again.
    const kinds = town.ROOM_KINDS.slice(0, 2 + (n % 3));
    // Whole yuan ending in 8: a draw of 20 gives 208. The prices are drawn before any room row,
    // and the same array serves the rooms and the hotel's minimum.
    const prices = kinds.map(() => dice.int(12, 68) * 10 + 8);
    kinds.forEach((kind, k) => {
      // Hotel 12's first room is 121. Four rooms at most fit within the ten ids a hotel has, so
      // hotels do not run into each other.
      const roomId = hotelId * 10 + k + 1;
      const photo = image(`rooms/${roomId}.png`, 'room');
      rooms.push({
        room_id: roomId,
        hotel_id: hotelId,
        title: kind.title,
        photo,
        photos: JSON.stringify([photo, image(`rooms/${roomId}_2.png`, 'room')]),
        price: prices[k] ?? 188,
        type: kind.type,
        num: dice.int(3, 12),
        kongtiao: '1',
        wifi: dice.chance(0.9) ? '1' : '0',
        dianshi: dice.chance(0.8) ? '1' : '0',
        zaocan: dice.chance(0.5) ? '1' : '0',
      });
    });
    // The first picture is the cover, and the second is used again inside the long description.
    const photos = gallery(`hotels/${hotelId}`, 'hotel', 3);
    // Hotels alternate between a long description with a picture and a single sentence without
    // one, so both layouts occur.
    const long = n % 2 === 0;
    // `cate_id` is a child of top category 3. The star rating starts at 3.6 and is rounded to one
    // decimal: a draw of 0.5 gives 3.6 + 0.7 = 4.3.
    hotels.push({
      hotel_id: hotelId,
      cate_id: 301 + town.hotelKindOf(name),
      area_id: where.area_id,
      business_id: where.business_id,
      hotel_name: name,
      photo: photos[0] ?? '',
      photos: JSON.stringify(photos),
      star: Math.round((3.6 + dice.next() * 1.4) * 10) / 10,
      addr: where.address,
      tel: telephone(dice),
      lng: where.lng,
      lat: where.lat,
      in_time: '14:00',
      out_time: '12:00',
      panorama_url: '',
      details: html(
        long
          ? [
              `${name}坐落于岚澄县${town.AREAS[where.area_id - 1]?.name}，步行可达老街与澄湖绿道，是游览青岚古镇和云岭景区的理想落脚点。`,
              '酒店提供免费停车、行李寄存与叫车服务，前台24小时为您答疑解惑；早餐供应本地特色光饼、米粉与现磨豆浆。',
              '入住请携带有效身份证件，押金可在前台以现金或扫码方式支付，退房后原路退回。',
            ]
          : ['干净舒适，交通便利，适合短途出行。'],
        long ? photos[1] : undefined,
      ),
      min_price: Math.min(...prices),
    });
  });
  return { hotels, rooms };
}

function shopRows(dice: Dice, { image, gallery }: CatalogPictures, place: Place): Rows<ShopTable> {
  return town.SHOP_NAMES.map((shop, n) => {
    const shopId = n + 1;
    const where = place();
    // `sub` counts through both top categories: 0 to 3 are food (101 to 104), 4 to 7 are outings
    // (201 to 204). So 2 becomes 103, and 5 becomes 200 + 1 + 1 = 202.
    const top = shop.sub < 4 ? 1 : 2;
    const photos = gallery(`shops/${shopId}`, 'shop', 3);
    return {
      shop_id: shopId,
      cate_id: top * 100 + (shop.sub % 4) + 1,
      area_id: where.area_id,
      business_id: where.business_id,
      shop_name: shop.name,
      photo: photos[0] ?? '',
      photos: JSON.stringify(photos),
      logo: image(`shops/${shopId}_logo.png`, 'logo'),
      price: top === 1 ? dice.int(3, 18) * 5 : dice.int(8, 36) * 5,
      address: where.address,
      tel: telephone(dice),
      business_time: top === 1 ? '10:00-21:30' : '08:30-17:30',
      lng: where.lng,
      lat: where.lat,
      panorama_url: '',
      details: html(
        [
          `${shop.name}是岚澄本地人常去的老店，用料讲究，价格实在。`,
          '节假日客流较大，建议错峰前往；套餐购买后凭票码到店使用。',
        ],
        photos[1],
      ),
    };
  });
}

/**
 * Reads the top category back from the id: 103 / 100 rounds down to 1, 202 gives 2.
 */
const isFoodShop = (shop: Insertable<ShopTable>) => Math.floor(shop.cate_id / 100) === 1;

/** Goods 1–60: every food shop sells some, so goods-type packages can share the goods' id. */
function goodsRows(
  dice: Dice,
  { gallery }: CatalogPictures,
  shops: Rows<ShopTable>,
  now: number,
): Rows<GoodsTable> {
  const goods: Rows<GoodsTable> = [];
  const foodShops = shops.filter(isFoodShop);
  let goodsId = 0;
  // Sizes are the outer loop, so each product appears in the first size before any appears in the
  // second. If the limit cuts the list, it is the later sizes that go missing.
  for (const size of town.GOODS_SIZES) {
    town.GOODS_NAMES.forEach((names, sub) => {
      for (const base of names) {
        // This `return` leaves only the callback for the current group of names. Later groups and
        // sizes still run, but stop at their first name because `goodsId` stays at 60.
        if (goodsId >= 60) return;
        goodsId += 1;
        // Deals the goods out to the food shops in rotation. With eight food shops, goods 1 goes
        // to index 1 and goods 8 to index 0.
        const shop = foodShops[goodsId % foodShops.length];
        // Goods prices are in hundredths of a yuan, unlike room prices. A draw of 45 with an
        // ending of 90 gives 4590, or 45.90 yuan, and the higher `price` becomes 5967.
        const mallPrice = dice.int(19, 268) * 100 + dice.pick([0, 50, 90]);
        const pics = gallery(`goods/${goodsId}`, 'goods', 3);
        goods.push({
          goods_id: goodsId,
          cate_id: 501 + sub,
          shop_id: shop?.shop_id ?? 1,
          area_id: shop?.area_id ?? 1,
          business_id: shop?.business_id ?? 1,
          title: `${base}${size}`,
          photo: pics[0] ?? '',
          pics: JSON.stringify(pics),
          intro: `岚澄本地出品，${size === '礼盒装' ? '送礼体面' : '自用实惠'}`,
          price: Math.round(mallPrice * 1.3),
          mall_price: mallPrice,
          sold_num: dice.int(0, 2400),
          stock: dice.int(20, 300),
          details: html(
            [
              `${base}产自岚澄县山区，遵循传统工艺制作，每一批都经过检验。`,
              '收到后请放置阴凉干燥处保存，开封后尽快食用。',
            ],
            pics[1],
          ),
          instructions: html([
            '付款后48小时内发货，默认中通快递，偏远地区除外。',
            '非质量问题不支持七天无理由退货（食品类）。',
          ]),
          remark: html(['图片仅供参考，请以收到的实物为准。']),
          create_time: now - dice.int(1, 180) * DAY,
        });
      }
    });
  }
  return goods;
}

/** Two to five ticket packages a shop, from 1001 on: meals at food shops, outings at the others. */
function mealRows(dice: Dice, { image }: CatalogPictures, shops: Rows<ShopTable>): Rows<MealTable> {
  const meals: Rows<MealTable> = [];
  // Raised before use, so the first package is 1001. The count runs on through the shops and does
  // not restart for each one.
  let mealId = 1000;
  shops.forEach((shop, n) => {
    const isFood = isFoodShop(shop);
    const count = 2 + (n % 4);
    const names = isFood ? town.FOOD_PACKAGES : town.PLAY_PACKAGES;
    // A shop may get more packages than the name list is long; the surplus ones take the first
    // name.
    for (let k = 0; k < count; k += 1) {
      mealId += 1;
      const photo = image(`meals/${mealId}.png`, isFood ? 'food' : 'scenery');
      const price = isFood ? dice.int(39, 399) * 100 : dice.int(30, 260) * 100;
      // `sale_price` is the higher figure here: a `price` of 8000 goes with 10000, or with 0 when
      // the dice says no. Only outings carry `guige`, the choices a buyer makes.
      meals.push({
        meal_id: mealId,
        shop_id: shop.shop_id,
        meal_name: `${shop.shop_name} · ${names[k] ?? names[0]}`,
        photo,
        photos: JSON.stringify([photo, image(`meals/${mealId}_2.png`, isFood ? 'food' : 'scenery')]),
        label: isFood ? '随时退 · 免预约' : '需提前一天预约',
        // the label promises what the refund rules keep
        refund_anytime: isFood ? '1' : '0',
        price,
        sale_price: dice.chance(0.6) ? Math.round(price * 1.25) : 0,
        num: dice.int(20, 200),
        guige: isFood ? null : JSON.stringify(town.PLAY_SPECS),
        meal_type: 'other',
        remark: html(['有效期：购买后90天内', '使用时间：营业时间内', '每张票码限用一次，不兑现、不找零']),
        content: html([`${names[k] ?? names[0]}由${shop.shop_name}精心搭配，份量足、口碑好。`], photo),
      });
    }
  });
  return meals;
}

/** Every second food shop also sells one of its goods as a package: the package id is the goods id. */
function goodsPackageRows(shops: Rows<ShopTable>, goods: Rows<GoodsTable>): Rows<MealTable> {
  // The second filter's index counts food shops only, because the first filter has already dropped
  // the others.
  return shops
    .filter(isFoodShop)
    .filter((_, n) => n % 2 === 0)
    .flatMap((shop) => {
      // Goods are listed by rising id, so this finds the shop's lowest one. A shop without goods
      // adds no row.
      const sold = goods.find((item) => item.shop_id === shop.shop_id);
      if (!sold) return [];
      // The names cross over: the goods' `mall_price` becomes the package's `price`, and its
      // `price` becomes `sale_price`. `pics` is already JSON text and is copied as it is; encoding
      // it again would wrap it in a string.
      return [
        {
          meal_id: sold.goods_id,
          shop_id: shop.shop_id,
          meal_name: sold.title,
          photo: sold.photo,
          photos: sold.pics,
          label: '可加入购物车 · 快递到家',
          refund_anytime: '0',
          price: sold.mall_price,
          sale_price: sold.price,
          num: sold.stock,
          guige: null,
          meal_type: 'goods',
          remark: sold.instructions,
          content: sold.details,
        },
      ];
    });
}

/** 50 news (101–150) and 50 guides (201–250), two days apart, every seventh without a picture. */
function articleRows(
  dice: Dice,
  { image }: CatalogPictures,
  articleCates: Rows<ArticleCateTable>,
  now: number,
): Rows<ArticleTable> {
  const articles: Rows<ArticleTable> = [];
  const writeArticles = (isInfo: '1' | '2', titles: string[]) => {
    // Limits the pick to categories of the same kind, so news cannot land among the guides.
    const cateIds = articleCates.filter((c) => c.is_info === isInfo).map((c) => c.cate_id);
    // The cut at fifty keeps news within 101 to 150 and guides within 201 to 250.
    titles.slice(0, 50).forEach((title, n) => {
      const articleId = (isInfo === '1' ? 100 : 200) + n + 1;
      // An article without a picture asks for none, so it takes no seed from the list.
      const photo = n % 7 === 6 ? '' : image(`articles/${articleId}.png`, 'scenery');
      // The random part is at most a day and the step is two, so a later article in the list is
      // older than the one before it. The fourth, n = 3, is six to seven days old.
      articles.push({
        article_id: articleId,
        cate_id: dice.pick(cateIds),
        is_info: isInfo,
        title,
        photo,
        create_time: now - n * DAY * 2 - dice.int(0, DAY),
        views: dice.int(30, 9000),
        zan: dice.int(0, 600),
        details: articleBody(isInfo === '1' ? newsParagraphs(title) : guideParagraphs(title), photo, n),
      });
    });
  };
  // Joins each place with each event, one place after another.
  const combine = (events: string[]) =>
    town.TITLE_PLACES.flatMap((placeName) => events.map((event) => `${placeName}${event}`));
  // The written titles come first, and the combined ones only fill what is left of the fifty. News
  // runs before guides, which fixes the seeds and draws of both.
  writeArticles('1', [...town.NEWS_TITLES, ...combine(town.NEWS_EVENTS)]);
  writeArticles('2', [...town.GUIDE_TITLES, ...combine(town.GUIDE_TOPICS)]);
  return articles;
}

/**
 * An article's paragraphs in two halves, its own picture after the first and one of the town's slides
 * after the second; the slides are drawn for the feed already, so the body asks for no new picture.
 */
function articleBody(paragraphs: string[], photo: string, n: number): string {
  // An odd paragraph goes to the first half: five split into three and two. A single paragraph
  // leaves the second half with just the slide.
  const half = Math.ceil(paragraphs.length / 2);
  // Must match the path `slideRows` gives its pictures. With five slides, n = 7 takes slide 3.
  const slide = `slides/${(n % town.SLIDE_TITLES.length) + 1}.png`;
  return html(paragraphs.slice(0, half), photo || undefined) + html(paragraphs.slice(half), slide);
}

/** 10:00 in the town (UTC+8) on the month and day, in the latest year that puts it no later than `now`. */
function latestDayOf(month: number, day: number, now: number): number {
  // Adding eight hours before reading the UTC year gives the town's year: 17:00 UTC on 31 December
  // is already 1 January there.
  const year = new Date((now + 8 * 3600) * 1000).getUTCFullYear();
  // Hour 2 in UTC is 10:00 in the town. `Date.UTC` counts months from 0, hence the minus one.
  const at = (y: number) => Date.UTC(y, month - 1, day, 2) / 1000;
  // In March, a notice for 1 October falls in the previous year. So does one for today as long as
  // it is before 10:00.
  return at(year) <= now ? at(year) : at(year - 1);
}

function noticeRows(now: number): Rows<NoticeTable> {
  return town.NOTICES.map((notice, n) => ({
    msg_id: n + 1,
    title: notice.title,
    details: html([notice.text, `感谢您对${town.APP_NAME}的支持，如有疑问请拨打服务热线 ${town.HOTLINE}。`]),
    // a notice without a day of its own is the newest, half an hour old
    create_time:
      notice.month !== undefined && notice.day !== undefined
        ? latestDayOf(notice.month, notice.day, now)
        : now - 1800,
  }));
}

function slideRows({ image }: CatalogPictures): Rows<SlideTable> {
  // Slides are the only pictures here that set their own size. Their numbered paths are also used
  // inside the article bodies.
  return town.SLIDE_TITLES.map((title, n) => ({
    slide_id: n + 1,
    title,
    photo: image(`slides/${n + 1}.png`, 'scenery', 750, 300),
  }));
}

/** The province–city–area tree of the address picker, numbered in the order it is read. */
function regionRows(): Rows<RegionTable> {
  // An id is the list's length plus one, taken before the push, so a parent's id is known before
  // its children are added. A first city with two areas takes 2, 3 and 4 under province 1, and the
  // next city is 5.
  const regions: Rows<RegionTable> = [];
  for (const province of town.REGIONS) {
    const provinceId = regions.length + 1;
    regions.push({ region_id: provinceId, parent_id: null, name: province.name });
    for (const city of province.cities) {
      const cityId = regions.length + 1;
      regions.push({ region_id: cityId, parent_id: provinceId, name: city.name });
      for (const area of city.areas)
        regions.push({ region_id: regions.length + 1, parent_id: cityId, name: area });
    }
  }
  return regions;
}
