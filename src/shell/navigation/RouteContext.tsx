import { createContext, useContext } from 'react';

import type { Route } from './routerState';

/** The route a screen is drawn for. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a screen of the navigator');
  return route;
}

/** A param of the screen's route by name, or the default when the caller did not pass it. */
export function useRouteParam<T>(name: string, defaultValue: T): T {
  const params = useRoute().params;
  return params && params[name] !== undefined ? (params[name] as T) : defaultValue;
}
