import { ownUpdate } from './makers';
import type { Action, EffectAction, EffectOps } from './types';

/** A one-level merge: a record-valued key of the payload replaces the old value whole. */
export function updateState<S extends object>(state: S, action: Action): S {
  return { ...state, ...(action.payload as Partial<S>) };
}

const update = ownUpdate<object>();

/** Every model's `changeView`: the way screens write a slice directly. */
export async function changeView(
  action: EffectAction<object>,
  { put }: Pick<EffectOps, 'put'>,
): Promise<void> {
  await put(update(action.payload));
}
