import type { ImagePath } from './records';
import { pictureRequest, type RequestResult } from './request';

export interface UploadedPicture {
  /** What a record keeps, shown through the attachment base URL. */
  path: ImagePath;
  /** The picture's full address on this service. */
  url: string;
}

/** The picture could not be read from the device: a refusal of ours, as the screens show refusals. */
const UNREADABLE: RequestResult<UploadedPicture> = { code: -1, message: '图片读取失败，请重新选择' };

/** The service stores pictures of up to 2 MiB, of these kinds; others are refused here, before sending. */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp'];

/** Our own refusal of a picture the service would not take, or undefined for one it may. */
function pictureRefusal(picture: Blob): RequestResult<UploadedPicture> | undefined {
  // a picker may hand over a file without a kind; the service then reads it from the bytes
  if (picture.type && !PICTURE_TYPES.includes(picture.type)) {
    return { code: -1, message: '只能上传 PNG、JPEG 或 WebP 图片' };
  }
  if (picture.size > PICTURE_MAX_BYTES) return { code: -1, message: '图片不能超过2MB，请重新选择' };
  return undefined;
}

/**
 * Uploads the picture at `uri` (a picker's file or object URL) to the service's own store of visitors'
 * pictures; avatars and review pictures keep the answered `path`.
 */
export async function uploadPicture(uri: string): Promise<RequestResult<UploadedPicture>> {
  let picture: Blob;
  try {
    picture = await (await fetch(uri)).blob();
  } catch {
    return UNREADABLE;
  }
  const refusal = pictureRefusal(picture);
  if (refusal) return refusal;
  return pictureRequest('upload/image', picture) as Promise<RequestResult<UploadedPicture>>;
}
