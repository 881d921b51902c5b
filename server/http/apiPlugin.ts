import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DATABASE_BUSY, databaseFault, isDatabaseUnavailable } from '../db/unavailable';
import { createApi, requestOrigin, type Services } from './api';
import { Refusal, refused } from './envelope';
import { nestsDeeperThan } from './jsonDepth';
import { loadSession } from './sessionLoader';

/** 64 KiB is far above any form of the app and small enough to bound a hostile body. */
export const BODY_LIMIT = 64 * 1024;

/** Every reply: not cached (personal data), never sniffed as a page, not for other sites' pages to load. */
const API_HEADERS = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'cross-origin-resource-policy': 'same-origin',
};

export type RouteModule = (api: ReturnType<typeof createApi>) => void;

/** A route that needs a scope of its own (another body parser) but the API's hooks and sessions. */
export type ScopedPlugin = (services: Services) => (scope: FastifyInstance) => Promise<void>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Only JSON is accepted; an empty body (the app may post none) counts as `{}`; deep nesting is refused unparsed. */
function acceptJsonOnly(scope: FastifyInstance) {
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, {});
      if (nestsDeeperThan(text)) return done(new Refusal('请求内容层级过深'), undefined);
      return parseJson(request, text, done);
    },
  );
}

/** A state-changing request from a page of another site is refused before it reaches a route. */
export function refuseForeignOrigin(request: FastifyRequest, reply: FastifyReply, done: () => void) {
  const origin = request.headers.origin;
  if (request.method !== 'GET' && origin !== undefined && origin !== requestOrigin(request)) {
    reply.code(403).send(refused('请求来源不被允许'));
    return;
  }
  done();
}

export function replyToError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof Refusal) return reply.code(200).send(refused(error.message));
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return reply.code(415).send(refused('请求格式不支持，请以 JSON 提交'));
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return reply.code(200).send(refused('请求内容过大'));
    default:
      break;
  }
  if (isDatabaseUnavailable(error)) {
    request.log.warn({ fault: databaseFault(error) }, 'database unavailable');
    return reply.code(200).send(refused(DATABASE_BUSY));
  }
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return reply.code(200).send(refused('请求内容不是有效的 JSON'));
  }
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send(refused('服务器繁忙，请稍后再试'));
}

export function apiPlugin(services: Services, modules: RouteModule[], scoped: ScopedPlugin[] = []) {
  return async (scope: FastifyInstance) => {
    acceptJsonOnly(scope);
    scope.addHook('onRequest', refuseForeignOrigin);
    scope.addHook('onRequest', async (request, reply) => {
      reply.headers(API_HEADERS);
      if (services.settings.latencyMs > 0) await sleep(services.settings.latencyMs);
      request.session = await loadSession(services, request);
    });
    scope.setErrorHandler(replyToError);
    scope.setNotFoundHandler((_request, reply) => reply.code(404).send(refused('接口不存在')));
    const api = createApi(scope, services);
    for (const register of modules) register(api);
    for (const plugin of scoped) await scope.register(plugin(services));
  };
}
