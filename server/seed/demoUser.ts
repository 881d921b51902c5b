/*
 * Inserts one demo visitor and the rows that belong to them, on the transaction the caller passes
 * in. The user comes first because later rows need its generated id; the catalogue rows supply the
 * ids, titles and prices that are copied into orders. Orders go in before `seedLedger`, which
 * reads the paid ones back from the tables and records a payment for each. Times are counted back
 * from `now` in seconds, so the account looks recently used whenever it is seeded.
 */
import { localDay } from '../catalog/days';
import type { Db } from '../db/store';
import { recordPayment } from '../orders/ledger';
import { STATUS } from '../orders/orderBook';
import { newOrderNoIn } from '../orders/orderNumbers';
import { hashSecret, md5Hex } from '../security/passwords';
import type { CatalogRows } from './catalogRows';
import { DEMO_MOBILE, TOWN_POSTCODE } from './town';

const DAY = 86_400;
/** The demo's unpaid orders were made a moment ago: older ones would lapse at the first sweep. */
const UNPAID_AGE = 10 * 60;

/** The demo visitor: addresses, a cart, orders in every status, favourites, footprints, sign-ins. */
export async function seedDemoUser(
  trx: Db,
  catalog: CatalogRows,
  password: string,
  now: number,
): Promise<void> {
  // The stored hash covers the MD5 digest, not the plain password, so whatever checks it must
  // supply the digest as well.
  const passwordHash = await hashSecret(md5Hex(password));
  const user = await trx
    .insertInto('users')
    .values({
      mobile: DEMO_MOBILE,
      password_hash: passwordHash,
      nickname: '岚澄小游客',
      sex: '女',
      birth_date: '1995-06-18',
      occupation: '设计师',
      sign: '山水之间，慢慢走',
      create_time: now - 90 * DAY,
    })
    .returning('user_id')
    .executeTakeFirstOrThrow();
  // The database assigns this id, so it is read back from the insert and not assumed.
  const userId = user.user_id;

  await trx
    .insertInto('addresses')
    .values([
      {
        user_id: userId,
        name: '林小澄',
        mobile: DEMO_MOBILE,
        code: TOWN_POSTCODE,
        province: '北屿省',
        city: '汀川市',
        area: '岚澄县',
        address: '城关镇鼓楼路18号碧水小区3栋502',
        is_default: '1',
        create_time: now - 60 * DAY,
      },
      {
        user_id: userId,
        name: '林小澄',
        mobile: DEMO_MOBILE,
        code: '310012',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路90号东部软件园2号楼',
        is_default: '0',
        create_time: now - 30 * DAY,
      },
      {
        user_id: userId,
        name: '陈阿姨',
        mobile: '13905990123',
        code: TOWN_POSTCODE,
        province: '北屿省',
        city: '汀川市',
        area: '岚澄县',
        address: '青岚镇古镇街66号',
        is_default: '0',
        create_time: now - 10 * DAY,
      },
    ])
    .execute();

  // The numbers used with this list below are positions, not ids: `goods[7]` is the goods with id
  // 8.
  const goods = catalog.goods;
  // Quantities of 1, 2 and 3, added one, two and three hours ago.
  await trx
    .insertInto('cart_rows')
    .values(
      [0, 7, 15].map((i, n) => ({
        user_id: userId,
        goods_id: goods[i]?.goods_id ?? 1,
        buy_num: n + 1,
        create_time: now - (n + 1) * 3600,
      })),
    )
    .execute();

  // one goods order per status "0" to "6", oldest first
  for (let status = 0; status <= 6; status += 1) {
    // Odd statuses get two lines and even ones a single line, from a different part of the list
    // each time: status 3 takes positions 9 and 10, status 4 only position 12.
    const picked = [goods[status * 3], goods[status * 3 + 1]].slice(0, 1 + (status % 2));
    // Title, photo and price are copied into the line. The price is `mall_price`, in hundredths of
    // a yuan, and the second line buys two.
    const lines = picked.map((item, n) => ({
      goods_id: item?.goods_id ?? 1,
      title: item?.title ?? '',
      photo: item?.photo ?? '',
      price: item?.mall_price ?? 0,
      num: n + 1,
    }));
    // Status 1 is 30 days old and status 6 is 5 days old, five days apart; the unpaid order alone
    // uses the short age.
    const created = status === 0 ? now - UNPAID_AGE : now - (7 - status) * 5 * DAY;
    // `paid_time` stays null for statuses 0 and 4, and that null is what keeps those orders out of
    // the ledger.
    const order = await trx
      .insertInto('goods_orders')
      .values({
        order_no: await newOrderNoIn(trx, 'goods', created),
        user_id: userId,
        status: String(status),
        total_price: lines.reduce((sum, line) => sum + line.price * line.num, 0),
        consignee: '林小澄',
        consignee_mobile: DEMO_MOBILE,
        consignee_address: '北屿省汀川市岚澄县城关镇鼓楼路18号碧水小区3栋502',
        create_time: created,
        paid_time: status === 0 || status === 4 ? null : created + 600,
      })
      .returning('order_id')
      .executeTakeFirstOrThrow();
    // The lines need the order's generated id, so they can only follow the order itself.
    await trx
      .insertInto('goods_order_lines')
      .values(lines.map((line) => ({ ...line, order_id: order.order_id })))
      .execute();
  }

  const hotelStatuses = [STATUS.hotel.unpaid, STATUS.hotel.paid, '2', STATUS.hotel.cancelled];
  for (const [n, status] of hotelStatuses.entries()) {
    // Takes every third hotel, positions 0, 3, 6 and 9, so the orders show different hotels. The
    // fallbacks below apply if the catalogue is shorter.
    const hotel = catalog.hotels[n * 3];
    const room = catalog.rooms.find((r) => r.hotel_id === hotel?.hotel_id);
    // The unpaid order is minutes old; the others are 15, 10 and 5 days old for n = 1, 2 and 3.
    const created = status === STATUS.hotel.unpaid ? now - UNPAID_AGE : now - (20 - n * 5) * DAY;
    const price = room?.price ?? 200;
    // One room for one night, arriving two days after the order, so the total equals the room
    // price. Both stay in whole yuan.
    await trx
      .insertInto('hotel_orders')
      .values({
        order_no: await newOrderNoIn(trx, 'hotel', created),
        user_id: userId,
        hotel_id: hotel?.hotel_id ?? 1,
        room_id: room?.room_id ?? 11,
        hotel_name: hotel?.hotel_name ?? '',
        room_title: room?.title ?? '',
        photo: hotel?.photo ?? '',
        in_time: localDay(created + 2 * DAY),
        out_time: localDay(created + 3 * DAY),
        last_time: '18:00',
        num: 1,
        price,
        total_price: price,
        online_pay: '1',
        realname: '林小澄',
        mobile: DEMO_MOBILE,
        note: '',
        order_status: status,
        create_time: created,
        paid_time: status === STATUS.hotel.unpaid || status === STATUS.hotel.cancelled ? null : created + 300,
      })
      .execute();
  }

  const mealStatuses = [STATUS.meal.unpaid, STATUS.meal.paid, '2', STATUS.meal.cancelled];
  // Leaves out the packages that are really goods; those have no choices to make and are sent by
  // post.
  const packages = catalog.meals.filter((meal) => meal.meal_type === 'other');
  for (const [n, status] of mealStatuses.entries()) {
    const meal = packages[n * 5];
    const created = status === STATUS.meal.unpaid ? now - UNPAID_AGE : now - (12 - n * 3) * DAY;
    const price = meal?.price ?? 0;
    // Status "2" also counts as paid: such an order has a coupon, a payment time and an end date.
    const paid = status === STATUS.meal.paid || status === '2';
    // The time and session are written out here and not read from `guige`, so a change to the
    // specs in `town` does not reach them.
    const choice = meal?.guige
      ? { time: '工作日', field: '上午场 09:00-12:00' }
      : { time: null, field: null };
    // The coupon is made from n, which keeps it distinct and repeatable: n = 1 gives 8800 followed
    // by 17654321. `valid_until` is 90 days after payment, as the package's remark says. A used
    // order has all its n + 1 tickets used.
    await trx
      .insertInto('meal_orders')
      .values({
        order_no: await newOrderNoIn(trx, 'meal', created),
        user_id: userId,
        meal_id: meal?.meal_id ?? 1001,
        shop_id: meal?.shop_id ?? 1,
        meal_name: meal?.meal_name ?? '',
        photo: meal?.photo ?? '',
        num: n + 1,
        price,
        total_price: price * (n + 1),
        ...choice,
        coupon: paid ? `8800${String(10_000_000 + n * 7_654_321).slice(0, 8)}` : '',
        note: '<p>凭票码到店出示使用，一码一次，请在有效期内使用。</p>',
        order_status: status,
        create_time: created,
        paid_time: paid ? created + 120 : null,
        valid_until: paid ? created + 120 + 90 * DAY : 0,
        used_num: status === STATUS.meal.used ? n + 1 : 0,
      })
      .execute();
  }

  // Has to follow the last order insert, since it finds the payments by reading the order tables.
  await seedLedger(trx);

  const favourite = (type: string, typeId: number | undefined, daysAgo: number) => ({
    user_id: userId,
    type,
    type_id: typeId ?? 1,
    create_time: now - daysAgo * DAY,
  });
  const news = catalog.articles.filter((a) => a.is_info === '1');
  const guides = catalog.articles.filter((a) => a.is_info === '2');
  // News is saved under the type `info` and guides under `article`, although both come from the
  // same list of articles.
  await trx
    .insertInto('favorites')
    .values([
      favourite('goods', goods[2]?.goods_id, 3),
      favourite('goods', goods[9]?.goods_id, 1),
      favourite('shop', catalog.shops[0]?.shop_id, 5),
      favourite('info', news[0]?.article_id, 2),
      favourite('article', guides[1]?.article_id, 4),
    ])
    .execute();
  // Built newest first and then reversed, so the oldest visit is inserted first and the latest, an
  // hour old, last.
  await trx
    .insertInto('footprints')
    .values(
      [4, 11, 20, 33]
        .map((i, n) => ({
          user_id: userId,
          goods_id: goods[i]?.goods_id ?? 1,
          create_time: now - n * 2 * DAY - 3600,
        }))
        .reverse(),
    )
    .execute();
  // The days have gaps and today has no row, so the demo visitor has not yet signed in today.
  await trx
    .insertInto('signins')
    .values(
      [1, 2, 4, 7].map((daysAgo) => ({
        user_id: userId,
        day: localDay(now - daysAgo * DAY),
        address: '北屿省汀川市岚澄县城关镇鼓楼路',
        latitude: '27.335',
        longitude: '118.123',
        create_time: now - daysAgo * DAY,
      })),
    )
    .execute();
  // Marks the first three notices as read; any further ones stay unread.
  await trx
    .insertInto('notice_reads')
    .values([1, 2, 3].map((msgId) => ({ user_id: userId, msg_id: msgId })))
    .execute();
}

/** The demo's paid orders were paid through the sandbox: the ledger holds their payments. */
async function seedLedger(trx: Db) {
  // Payment is judged by `paid_time` alone, so the status codes of the three order kinds need not
  // be known here.
  const paid = (table: 'goods_orders' | 'hotel_orders' | 'meal_orders') =>
    trx
      .selectFrom(table)
      .select(['order_no', 'total_price', 'paid_time'])
      .where('paid_time', 'is not', null)
      .execute();
  // The ledger takes hundredths of a yuan: a hotel total of 208 becomes 20800, while goods and
  // packages already are in that unit.
  const rows = [
    ...(await paid('goods_orders')),
    // hotel totals are kept in yuan
    ...(await paid('hotel_orders')).map((row) => ({ ...row, total_price: row.total_price * 100 })),
    ...(await paid('meal_orders')),
  ];
  // Payments are recorded one at a time, each awaited before the next. The query has already
  // dropped null payment times, so the 0 is there for the type only.
  for (const row of rows) {
    await recordPayment(
      trx,
      row.order_no,
      row.total_price,
      `SEED${row.order_no.slice(1)}`,
      row.paid_time ?? 0,
    );
  }
}
