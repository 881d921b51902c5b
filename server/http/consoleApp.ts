import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { IMMUTABLE } from './webApp';

/**
 * The console's build at `/console/`: its hashed files under `assets/` cached for a year, its page
 * asked for every time; any other address under `/console/` is a page the console routes itself.
 */
export async function serveConsole(app: FastifyInstance, consoleDir: string): Promise<void> {
  const index = join(consoleDir, 'index.html');
  if (!existsSync(index)) return;
  const page = readFileSync(index);
  await app.register(fastifyStatic, {
    root: consoleDir,
    prefix: '/console/',
    // the files are listed once at start, so the console's own addresses reach the routes below
    wildcard: false,
    index: false,
    cacheControl: false,
    decorateReply: false,
    setHeaders: (response, path) =>
      response.setHeader('Cache-Control', path.includes('/assets/') ? IMMUTABLE : 'no-cache'),
  });
  const sendPage = (reply: FastifyReply) =>
    reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(page);
  app.get('/console', (_request, reply) => reply.redirect('/console/'));
  app.get('/console/', (_request, reply) => sendPage(reply));
  app.get('/console/*', (_request, reply) => sendPage(reply));
}
