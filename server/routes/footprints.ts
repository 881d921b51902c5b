/*
 * Answers a page of the goods a user has viewed, joining each stored visit with the goods' current
 * title, photo, intro and price.
 */
import { keysetPage, sortBy } from '../catalog/keyset';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { oneOf, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

/** Goods the session user opened, latest first (goods/detail records them). */
export function footprintRoutes({ post, services }: Api) {
  const { db } = services.store;

  post('user/footprint', async ({ body, userId }) => {
    const user = userId();
    // The value is only checked, never used: leaving `option` out and sending "list" give the same
    // answer.
    if (body.option !== undefined) oneOf(body, 'option', '操作', ['list'] as const);
    const query = pageQuery(body);
    // The inner join drops a footprint whose goods row is gone.
    const base = db
      .selectFrom('footprints')
      .innerJoin('goods', 'goods.goods_id', 'footprints.goods_id')
      .select([
        'footprints.footprint_id',
        'footprints.goods_id',
        'footprints.create_time',
        'goods.title as name',
        'goods.photo',
        'goods.intro',
        'goods.mall_price as price',
      ])
      .where('footprints.user_id', '=', user);
    // Ordering by id works as ordering by visit because goods/detail deletes and reinserts the row
    // on each visit, which gives it a new id.
    const rows = await keysetPage(query, base, [sortBy('footprints.footprint_id', 'desc')], {
      column: 'footprints.footprint_id',
    });
    return ok(rows satisfies Sent<App.Footprint>[]);
  });
}
