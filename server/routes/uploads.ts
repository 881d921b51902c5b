import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyError, FastifyInstance } from 'fastify';

import { lockKeys } from '../db/locks';
import { requestOrigin, type Services } from '../http/api';
import { replyToError } from '../http/apiPlugin';
import { NOT_LOGGED_IN, ok, Refusal, refused } from '../http/envelope';
import { imagesDir } from '../seed/imageFolder';
import { hasDrawableSize, MOST_PICTURE_SIDE } from '../uploads/pictureSize';

/** 2 MiB holds a phone photo cropped to an avatar or a review picture; more is refused unread. */
export const UPLOAD_LIMIT = 2 * 1024 * 1024;

/** Bounds what one account can put on the disk in an hour. */
export const UPLOADS_PER_HOUR = 60;

/** Uploaded pictures live here under /attachs/, each under a random name. */
export const UPLOADS_FOLDER = 'uploads';

export type PictureKind = 'png' | 'jpg' | 'webp';

/** What the first bytes say the file is; the sender's Content-Type is not trusted. */
export function pictureKind(bytes: Buffer): PictureKind | undefined {
  const starts = (offset: number, signature: number[]) =>
    bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);
  if (starts(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts(0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (starts(0, [0x52, 0x49, 0x46, 0x46]) && starts(8, [0x57, 0x45, 0x42, 0x50])) return 'webp';
  return undefined;
}

/**
 * Every content type arrives as bytes (JSON keeps the API's own parser and is refused as no
 * picture); a body over the limit is refused unread.
 */
export function acceptPictureBodies(scope: FastifyInstance, folder: string) {
  mkdirSync(folder, { recursive: true });
  scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_request, body, done) =>
    done(null, body),
  );
  scope.setErrorHandler((error: FastifyError, request, reply) =>
    error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
      ? reply.code(200).send(refused('图片不能超过2MB'))
      : replyToError(error, request, reply),
  );
}

export type UploadedPicture = { bytes: Buffer; path: string; file: string } | { refusal: string };

/** A body that is a picture by its first bytes and of a drawable size, and the random name it is stored under. */
export function uploadedPicture(body: unknown, folder: string): UploadedPicture {
  if (!Buffer.isBuffer(body) || body.length === 0) return { refusal: '请选择要上传的图片' };
  const kind = pictureKind(body);
  if (!kind) return { refusal: '只能上传 PNG、JPEG 或 WebP 图片' };
  if (!hasDrawableSize(kind, body)) {
    return { refusal: `图片尺寸过大或无法识别，请选择边长不超过${MOST_PICTURE_SIDE}像素的图片` };
  }
  const path = `${UPLOADS_FOLDER}/${randomBytes(16).toString('hex')}.${kind}`;
  return { bytes: body, path, file: join(folder, path.slice(UPLOADS_FOLDER.length + 1)) };
}

/** The folder of uploaded pictures under the data folder's /attachs/. */
export const uploadsFolder = (services: Services) =>
  join(imagesDir(services.settings.dataDir), UPLOADS_FOLDER);

/**
 * POST /api/upload/image: the picture itself as the body (image/png, image/jpeg or image/webp),
 * logged in only; answers `data` `{ path, url }`, `path` being what records keep.
 */
export function uploadPlugin(services: Services) {
  const { store } = services;
  const folder = uploadsFolder(services);

  return async (scope: FastifyInstance) => {
    acceptPictureBodies(scope, folder);

    scope.post('/upload/image', { helmet: false, bodyLimit: UPLOAD_LIMIT }, async (request) => {
      const session = request.session;
      if (!session) return refused(NOT_LOGGED_IN);
      const picture = uploadedPicture(request.body, folder);
      if ('refusal' in picture) return refused(picture.refusal);
      const { bytes, path, file } = picture;
      const now = services.now();
      let written = false;
      await store
        .write(async (trx) => {
          // parallel uploads of one account are counted one after another, so the cap is exact
          await lockKeys(trx, `uploads:${session.userId}`);
          const recent = await trx
            .selectFrom('uploads')
            .select((eb) => eb.fn.countAll<number>().as('count'))
            .where('user_id', '=', session.userId)
            .where('create_time', '>', now - 3600)
            .executeTakeFirstOrThrow();
          if (Number(recent.count) >= UPLOADS_PER_HOUR) throw new Refusal('上传太频繁，请稍后再试');
          await trx
            .insertInto('uploads')
            .values({ path, user_id: session.userId, bytes: bytes.length, create_time: now })
            .execute();
          // Written inside the transaction: a refused or failed insert leaves no file behind.
          writeFileSync(file, bytes, { flag: 'wx' });
          written = true;
        })
        .catch((error: unknown) => {
          if (written) unlinkSync(file);
          throw error;
        });
      return ok({ path, url: `${requestOrigin(request)}/attachs/${path}` }, '上传成功');
    });
  };
}
