/*
 * Lets operators edit goods, switch packages on and off, and hide or restore visitors' reviews.
 * All routes go through `consoleApi`; lists only read the database, while each change passes the
 * operator along with the record's id to its admin module. Only the goods save looks at the stored
 * row first, because the photo check depends on it.
 */
import { NO_SUCH_RECORD } from '../admin/auditedWrites';
import { goodsPage, updateGoods } from '../admin/goods';
import { packagePage, setPackageStatus } from '../admin/packages';
import { reviewPage, setReviewHidden } from '../admin/reviews';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, id, integer, oneOf, optionalId, optionalText, pageQuery, text } from '../http/input';
import { UPLOAD_PATH } from '../http/uploadPath';
import { consoleApi } from './consoleApi';

const consoleQuery = (body: Body) => ({ q: optionalText(body, 'q', '搜索词', 60), ...pageQuery(body, 20) });

/** A million yuan, in fen: far above any goods of the town, and a typo of three zeros is refused. */
const MOST_FEN = 100_000_000;

/** Goods, the shops' packages and the visitors' reviews: what the console puts on or takes off. */
export function consoleShelfRoutes(api: Api) {
  const { post } = consoleApi(api);
  const { store } = api.services;

  post('goods/list', async ({ body }) => ok(await goodsPage(store.db, consoleQuery(body))));

  post('goods/save', async ({ body }, operator) => {
    const goodsId = id(body, 'goods_id', '商品编号');
    const photo = text(body, 'photo', '图片', { max: 200 });
    const current = await store.db
      .selectFrom('goods')
      .select('photo')
      .where('goods_id', '=', goodsId)
      .executeTakeFirst();
    if (!current) throw new Refusal(NO_SUCH_RECORD);
    // A photo passes if it matches `UPLOAD_PATH` or is exactly the stored one, so goods with an
    // older kind of path can still have their price or stock edited.
    if (!UPLOAD_PATH.test(photo) && photo !== current.photo) throw new Refusal('图片无效，请重新上传');
    // The body's `price` is stored as `mall_price` in whole fen, so 1250 means 12.50 yuan. Zero is
    // refused as a price but allowed as stock, which marks the goods as sold out.
    const draft = {
      title: text(body, 'title', '标题', { max: 60 }),
      photo,
      mall_price: integer(body, 'price', '价格', { min: 1, max: MOST_FEN }),
      stock: integer(body, 'stock', '库存', { min: 0, max: 1_000_000 }),
    };
    return ok(await updateGoods(store, operator, goodsId, draft), '已保存');
  });

  post('packages/list', async ({ body }) => ok(await packagePage(store.db, consoleQuery(body))));

  post('packages/status', async ({ body }, operator) => {
    const mealId = id(body, 'meal_id', '套餐编号');
    const status = oneOf(body, 'status', '状态', ['0', '1'] as const);
    return ok(await setPackageStatus(store, operator, mealId, status), status === '1' ? '已上架' : '已下架');
  });

  post('reviews/list', async ({ body }) =>
    ok(
      await reviewPage(store.db, { ...consoleQuery(body), mealId: optionalId(body, 'meal_id', '套餐编号') }),
    ),
  );

  post('reviews/hide', async ({ body }, operator) => {
    const commentId = id(body, 'comment_id', '评价编号');
    const reason = text(body, 'reason', '隐藏原因', { max: 100 });
    return ok(await setReviewHidden(store, operator, commentId, reason), '已隐藏');
  });

  post('reviews/show', async ({ body }, operator) => {
    const commentId = id(body, 'comment_id', '评价编号');
    // Restoring uses the same setter as hiding, with an empty reason in place of the operator's
    // text.
    return ok(await setReviewHidden(store, operator, commentId, ''), '已恢复');
  });
}
