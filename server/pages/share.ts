import type { FastifyInstance } from 'fastify';

type IdParams = { Params: { id: string } };

/** A shared identifier as the app's address takes it; anything else opens the app's "not found". */
const idOf = (text: string) => (/^\d{1,9}$/.test(text) ? text : '0');

/**
 * Links shared before the app had addresses of its own (the hotel and shop pages, the goods web page)
 * answer with the app's address of the same thing, so a link in an old chat still opens it.
 */
export function sharePlugin() {
  return async (scope: FastifyInstance) => {
    scope.get<IdParams>('/share/hotel/:id', (request, reply) =>
      reply.redirect(`/hotel/${idOf(request.params.id)}`, 301),
    );
    scope.get<IdParams>('/share/shop/:id', (request, reply) =>
      reply.redirect(`/shop/${idOf(request.params.id)}`, 301),
    );
    scope.get<IdParams>('/mobile/mall/detail/goods_id/:id', (request, reply) =>
      reply.redirect(`/goods/${idOf(request.params.id.replace(/\.html$/, ''))}`, 301),
    );
  };
}
