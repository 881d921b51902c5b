import { useCallback } from 'react';

import { useAppDispatch } from '../hooks';
import { useRoute } from './RouteContext';
import type { RouteName, RouteParamList } from './routeParams';
import { NavigationActions } from './routerState';

/** Changes params of the screen's own route, which its address then shows (a listing's filters, a query). */
export function useSetRouteParams<N extends RouteName>(
  _routeName: N,
): (params: Partial<RouteParamList[N]>) => void {
  const dispatch = useAppDispatch();
  const { key } = useRoute();
  return useCallback((params) => void dispatch(NavigationActions.setParams<N>(key, params)), [dispatch, key]);
}
