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
  return pictureRequest('upload/image', picture) as Promise<RequestResult<UploadedPicture>>;
}
