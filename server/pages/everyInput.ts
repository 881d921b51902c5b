import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DATABASE_BUSY, databaseFault, isDatabaseUnavailable } from '../db/unavailable';
import { Refusal, refused } from '../http/envelope';
import { hasUnstorableText, UNSTORABLE_TEXT } from '../http/storableText';
import { escapeHtml, htmlPage } from './html';

const isApi = (request: FastifyRequest) => request.url.startsWith('/api/');

const messagePage = (reply: FastifyReply, status: number, message: string) =>
  reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      htmlPage({
        title: '提示',
        body: `<main><div class="card"><p>${escapeHtml(message)}</p></div></main>`,
      }),
    );

/** The path's parts, the query and a decoded form or JSON body; an uploaded picture's bytes are not text. */
function carriesUnstorableText(request: FastifyRequest): boolean {
  const body = Buffer.isBuffer(request.body) ? undefined : request.body;
  return [request.params, request.query, body].some(hasUnstorableText);
}

/**
 * One check of every text that reaches the service, pages and forms as well as `/api`, before any route
 * reads it: the API answers its envelope, a page a short page saying why.
 */
export function refuseUnstorableInput(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!carriesUnstorableText(request)) return;
    if (isApi(request)) return reply.code(200).send(refused(UNSTORABLE_TEXT));
    return messagePage(reply, 400, UNSTORABLE_TEXT);
  });
}

/**
 * Faults of the pages (the cashier, the counter, the share pages) answered without the fault's own text:
 * a database's message names tables and values, and is for the log only.
 */
export function replyToPageError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof Refusal) return messagePage(reply, 400, error.message);
  if (isDatabaseUnavailable(error)) {
    request.log.warn({ fault: databaseFault(error) }, 'database unavailable');
    return messagePage(reply, 503, DATABASE_BUSY);
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return messagePage(reply, status, '请求无效');
  request.log.error({ err: error }, 'request failed');
  return messagePage(reply, 500, '服务器繁忙，请稍后再试');
}
