/*
 * Validates the photo list of a review inside the caller's transaction, throwing a `Refusal` on
 * the first broken rule. Cheap checks on shape and count come before the ownership query.
 */
import type { Db } from '../db/store';
import { Refusal } from '../http/envelope';
import { UPLOAD_PATH } from '../http/uploadPath';

export const MOST_PHOTOS = 3;

const BAD_PHOTO = '评价图片格式不正确';

/** The review's pictures: at most three, each a picture this visitor uploaded. */
export async function reviewPhotos(trx: Db, value: unknown, userId: number): Promise<string[]> {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new Refusal(BAD_PHOTO);
  if (value.length > MOST_PHOTOS) throw new Refusal(`评价图片最多${MOST_PHOTOS}张`);
  const photos = value.map((photo) => {
    if (typeof photo !== 'string' || !UPLOAD_PATH.test(photo)) throw new Refusal(BAD_PHOTO);
    return photo;
  });
  // The query finds a repeated path once, so duplicates would fail the count below with the wrong
  // message.
  if (new Set(photos).size !== photos.length) throw new Refusal('评价图片重复');
  if (photos.length === 0) return [];
  const owned = await trx
    .selectFrom('uploads')
    .select('path')
    .where('user_id', '=', userId)
    .where('path', 'in', photos)
    .execute();
  // Fewer rows than paths means that some path is unknown or belongs to another user.
  if (owned.length !== photos.length) throw new Refusal('评价图片不存在，请重新上传');
  return photos;
}
