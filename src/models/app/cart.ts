import type { EffectOps } from '@/shell/store/types';
import { fetchCart } from '@/service/orders';
import type { CartRow } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { listOf } from '../replies';
import { update } from './state';

/** The cart as the slice keeps it: a failed refresh shows an empty cart until the next one. */
export function cartDataOf(reply: RequestResult<CartRow[]>): { data: CartRow[] } {
  return { data: listOf(reply) ?? [] };
}

/** The cart refresh every account, cart and order effect ends with; answers the cart reply. */
export async function refreshCart({
  call,
  put,
}: Pick<EffectOps, 'call' | 'put'>): Promise<RequestResult<CartRow[]>> {
  const reply = await call(fetchCart);
  await put(update({ cartData: cartDataOf(reply) }));
  return reply;
}
