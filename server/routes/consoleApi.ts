import type { FastifyRequest } from 'fastify';

import { ADMIN_COOKIE, type AdminSession, findAdminSession } from '../admin/adminSessions';
import type { Operator } from '../admin/auditedWrites';
import type { Api, RequestContext, Services } from '../http/api';
import { type Envelope, NOT_LOGGED_IN, Refusal } from '../http/envelope';
import { sessionLifetimes } from '../http/sessionLoader';

/** The console's cookie goes to its own paths only: the app's pages and API never receive it. */
export const ADMIN_COOKIE_PATH = '/api/admin';

export type ConsoleHandler = (context: RequestContext, operator: Operator) => Promise<Envelope>;

export interface ConsoleApi {
  post(path: string, handler: ConsoleHandler): void;
}

export function adminOf(services: Services, request: FastifyRequest): Promise<AdminSession | null> {
  const token = request.cookies[ADMIN_COOKIE];
  if (!token) return Promise.resolve(null);
  return findAdminSession(services.store, token, services.now(), sessionLifetimes(services));
}

/** Paths under `admin/` that only a live console session reaches; a visitor's or a shop's login opens none. */
export function consoleApi({ post, services }: Api): ConsoleApi {
  return {
    post(path, handler) {
      post(`admin/${path}`, async (context) => {
        const admin = await adminOf(services, context.request);
        if (!admin) throw new Refusal(NOT_LOGGED_IN);
        return handler(context, { admin, now: services.now() });
      });
    },
  };
}
