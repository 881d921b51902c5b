import { type ComponentType, lazy } from 'react';

/**
 * A screen whose code is fetched when its route first opens, so the first screen does not pay for it.
 * The card shows its blank background and the route table's header until the code has come.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  return lazy(() => load().then((screen) => ({ default: screen })));
}
