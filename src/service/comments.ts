import type { ListQuery } from './queries';
import type { Id, ImagePath, MealComment, MyReview, PendingReview } from './records';
import type { RequestResult } from './request';
import { postFor } from './typed';

/** 0 全部, 1 好评 (4–5 stars), 2 中评 (3), 3 差评 (1–2), 4 有图. */
export type CommentFilter = 0 | 1 | 2 | 3 | 4;

/** The reviews of one package, or of every package of a shop. */
export type MealCommentQuery = ListQuery & ({ meal_id: Id } | { shop_id: Id }) & { type: CommentFilter };

/** 0: completed orders still to review; 1: the reviews written. */
export interface MyCommentQuery extends ListQuery {
  type: 0 | 1;
}

export interface Review {
  order_no: string;
  score: number;
  content: string;
  /** Paths of pictures uploaded first. */
  photos: ImagePath[];
  is_anonymous: 0 | 1;
}

export const fetchMealComments = (query: MealCommentQuery): Promise<RequestResult<MealComment[]>> =>
  postFor('comment/lists', query);

/** The envelope also carries `total`: how many there are in all. */
export const fetchMyComments = (
  query: MyCommentQuery,
): Promise<RequestResult<PendingReview[] | MyReview[]>> => postFor('comment/mine', query);

export const addComment = (review: Review): Promise<RequestResult> => postFor('comment/add', review);

/** What the writer can change of a review: named or not, in the public lists or hidden from them. */
export type ReviewOption = 'anonymous' | 'named' | 'hidden' | 'shown';

export const setReviewOption = (change: { comment_id: Id; option: ReviewOption }): Promise<RequestResult> =>
  postFor('comment/setOption', change);
