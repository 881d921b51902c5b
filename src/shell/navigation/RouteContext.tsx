import { createContext, useContext } from 'react';

import type { ParamsOf, RouteName } from './routeParams';
import type { Route } from './routerState';

/** The route a screen is drawn for. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a screen of the navigator');
  return route;
}

/**
 * The params of the screen's route, typed by the entry of the route named (a screen drawn for two
 * routes names the one whose params it reads). Any of them may be missing, as from a link that does
 * not carry it, so a screen gives each its default where it reads it.
 */
export function useRouteParams<N extends RouteName>(_routeName: N): ParamsOf<N> {
  return (useRoute().params ?? {}) as ParamsOf<N>;
}
