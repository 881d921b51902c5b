import type { RouteParamList } from '@/routeParams';

/** The params each route takes, by route name: the plain list beside the route table. */
export type { RouteParamList };

export type RouteName = keyof RouteParamList & string;

/** A route with params that may all be left out can be opened without any. */
type Target<N extends RouteName> = object extends RouteParamList[N]
  ? { routeName: N; params?: RouteParamList[N] }
  : { routeName: N; params: RouteParamList[N] };

/**
 * Names screens ask for that the route table does not hold: a navigate to one changes nothing (the
 * travel guides' search, a notice's reply list, feedback, and the empty name of unfinished rows).
 */
export type UnheldRouteName =
  'SearchManage' | 'NoticeListInfo' | 'ReplyComment' | 'InfoGuideDetail' | 'FeedBack' | '';

/** Where a navigate leads: a route name with the params of that route, or a name nobody holds. */
export type NavigateTarget = { [N in RouteName]: Target<N> }[RouteName] | { routeName: UnheldRouteName };

/** What a screen reads: every param may be missing, as from a link that does not carry it. */
export type ParamsOf<N extends RouteName> = Partial<RouteParamList[N]>;
