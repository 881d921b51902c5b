import type { Action } from './store/types';

/** An action maker: `createAction("app/login")(payload)`; called without payload, none is set. */
export function createAction<P = unknown>(type: string) {
  return (...args: [] | [P]): Action<P> => (args.length === 0 ? { type } : { type, payload: args[0] });
}
