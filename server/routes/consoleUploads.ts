import { writeFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { requestOrigin, type Services } from '../http/api';
import { NOT_LOGGED_IN, ok, refused } from '../http/envelope';
import { adminOf } from './consoleApi';
import { acceptPictureBodies, uploadedPicture, uploadsFolder } from './uploads';

/**
 * POST /api/admin/upload/image: a picture for an article or a notice, checked as the visitors' are
 * and stored beside theirs; answers `{ path, url }`, `path` being what records keep.
 */
export function consoleUploadPlugin(services: Services) {
  const folder = uploadsFolder(services);
  return async (scope: FastifyInstance) => {
    acceptPictureBodies(scope, folder);
    scope.post('/admin/upload/image', { helmet: false }, async (request) => {
      if (!(await adminOf(services, request))) return refused(NOT_LOGGED_IN);
      const picture = uploadedPicture(request.body, folder);
      if ('refusal' in picture) return refused(picture.refusal);
      writeFileSync(picture.file, picture.bytes, { flag: 'wx' });
      return ok({ path: picture.path, url: `${requestOrigin(request)}/attachs/${picture.path}` }, '上传成功');
    });
  };
}
