/*
 * Serves the public pages that shared links open for a hotel, a shop or an item of goods. Each
 * route turns the address into an id, reads one row and maps it to a common shape, which
 * `sharePage` draws as a card or as a 404 page. No login is asked for.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Services } from '../http/api';
import { escapeHtml, htmlPage } from './html';

/**
 * Holds raw database text; escaping happens in `sharePage`, so routes must not escape it
 * themselves.
 */
interface Shared {
  name: string;
  photo: string;
  line: string;
}

function sharePage(reply: FastifyReply, shared: Shared | undefined) {
  // A missing row arrives here as undefined, since the routes pass `row && {…}`.
  if (!shared)
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        htmlPage({ title: '内容不存在', body: '<main><div class="card">内容不存在或已下架</div></main>' }),
      );
  return reply.type('text/html; charset=utf-8').send(
    htmlPage({
      title: shared.name,
      body: `<header>岚澄旅游</header><main><div class="card">
  <img src="/attachs/${escapeHtml(shared.photo)}" alt="${escapeHtml(shared.name)}">
  <h2>${escapeHtml(shared.name)}</h2><p class="muted">${escapeHtml(shared.line)}</p>
  <p>打开岚澄旅游 App 查看详情与预订。</p></div></main>`,
    }),
  );
}

type IdParams = { Params: { id: string } };

/** The pages behind shared links: hotels, shops and the goods web page. */
export function sharePlugin(services: Services) {
  const { db } = services.store;
  // Accepts one to nine digits: '12' gives 12, while '12a' or a ten-digit text gives 0. The query
  // therefore never sees NaN or an oversized number.
  const asId = (text: string) => (/^\d{1,9}$/.test(text) ? Number(text) : 0);
  return async (scope: FastifyInstance) => {
    scope.get<IdParams>('/share/hotel/:id', async (request, reply) => {
      const row = await db
        .selectFrom('hotels')
        .select(['hotel_name', 'photo', 'addr'])
        .where('hotel_id', '=', asId(request.params.id))
        .executeTakeFirst();
      return sharePage(reply, row && { name: row.hotel_name, photo: row.photo, line: row.addr });
    });
    scope.get<IdParams>('/share/shop/:id', async (request, reply) => {
      const row = await db
        .selectFrom('shops')
        .select(['shop_name', 'photo', 'address'])
        .where('shop_id', '=', asId(request.params.id))
        .executeTakeFirst();
      return sharePage(reply, row && { name: row.shop_name, photo: row.photo, line: row.address });
    });
    scope.get<IdParams>('/mobile/mall/detail/goods_id/:id', async (request, reply) => {
      // The address may end in .html: '15.html' becomes 15. Without the strip, `asId` would turn
      // it into 0.
      const goodsId = asId(request.params.id.replace(/\.html$/, ''));
      const row = await db
        .selectFrom('goods')
        .select(['title', 'photo', 'intro', 'mall_price'])
        .where('goods_id', '=', goodsId)
        .executeTakeFirst();
      // The price is stored in fen, so 12800 is shown as ￥128.00 ahead of the intro.
      return sharePage(
        reply,
        row && {
          name: row.title,
          photo: row.photo,
          line: `￥${(row.mall_price / 100).toFixed(2)} · ${row.intro}`,
        },
      );
    });
  };
}
