import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { requestOrigin } from './api';
import { COMPRESSIBLE, CONTENT_NAMED, withoutEncoding } from './webFiles';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

function setCacheHeaders(response: SetHeadersResponse, sentPath: string) {
  const path = withoutEncoding(sentPath);
  // index.html, the service worker and the manifest ask every time (answered 304 when unchanged), so a
  // new deployment is seen on the next start
  response.setHeader('Cache-Control', CONTENT_NAMED.test(path) ? IMMUTABLE : 'no-cache');
  // a cache must keep one copy per encoding of the text the build compressed
  if (COMPRESSIBLE.test(path)) response.setHeader('Vary', 'Accept-Encoding');
}

/** The app's page for an address, with the preview tags of the thing it names; undefined for others. */
export type PreviewPage = (page: string, path: string, origin: string) => Promise<string | undefined>;

/**
 * The web app at `/`, each file sent as the build's Brotli or gzip copy when the browser accepts it;
 * any other page address the app routes itself gets its page, the address of a thing with the
 * thing's own title and preview tags.
 */
export async function serveWebApp(
  app: FastifyInstance,
  webDir: string,
  previewPage?: PreviewPage,
): Promise<void> {
  // the page as built, read once: a new build starts a new process
  let page: Promise<string> | undefined;
  const builtPage = () => (page ??= readFile(join(webDir, 'index.html'), 'utf8'));
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: setCacheHeaders,
  });
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
      const path = request.url.split('?')[0];
      const withPreview = await previewPage?.(await builtPage(), path, requestOrigin(request));
      if (withPreview === undefined) return reply.sendFile('index.html');
      return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(withPreview);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
