import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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

/**
 * The web app at `/`, each file sent as the build's Brotli or gzip copy when the browser accepts it;
 * any other page address the app routes itself gets its page.
 */
export async function serveWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: setCacheHeaders,
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && request.headers.accept?.includes('text/html'))
      return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
