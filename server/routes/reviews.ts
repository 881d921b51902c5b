/*
 * Handles reviews of meal packages: writing one, reading those of a package or shop, changing its
 * visibility or anonymity, and a user's own two lists. A review belongs to one order, and its
 * package and shop ids are copied from that order, which lets the public list filter without a
 * join. Photos are stored as JSON text and parsed again on the way out. The handlers that act for
 * a user match on the session's user id, so nobody reaches another's orders or reviews through
 * them.
 */
import { type AnySelect, keysetPage, type KeysetQuery, sortBy } from '../catalog/keyset';
import { parseList } from '../catalog/listing';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { flag, id, integer, oneOf, pageQuery, text } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { REDEEMED } from '../merchant/redeem';
import { reviewPhotos } from '../reviews/reviewPhotos';

export const MOST_COMMENT_CHARS = 500;

/** The filters of a package's reviews: 0 全部, 1 好评 (4–5), 2 中评 (3), 3 差评 (1–2), 4 有图. */
const FILTERS = ['0', '1', '2', '3', '4'] as const;
/**
 * What `JSON.stringify` gives for an empty list, and so what `comment/add` stores for a review
 * without photos. The photo filter and its count compare the stored text with it, so the two must
 * stay in step.
 */
const NO_PHOTOS = '[]';

const ANONYMOUS_NAME = '匿名用户';

/** A page of a visitor's list, newest first by `column`, with how many the whole list holds. */
async function countedPage<Q extends AnySelect>(query: KeysetQuery, list: Q, column: string) {
  // Only the selected columns are cleared; joins and conditions stay, so the total covers the same
  // rows that the pages walk through. The count may arrive as text, depending on the driver, hence
  // the `Number` below.
  const total = await list
    .clearSelect()
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirstOrThrow();
  const rows = await keysetPage(query, list, [sortBy(column, 'desc')], { column });
  return { rows, total: Number(total.n) };
}

/** What the writer of a review can change of it afterwards, and what the change is called. */
const OPTIONS = {
  anonymous: { column: 'is_anonymous', value: '1', done: '已设置为匿名' },
  named: { column: 'is_anonymous', value: '0', done: '已取消匿名' },
  hidden: { column: 'is_hidden', value: '1', done: '评价已隐藏' },
  shown: { column: 'is_hidden', value: '0', done: '评价已恢复显示' },
} as const;
/**
 * `Object.keys` is typed as plain strings, so the cast restores the exact names that `oneOf` needs
 * to pick a typed entry of `OPTIONS`.
 */
const OPTION_NAMES = Object.keys(OPTIONS) as Array<keyof typeof OPTIONS>;

