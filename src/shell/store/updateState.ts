import type { Action } from './types';

/** A one-level merge: a record-valued key of the payload replaces the old value whole. */
export function updateState<S extends object>(state: S, action: Action): S {
  return { ...state, ...(action.payload as Partial<S>) };
}

/** Every model's `changeView`: the way screens write a slice directly. */
export async function changeView(
  action: Action,
  { put }: { put: (a: Action) => Promise<unknown> },
): Promise<void> {
  await put({ type: 'updateState', payload: action.payload });
}
