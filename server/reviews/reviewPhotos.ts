import { Refusal } from '../http/envelope';

export const MOST_PHOTOS = 3;

/** A picture the service keeps under /attachs/: a folder and a file name, nothing that climbs out. */
const PHOTO_PATH = /^[a-z]+(?:\/[A-Za-z0-9_-]+)+\.(?:png|jpe?g|webp)$/;

/** The review's pictures: paths the service handed out for uploaded pictures, at most three. */
export function reviewPhotos(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new Refusal('评价图片格式不正确');
  if (value.length > MOST_PHOTOS) throw new Refusal(`评价图片最多${MOST_PHOTOS}张`);
  return value.map((photo) => {
    if (typeof photo !== 'string' || !PHOTO_PATH.test(photo)) throw new Refusal('评价图片格式不正确');
    return photo;
  });
}
