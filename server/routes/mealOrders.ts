/*
 * Takes orders for meal packages and lists a user's own. Creating an order runs in one
 * transaction: lock the user, check the package and the chosen specification, look for a recent
 * duplicate, take stock, then insert the row. That sequence matters, because each step relies on
 * the ones before it. The list joins each order to its package and shop, then adds what is worked
 * out at reading time: whether it was reviewed, whether it can be refunded and until when it can
 * be paid.
 */
import { keysetPage, sortBy } from '../catalog/keyset';
import { parseList } from '../catalog/listing';
import type { SpecEntry } from '../catalog/records';
import { lockUser } from '../db/locks';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { id, integer, optionalText, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { STATUS } from '../orders/orderBook';
import { newOrderNo } from '../orders/orderNumbers';
import { unpaidDeadline } from '../orders/payable';
import { recentMealDuplicate } from '../orders/recentDuplicate';
import { canRefund } from '../orders/refundRules';

const MAX_PACKAGES = 99;

/** Meal packages bought for use at the shop; the ticket `coupon` is issued when paid. */
export function mealOrderRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('meal/orderCreate', async ({ body, userId }) => {
    const user = userId();
    const mealId = id(body, 'meal_id', '套餐编号');
    const num = integer(body, 'num', '购买数量', { min: 1, max: MAX_PACKAGES, fallback: 1 });
    const time = optionalText(body, 'time', '时间', 40);
    const field = optionalText(body, 'field', '场次', 40);
    const now = services.now();
    // the serial is taken outside the order's transaction, so it never waits on another order
    const created = await newOrderNo(store, 'meal', now);
    // The callback returns the number to answer with: `created` for a new order, or the earlier
    // order's number for a repeat. After a repeat or a refusal the serial taken above stays
    // unused, so gaps between order numbers are normal.
    const orderNo = await store.write(async (trx) => {
      // The lock comes before the duplicate check, so that of two simultaneous taps by one user
      // the second looks only after the first has written its order.
      await lockUser(trx, user);
      const meal = await trx.selectFrom('meals').selectAll().where('meal_id', '=', mealId).executeTakeFirst();
      if (!meal) throw new Refusal('套餐不存在');
      if (meal.status !== '1') throw new Refusal('套餐已下架');
      // a package that stands for goods is delivered, so it is ordered like goods, with an address
      if (meal.meal_type === 'goods') throw new Refusal('该套餐为快递商品，请填写收货地址下单');
      // Both parts must match within the same entry. If the package offers noon in hall A and
      // evening in hall B, then noon in hall B is refused although each value exists by itself.
      const specs = parseList<SpecEntry>(meal.guige);
      // A package with choices must be ordered with one of them; one without takes none.
      if (specs.length > 0 && !specs.some((choice) => choice.time === time && choice.field === field)) {
        throw new Refusal(time || field ? '所选规格不存在' : '请选择规格');
      }
      // For a package without choices, whatever time or field was sent is dropped to null, so
      // stray input neither reaches the order nor makes a repeat look different in the duplicate
      // check.
      const choice = { time: specs.length > 0 ? time : null, field: specs.length > 0 ? field : null };
      // a second tap of the same order is answered with the first
      const duplicate = await recentMealDuplicate(trx, user, now, { mealId, num, ...choice });
      if (duplicate) return duplicate.order_no;
      // Checking and taking stock is a single UPDATE, so two buyers cannot both take the last
      // packages. With 3 left, an order for 3 leaves 0, while an order for 4 matches no row and is
      // refused below. It runs after the duplicate check, so a repeated tap takes no stock twice.
      const taken = await trx
        .updateTable('meals')
        .set((eb) => ({ num: eb('num', '-', num) }))
        .where('meal_id', '=', mealId)
        .where('num', '>=', num)
        .executeTakeFirst();
      if (Number(taken.numUpdatedRows) === 0) throw new Refusal('套餐剩余数量不足');
      // Name, photo, shop and price are copied from the package, so a later edit of it leaves this
      // order as it was bought. A price of 50 with `num` 3 stores a total of 150.
      await trx
        .insertInto('meal_orders')
        .values({
          order_no: created,
          user_id: user,
          meal_id: mealId,
          shop_id: meal.shop_id,
          meal_name: meal.meal_name,
          photo: meal.photo,
          num,
          price: meal.price,
          total_price: meal.price * num,
          ...choice,
          coupon: '',
          note: '<p>凭票码到店出示使用，一码一次，请在有效期内使用。</p>',
          order_status: STATUS.meal.unpaid,
          create_time: now,
          paid_time: null,
        })
        .execute();
      return created;
    });
    return ok({ order_no: orderNo }, '下单成功', { order_no: orderNo });
  });

  /** The orders of the page that have been reviewed. */
  const reviewedAmong = async (orderIds: number[]): Promise<Set<number>> => {
    // An empty page skips the query, as many databases reject an empty `in ()` list.
    if (orderIds.length === 0) return new Set();
    const rows = await db
      .selectFrom('comments')
      .select('order_id')
      .where('order_id', 'in', orderIds)
      .execute();
    return new Set(rows.map((row) => row.order_id));
  };

  post('meal/orderLists', async ({ body, userId }) => {
    const user = userId();
    // Both joins are inner, so an order appears only while its package and shop rows exist.
    // `refund_anytime` is read from the package as it is now, not from a copy in the order.
    const base = db
      .selectFrom('meal_orders')
      .innerJoin('meals', 'meals.meal_id', 'meal_orders.meal_id')
      .innerJoin('shops', 'shops.shop_id', 'meal_orders.shop_id')
      .selectAll('meal_orders')
      .select(['meals.refund_anytime', 'shops.shop_name'])
      .where('meal_orders.user_id', '=', user);
    const rows = await keysetPage(pageQuery(body), base, [sortBy('meal_orders.order_id', 'desc')], {
      column: 'meal_orders.order_id',
    });
    // One query covers the whole page instead of one per order.
    const reviewed = await reviewedAmong(rows.map((row) => row.order_id));
    const now = services.now();
    // The owner, the paid time and the refund setting are taken out of the reply; the last only
    // feeds `can_refund`. `time` and `field` are sent together or not at all: without a `field`
    // both are left out, and with one a null `time` becomes an empty text.
    return ok(
      rows.map(({ user_id: _owner, paid_time: _paid, refund_anytime, time, field, ...order }) => ({
        ...order,
        ...(field ? { time: time ?? '', field } : {}),
        is_comment: reviewed.has(order.order_id) ? '1' : '0',
        can_refund: canRefund(
          {
            kind: 'meal',
            status: order.order_status,
            refundAnytime: refund_anytime,
            validUntil: order.valid_until,
          },
          now,
        ),
        pay_expire_time: unpaidDeadline(
          order.order_status,
          order.create_time,
          services.settings.orderPayMinutes,
        ),
      })) satisfies Sent<App.MealOrder, 'time' | 'field'>[],
    );
  });
}
