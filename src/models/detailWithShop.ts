import type { EffectOps } from '@/shell/store/types';
import { fetchShop } from '@/service/catalog';
import type { Id, Shop } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { dataOf, type EmptyRecord, type Lookup, lookupOf } from './replies';

/**
 * A detail record and the record of the shop selling it, loaded one after the other (the shop's id
 * comes with the first); what the look-up came to when the first has nothing, so the slice keeps what
 * it shows.
 */
export async function loadWithShop<R extends { shop_id?: Id }>(
  call: EffectOps['call'],
  loadDetail: () => Promise<RequestResult<R>>,
): Promise<{ detail: R; shop: Shop | EmptyRecord } | Exclude<Lookup, 'found'>> {
  const reply = await call(loadDetail);
  const detail = dataOf(reply);
  if (detail === undefined) return lookupOf(reply) as Exclude<Lookup, 'found'>;
  const shop = dataOf(await call(fetchShop, { shop_id: detail.shop_id as Id }));
  return { detail, shop: shop ?? {} };
}