/** Reviews of meal packages: written once per completed order by its buyer, read by anyone. */
export function commentRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('comment/add', async ({ body, userId }) => {
    const user = userId();
    const orderNo = text(body, 'order_no', '订单号', { max: 40 });
    const score = integer(body, 'score', '评分', { min: 1, max: 5 });
    const content = text(body, 'content', '评价内容', { max: MOST_COMMENT_CHARS });
    const isAnonymous = flag(body, 'is_anonymous', '匿名', '0');
    const now = services.now();
    await store.write(async (trx) => {
      const photos = await reviewPhotos(trx, body.photos, user);
      const order = await trx
        .selectFrom('meal_orders')
        .select(['order_id', 'user_id', 'meal_id', 'shop_id', 'order_status'])
        .where('order_no', '=', orderNo)
        .executeTakeFirst();
      // another visitor's order is answered like a missing one
      if (!order || order.user_id !== user) throw new Refusal('订单不存在');
      // Status is checked after ownership, so the state of someone else's order is never revealed
      // by a different message.
      if (order.order_status !== REDEEMED) throw new Refusal('套餐使用后才能评价');
      // The conflict rule on `order_id` is what keeps reviews to one per order, and it needs a
      // unique index on that column. A second attempt inserts nothing, even when two requests
      // race, and the zero row count below turns into a refusal.
      const written = await trx
        .insertInto('comments')
        .values({
          order_id: order.order_id,
          user_id: user,
          meal_id: order.meal_id,
          shop_id: order.shop_id,
          score,
          content,
          photos: JSON.stringify(photos),
          is_anonymous: isAnonymous,
          create_time: now,
        })
        .onConflict((conflict) => conflict.column('order_id').doNothing())
        .executeTakeFirst();
      if (Number(written.numInsertedOrUpdatedRows ?? 0) === 0) throw new Refusal('该订单已评价');
    });
    return ok(undefined, '评价成功');
  });

  /** The reviews of one package (`meal_id`) or of every package of a shop (`shop_id`). */
  post('comment/lists', async ({ body }) => {
    // A shop is the target only when `meal_id` is absent. If both are sent the package wins, and
    // if neither is sent the request is treated as lacking a package id.
    const isShop = body.meal_id === undefined && body.shop_id !== undefined;
    const target = isShop ? id(body, 'shop_id', '商家编号') : id(body, 'meal_id', '套餐编号');
    const filter = body.type === undefined ? '0' : oneOf(body, 'type', '筛选', FILTERS);
    // The counts and the listed rows both start from this query, so a review its writer has hidden
    // is missing from both.
    const reviewed = db
      .selectFrom('comments')
      .where(isShop ? 'comments.shop_id' : 'comments.meal_id', '=', target)
      .where('comments.is_hidden', '=', '0')
      .where('comments.hidden_reason', '=', '');
    // how many each filter holds, so its button can say so before it is tapped
    const counted = await reviewed
      .select((eb) => [
        eb.fn.countAll<number | string>().as('all'),
        eb.fn
          .sum<number | string | null>(eb.case().when('comments.score', '>=', 4).then(1).else(0).end())
          .as('good'),
        eb.fn
          .sum<number | string | null>(eb.case().when('comments.score', '=', 3).then(1).else(0).end())
          .as('middle'),
        eb.fn
          .sum<number | string | null>(eb.case().when('comments.score', '<=', 2).then(1).else(0).end())
          .as('bad'),
        eb.fn
          .sum<number | string | null>(
            eb.case().when('comments.photos', '!=', NO_PHOTOS).then(1).else(0).end(),
          )
          .as('photos'),
      ])
      .executeTakeFirstOrThrow();
    // The position in this array equals the filter's code: `counts[3]` belongs to filter 3. Keep
    // it aligned with `FILTERS`. With no reviews SQL returns null for a sum, which becomes 0 here.
    const counts = [counted.all, counted.good, counted.middle, counted.bad, counted.photos].map((n) =>
      Number(n ?? 0),
    );
    // The counts were taken before the chosen filter is applied, so they stay the same whichever
    // filter is active. `time` and `field` come from the order, as the review row does not hold
    // them.
    let base = reviewed
      .innerJoin('users', 'users.user_id', 'comments.user_id')
      .innerJoin('meal_orders', 'meal_orders.order_id', 'comments.order_id')
      .select([
        'comments.comment_id',
        'comments.score',
        'comments.content',
        'comments.photos',
        'comments.is_anonymous',
        'comments.create_time',
        'users.nickname',
        'meal_orders.time',
        'meal_orders.field',
      ]);
    // At most one of these conditions applies, and filter 0 adds none. The bounds must match those
    // in the sums above, or a button's number would differ from its list. Each `where` returns a
    // new query, hence the reassignment.
    if (filter === '1') base = base.where('comments.score', '>=', 4);
    if (filter === '2') base = base.where('comments.score', '=', 3);
    if (filter === '3') base = base.where('comments.score', '<=', 2);
    if (filter === '4') base = base.where('comments.photos', '!=', NO_PHOTOS);
    const rows = await keysetPage(pageQuery(body), base, [sortBy('comments.comment_id', 'desc')], {
      column: 'comments.comment_id',
    });
    // The real nickname is taken out of the row and replaced for an anonymous review, so it does
    // not leave the server.
    return ok(
      rows.map(({ nickname, photos, time, field, ...comment }) => ({
        ...comment,
        photos: parseList<string>(photos),
        nickname: comment.is_anonymous === '1' ? ANONYMOUS_NAME : nickname,
        ...(field ? { time: time ?? '', field } : {}),
      })) satisfies Sent<App.MealComment, 'time' | 'field'>[],
      '成功',
      { counts },
    );
  });

  /** The writer names their review or not, hides it from everyone else or shows it again. */
  post('comment/setOption', async ({ body, userId }) => {
    const user = userId();
    const commentId = id(body, 'comment_id', '评价编号');
    // The column name comes from the fixed table and not from the request, so only the two listed
    // columns can be written. Option `hidden`, for example, sets `is_hidden` to '1'.
    const { column, value, done } = OPTIONS[oneOf(body, 'option', '评价设置', OPTION_NAMES)];
    // The owner is part of the condition, so someone else's review matches no row and gets the
    // same answer as a missing one.
    const changed = await store.write((trx) =>
      trx
        .updateTable('comments')
        .set({ [column]: value })
        .where('comment_id', '=', commentId)
        .where('user_id', '=', user)
        .executeTakeFirst(),
    );
    if (Number(changed.numUpdatedRows) === 0) throw new Refusal('评价不存在');
    return ok(undefined, done);
  });

  /** `type` 0: completed orders still to review (oldest use first); 1: the visitor's reviews. */
  post('comment/mine', async ({ body, userId }) => {
    const user = userId();
    const kind = body.type === undefined ? '0' : oneOf(body, 'type', '类型', ['0', '1'] as const);
    const query = pageQuery(body);
    if (kind === '0') {
      // The left join with the null test keeps just the orders that have no review: an order with
      // one joins to a real `comment_id` and drops out. Writing a review therefore removes its
      // order from this list.
      const base = db
        .selectFrom('meal_orders')
        .leftJoin('comments', 'comments.order_id', 'meal_orders.order_id')
        .select([
          'meal_orders.order_id',
          'meal_orders.order_no',
          'meal_orders.meal_id',
          'meal_orders.shop_id',
          'meal_orders.meal_name',
          'meal_orders.photo',
          'meal_orders.num',
          'meal_orders.time',
          'meal_orders.field',
          'meal_orders.create_time',
        ])
        .where('meal_orders.user_id', '=', user)
        .where('meal_orders.order_status', '=', REDEEMED)
        .where('comments.comment_id', 'is', null);
      // The column is qualified because both joined tables have an `order_id`.
      const { rows, total } = await countedPage(query, base, 'meal_orders.order_id');
      return ok(
        rows.map(({ time, field, ...order }) => ({
          ...order,
          ...(field ? { time: time ?? '', field } : {}),
        })) satisfies Sent<App.PendingReview, 'time' | 'field'>[],
        '成功',
        { total },
      );
    }
    // Hidden reviews are kept here, unlike in `comment/lists`, and `is_hidden` is sent along so
    // the writer can tell which to show again.
    const base = db
      .selectFrom('comments')
      .innerJoin('meal_orders', 'meal_orders.order_id', 'comments.order_id')
      .select([
        'comments.comment_id',
        'comments.score',
        'comments.content',
        'comments.photos',
        'comments.is_anonymous',
        'comments.is_hidden',
        'comments.create_time',
        'meal_orders.order_no',
        'meal_orders.meal_id',
        'meal_orders.meal_name',
        'meal_orders.photo',
        'meal_orders.num',
        'meal_orders.time',
        'meal_orders.field',
      ])
      .where('comments.user_id', '=', user);
    const { rows, total } = await countedPage(query, base, 'comments.comment_id');
    return ok(
      rows.map(({ photos, time, field, ...comment }) => ({
        ...comment,
        photos: parseList<string>(photos),
        ...(field ? { time: time ?? '', field } : {}),
      })) satisfies Sent<App.MyReview, 'time' | 'field' | 'nickname'>[],
      '成功',
      { total },
    );
  });
}
