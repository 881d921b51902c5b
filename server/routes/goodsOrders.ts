/*
 * Turns a chosen set of goods into an order and lists the user's orders with their lines. Creation
 * checks the body, takes an order number, then does everything else in one write transaction:
 * address, duplicate check, stock, order, lines and cart. A refusal thrown at any point in it
 * undoes the steps before. The list reads orders joined to their lines and folds the rows back
 * into one record per order, adding whether it can be refunded and when payment expires.
 */
import type { Selectable } from 'kysely';

import { keysetRead, sortBy } from '../catalog/keyset';
import { lockUser } from '../db/locks';
import type { GoodsOrderTable } from '../db/schema';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, flag, id, integer, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { STATUS } from '../orders/orderBook';
import { newOrderNo } from '../orders/orderNumbers';
import { unpaidDeadline } from '../orders/payable';
import { recentGoodsDuplicate } from '../orders/recentDuplicate';
import { canRefund } from '../orders/refundRules';

/** A goods order of the list, with where it goes. */
type GoodsOrderRecord = Sent<App.GoodsOrder, 'goods_id'> &
  Pick<Selectable<GoodsOrderTable>, 'order_id' | 'consignee' | 'consignee_mobile' | 'consignee_address'>;

const MAX_LINES = 50;
const MAX_PIECES = 99;

/** `num`: goods id → pieces, one entry per goods; quantities are checked, never clamped. */
function readQuantities(body: Body): Map<number, number> {
  const num = body.num;
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
  if (typeof num !== 'object' || num === null || Array.isArray(num)) throw new Refusal('请选择要购买的商品');
  const entries = Object.entries(num as Record<string, unknown>);
  if (entries.length === 0) throw new Refusal('请选择要购买的商品');
  if (entries.length > MAX_LINES) throw new Refusal(`一次最多购买${MAX_LINES}种商品`);
  const quantities = new Map<number, number>();
  // The input readers take a body and a field name, so each key and value is wrapped in a small
  // object of its own. `{"12": 2}` ends up as 12 → 2, with the key turned from a string into a
  // number.
  for (const [key, value] of entries) {
    const goodsId = id({ goods_id: key }, 'goods_id', '商品编号');
    quantities.set(goodsId, integer({ num: value }, 'num', '购买数量', { min: 1, max: MAX_PIECES }));
  }
  return quantities;
}

/** Which statuses each tab of the order list shows (`aready` is the field's name). */
const TABS: Record<string, string[] | undefined> = {
  '0': undefined,
  '1': ['0'],
  '2': ['1', '2'],
  '5': ['5'],
};

