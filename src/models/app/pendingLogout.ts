import { Storage } from '@/shell/Storage';
import type { EffectOps } from '@/shell/store/types';

import { update } from './state';

/** Set while a logout has not reached the service: the session it ends is still alive there. */
export const LOGOUT_PENDING_KEY = 'logoutPending';

/**
 * Forgets a logout still waiting to be sent: it was delivered, or a login replaced the session the
 * phone held, which a late logout would otherwise end.
 */
export async function dropPendingLogout({ call, put, select }: EffectOps): Promise<void> {
  if (!select((state) => state.app.logoutPending)) return;
  await put(update({ logoutPending: false }));
  await call(Storage.set, LOGOUT_PENDING_KEY, false);
}
