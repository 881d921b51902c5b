import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Store } from '../db/store';
import type { AlipayClient } from '../payments/alipayClient';
import type { Session } from '../security/sessions';
import type { Settings } from '../settings';
import { type Envelope, NOT_LOGGED_IN, Refusal } from './envelope';
import { asBody, type Body } from './input';

/** What a process starts the service with: the database, the settings and the clock (Unix seconds). */
export interface ServiceBase {
  store: Store;
  settings: Settings;
  now: () => number;
}

/** What every route may use: the start's services and the payment provider's client. */
export interface Services extends ServiceBase {
  alipay: AlipayClient;
}

export interface RequestContext {
  body: Body;
  request: FastifyRequest;
  reply: FastifyReply;
  log: FastifyBaseLogger;
  session: Session | null;
  /** The session user's id; refuses with "请先登录" when nobody is logged in. */
  userId(): number;
  /** `scheme://host` of this request, for addresses the app opens elsewhere. */
  origin: string;
}

export type Handler = (context: RequestContext) => Promise<Envelope>;

export interface Api {
  services: Services;
  post(path: string, handler: Handler): void;
  get(path: string, handler: Handler): void;
  /** Runs when the service closes, before the database does: what a route holds in memory is written. */
  onClose(work: () => Promise<void>): void;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function contextOf(request: FastifyRequest, reply: FastifyReply): RequestContext {
  const session = request.session;
  return {
    body: asBody(request.body),
    request,
    reply,
    log: request.log,
    session,
    userId() {
      if (!session) throw new Refusal(NOT_LOGGED_IN);
      return session.userId;
    },
    origin: requestOrigin(request),
  };
}

export function createApi(scope: FastifyInstance, services: Services): Api {
  const route = (method: 'GET' | 'POST') => (path: string, handler: Handler) => {
    scope.route({
      method,
      url: `/${path}`,
      // JSON is never drawn as a page: the API scope sets the headers that matter for it
      helmet: false,
      handler: (request, reply) => handler(contextOf(request, reply)),
    });
  };
  const onClose = (work: () => Promise<void>) => {
    scope.addHook('onClose', work);
  };
  return { services, post: route('POST'), get: route('GET'), onClose };
}
