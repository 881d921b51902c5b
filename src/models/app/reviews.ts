import type { Effect } from '@/shell/store/types';
import {
  addComment,
  fetchMyComments,
  type MyCommentQuery,
  type Review,
  type ReviewOption,
  setReviewOption,
} from '@/service/comments';
import type { Id, ImagePath, MyReview, PendingReview } from '@/service/records';
import type { RequestResult } from '@/service/request';
import { uploadPicture } from '@/service/uploads';

import { codeOf, dataOf, reasonOf, SHOPPING_TOAST_SECONDS, toastOutcome } from '../replies';
import { update } from './state';

/** A review as the form holds it: the pictures are still files on the device. */
export interface ReviewDraft extends Omit<Review, 'photos'> {
  /** Picker addresses of the pictures, uploaded before the review is sent. */
  pictures: string[];
}

/**
 * Uploads the pictures one by one, then sends the review; the first refusal ends it with its reason
 * and nothing is reviewed. Answers the last reply, so the form stays as typed unless `code` is 1.
 */
const commentAdd: Effect<ReviewDraft, RequestResult> = async ({ payload }, { call, put, select }) => {
  const { pictures, ...review } = payload;
  const photos: ImagePath[] = [];
  for (const picture of pictures) {
    const uploaded = await call(uploadPicture, picture);
    const path = dataOf(uploaded)?.path;
    if (!path) {
      toastOutcome(uploaded, { success: '', failure: '图片上传失败' }, SHOPPING_TOAST_SECONDS);
      return uploaded;
    }
    photos.push(path);
  }
  const reply = await call(addComment, { ...review, photos });
  toastOutcome(reply, { success: '评价成功', failure: '评价失败' }, SHOPPING_TOAST_SECONDS);
  if (codeOf(reply) === 1) {
    const reviewed = select((state) => state.app.reviewedOrders ?? []);
    await put(update({ reviewedOrders: [...reviewed, review.order_no] }));
  }
  return reply;
};

/** One page of the visitor's own: orders still to review, or reviews written (with `total`). */
const myCommentList: Effect<MyCommentQuery, RequestResult<PendingReview[] | MyReview[]>> = async (
  { payload },
  { call },
) => call(fetchMyComments, payload);

/** Changes one of the visitor's reviews; the service's answer says what changed. */
const reviewOption: Effect<{ comment_id: Id; option: ReviewOption }, RequestResult> = async (
  { payload },
  { call },
) => {
  const reply = await call(setReviewOption, payload);
  toastOutcome(reply, { success: reasonOf(reply, '设置成功'), failure: '设置失败' }, SHOPPING_TOAST_SECONDS);
  return reply;
};

export const reviewEffects = { commentAdd, myCommentList, reviewOption };
