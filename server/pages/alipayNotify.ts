/*
 * Registers the route that hands the provider's posted form to `takeNotification` and returns its
 * answer as uncached plain text, with no page markup around it.
 */
import type { FastifyInstance } from 'fastify';

import type { Services } from '../http/api';
import { NOTIFY_PATH, takeNotification } from '../payments/takeNotification';
import { acceptFormBodies, formPairs } from './formBody';

/** Where the provider posts its asynchronous notifications: a form in, plain text out. */
export function alipayNotifyPlugin(services: Services) {
  return async (scope: FastifyInstance) => {
    // Needed before the route can read a form; bodies are limited to 16 KiB.
    acceptFormBodies(scope, 16 * 1024);
    scope.post<{ Body: unknown }>(NOTIFY_PATH, async (request, reply) => {
      const answer = await takeNotification(services, formPairs(request.body));
      reply.header('Cache-Control', 'no-store').type('text/plain; charset=utf-8').send(answer);
    });
  };
}
