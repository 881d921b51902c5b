import { sortBy } from '../catalog/keyset';
import type { Db, Store } from '../db/store';
import { auditedUpdate, type Operator } from './auditedWrites';
import { consolePage, containing } from './consolePage';

const readComment = (trx: Db, commentId: number) =>
  trx
    .selectFrom('comments')
    .select(['comment_id', 'meal_id', 'score', 'content', 'hidden_reason'])
    .where('comment_id', '=', commentId)
    .executeTakeFirst();

export interface ReviewFilters {
  q: string;
  mealId?: number;
  page: number;
  pageSize: number;
}

/** The newest first, hidden ones included, with the package and the shop they are about. */
export function reviewPage(db: Db, { q, mealId, ...page }: ReviewFilters) {
  let list = db
    .selectFrom('comments')
    .innerJoin('meals', 'meals.meal_id', 'comments.meal_id')
    .innerJoin('shops', 'shops.shop_id', 'comments.shop_id')
    .select([
      'comments.comment_id',
      'comments.meal_id',
      'comments.score',
      'comments.content',
      'comments.hidden_reason',
      'comments.create_time',
      'meals.meal_name',
      'shops.shop_name',
    ]);
  if (q) list = list.where(containing('comments.content', q));
  if (mealId !== undefined) list = list.where('comments.meal_id', '=', mealId);
  return consolePage(list, [sortBy('comments.comment_id', 'desc')], page);
}

/**
 * A reason hides the review from the package's list and takes it out of its scores; an empty one
 * shows it again.
 */
export const setReviewHidden = (store: Store, operator: Operator, commentId: number, reason: string) =>
  auditedUpdate(
    store,
    operator,
    {
      action: reason ? 'hide' : 'show',
      target: 'comment',
      targetId: commentId,
      summary: reason ? `隐藏评价 #${commentId}：${reason}` : `恢复评价 #${commentId}`,
    },
    (trx) => readComment(trx, commentId),
    (trx) =>
      trx
        .updateTable('comments')
        .set({ hidden_reason: reason })
        .where('comment_id', '=', commentId)
        .execute(),
  );