/** Goods orders: created from the cart or "立即购买", listed per status tab. */
export function goodsOrderRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('order/createOrder', async ({ body, userId }) => {
    const user = userId();
    const quantities = readQuantities(body);
    // A missing address gets its own message, asking the user to choose one, before `id` judges
    // the value.
    if (body.addressId === undefined || body.addressId === null || body.addressId === '') {
      throw new Refusal('请选择收货地址');
    }
    const addressId = id(body, 'addressId', '收货地址');
    // only the cart's checkout takes the ordered goods out of the cart; "立即购买" leaves it as it is
    const fromCart = flag(body, 'from_cart', '下单来源', '0') === '1';
    // One moment serves the order number, the duplicate check and `create_time`.
    const now = services.now();
    // the serial is taken outside the order's transaction, so it never waits on another order
    const created = await newOrderNo(store, 'goods', now);
    const { orderNo, total } = await store.write(async (trx) => {
      // The lock comes before the duplicate lookup: two taps by one user then run one after the
      // other, and the second can see the order the first has committed.
      await lockUser(trx, user);
      // Filtering by `user_id` as well makes another user's address look like one that does not
      // exist.
      const address = await trx
        .selectFrom('addresses')
        .selectAll()
        .where('id', '=', addressId)
        .where('user_id', '=', user)
        .executeTakeFirst();
      if (!address) throw new Refusal('收货地址不存在');
      // The address is copied into the order as text, so later edits to the address book leave the
      // order as it was. The duplicate check compares this same text.
      const consigneeAddress = `${address.province}${address.city}${address.area}${address.address}`;
      // a second tap of the same order is answered with the first
      const duplicate = await recentGoodsDuplicate(trx, user, now, { lines: quantities, consigneeAddress });
      // Returning here leaves stock and cart untouched. The number in `created` goes unused, and
      // the caller gets the first order's number and total.
      if (duplicate) return { orderNo: duplicate.order_no, total: duplicate.total_price };
      const lines = [];
      for (const [goodsId, num] of quantities) {
        const goods = await trx
          .selectFrom('goods')
          .select(['title', 'photo', 'mall_price'])
          .where('goods_id', '=', goodsId)
          .executeTakeFirst();
        if (!goods) throw new Refusal('商品不存在或已下架');
        // The stock test and the decrement are one statement: concurrent buyers cannot both win.
        const taken = await trx
          .updateTable('goods')
          .set((eb) => ({ stock: eb('stock', '-', num) }))
          .where('goods_id', '=', goodsId)
          .where('stock', '>=', num)
          .executeTakeFirst();
        // No row updated means the stock was below `num`, for example 3 left and 4 wanted.
        // Throwing also gives back what earlier lines of this order had taken.
        if (Number(taken.numUpdatedRows) === 0) throw new Refusal(`${goods.title}库存不足`);
        // Title, photo and price are copied, so the order keeps what the buyer saw even if the
        // goods change later.
        lines.push({
          goods_id: goodsId,
          title: goods.title,
          photo: goods.photo,
          price: goods.mall_price,
          num,
        });
      }
      // Two pieces at 1250 and one at 300 make 2800. The prices are those just read from the
      // database; none come from the request.
      const totalPrice = lines.reduce((sum, line) => sum + line.price * line.num, 0);
      // The order goes in before its lines because they need the `order_id` this insert returns.
      const order = await trx
        .insertInto('goods_orders')
        .values({
          order_no: created,
          user_id: user,
          status: STATUS.goods.unpaid,
          total_price: totalPrice,
          consignee: address.name,
          consignee_mobile: address.mobile,
          consignee_address: consigneeAddress,
          create_time: now,
          paid_time: null,
        })
        .returning('order_id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('goods_order_lines')
        .values(lines.map((line) => ({ ...line, order_id: order.order_id })))
        .execute();
      // Only the goods in this order leave the cart; other rows stay for a later checkout.
      if (fromCart) {
        await trx
          .deleteFrom('cart_rows')
          .where('user_id', '=', user)
          .where('goods_id', 'in', [...quantities.keys()])
          .execute();
      }
      return { orderNo: created, total: totalPrice };
    });
    return ok({ order_no: orderNo, total_price: total }, '提交成功', { order_no: orderNo });
  });

  post('order/lists', async ({ body, userId }) => {
    const user = userId();
    const tab = String(body.aready ?? '0');
    // The test is for the key, not its value: tab "0" maps to undefined, meaning no status filter,
    // and must still be accepted. `hasOwn` also keeps inherited names such as `toString` from
    // passing as tabs.
    if (!Object.hasOwn(TABS, tab)) throw new Refusal('订单状态无效');
    const statuses = TABS[tab];
    let base = db.selectFrom('goods_orders').selectAll().where('user_id', '=', user);
    if (statuses) base = base.where('status', 'in', statuses);
    // the page's orders and their lines in one statement, an order's lines in the order they were put in
    const rows = await keysetRead(
      pageQuery(body),
      base,
      [sortBy('order_id', 'desc')],
      { column: 'order_id' },
      (page) =>
        db
          .selectFrom(page.as('o'))
          .leftJoin('goods_order_lines as line', 'line.order_id', 'o.order_id')
          .selectAll('o')
          .select(['line.goods_id', 'line.photo', 'line.title', 'line.num', 'line.price'])
          .orderBy('o.order_id', 'desc')
          .orderBy('line.line_id')
          .execute(),
    );
    const now = services.now();
    // The join repeats an order once per line. Rows for orders 9, 9 and 7 become two groups, one
    // of two rows and one of one. A `Map` keeps first-insertion order, so the orders stay in the
    // sequence the rows came in.
    const orders = new Map<number, typeof rows>();
    for (const row of rows) {
      const group = orders.get(row.order_id);
      if (group) group.push(row);
      else orders.set(row.order_id, [row]);
    }
    return ok(
      [...orders.values()].map((lines) => {
        // The order's own columns are the same in every row of a group, and no group is empty, so
        // the first row can speak for the order.
        const [order] = lines;
        // an order without lines comes back as one row whose line columns are all null
        const goods = lines.flatMap(({ goods_id, photo, title, num, price }) =>
          goods_id === null || photo === null || title === null || num === null || price === null
            ? []
            : [{ goods_id, photo, title, num, price }],
        );
        // The top-level `goods_id` is that of the first line, and undefined for an order without
        // lines.
        return {
          order_id: order.order_id,
          order_no: order.order_no,
          status: order.status,
          total_price: order.total_price,
          create_time: order.create_time,
          goods_id: goods[0]?.goods_id,
          goods,
          consignee: order.consignee,
          consignee_mobile: order.consignee_mobile,
          consignee_address: order.consignee_address,
          express_company: order.express_company,
          express_no: order.express_no,
          can_refund: canRefund({ kind: 'goods', status: order.status }, now),
          pay_expire_time: unpaidDeadline(order.status, order.create_time, services.settings.orderPayMinutes),
        } satisfies GoodsOrderRecord;
      }),
    );
  });
}
