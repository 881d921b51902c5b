import type { EffectOps } from '@/shell/store/types';
import { fetchShop } from '@/service/catalog';
import type { Id, Shop } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { dataOf, type EmptyRecord } from './replies';

/**
 * A detail record and the record of the shop selling it, loaded one after the other (the shop's id
 * comes with the first); undefined when the first has nothing, so the slice keeps what it shows.
 */
export async function loadWithShop<R extends { shop_id?: Id }>(
  call: EffectOps['call'],
  loadDetail: () => Promise<RequestResult<R>>,
): Promise<{ detail: R; shop: Shop | EmptyRecord } | undefined> {
  const detail = dataOf(await call(loadDetail));
  if (detail === undefined) return undefined;
  const shop = dataOf(await call(fetchShop, { shop_id: detail.shop_id as Id }));
  return { detail, shop: shop ?? {} };
}
