import type { Action } from '../store/action';
import { isStackRouteName, TAB_NAMES, type TabName } from './routeNames';
import type { NavigateTarget, RouteName } from './routeParams';

/** Params as the navigator keeps them; screens read them typed through their route's entry. */
export type RouteParams = Record<string, unknown>;

export interface Route {
  key: string;
  routeName: RouteName;
  params?: RouteParams;
}

/** The tab bar route: its own four tab routes and the selected one. */
export interface TabsRoute extends Route {
  index: number;
  routes: Route[];
}

export interface RouterState {
  index: number;
  routes: (Route | TabsRoute)[];
  /** Numbers the next stacked route's key, so keys stay unique without reading the clock. */
  nextKey: number;
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const REPLACE = 'Navigation/REPLACE';

/** What the reducer receives: a target as typed, kept as plain params. */
interface NavigatePayload {
  routeName: string;
  params?: RouteParams;
}

/** A navigation: only these types, so a literal action of any other type is not one. */
export type NavigationAction =
  { type: typeof NAVIGATE | typeof REPLACE; payload: NavigateTarget } | { type: typeof BACK };

function tabsRoute(index: number): TabsRoute {
  return {
    key: 'Main',
    routeName: 'Main',
    index,
    routes: TAB_NAMES.map((name) => ({ key: name, routeName: name })),
  };
}

export const initialRouterState: RouterState = { index: 0, routes: [tabsRoute(0)], nextKey: 1 };

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

export function isTabsRoute(route: Route): route is TabsRoute {
  return 'routes' in route;
}

/** Descends from the stack's top into the selected tab: the name the back key looks at. */
export function currentRouteName(state: RouterState): RouteName {
  let route: Route = state.routes[state.index];
  while (isTabsRoute(route)) route = route.routes[route.index];
  return route.routeName;
}

export function topRoute(state: RouterState): Route {
  return state.routes[state.index];
}

function navigate(state: RouterState, { routeName, params }: NavigatePayload): RouterState {
  if (isTab(routeName) || routeName === 'Main') {
    // A tab name brings the tab bar forward on that tab; the screens stacked above it close.
    const main = state.routes[0] as TabsRoute;
    const index = isTab(routeName) ? TAB_NAMES.indexOf(routeName) : main.index;
    if (state.index === 0 && main.index === index) return state;
    return { ...state, index: 0, routes: [{ ...main, index }] };
  }
  if (!isStackRouteName(routeName)) return state;
  const route: Route = { key: `${routeName}-${state.nextKey}`, routeName, params };
  return {
    index: state.index + 1,
    routes: [...state.routes.slice(0, state.index + 1), route],
    nextKey: state.nextKey + 1,
  };
}

/**
 * The top stacked screen gives way to another, so back skips what it was (a paid order's payment);
 * on the tab bar it is a plain navigate.
 */
function replace(state: RouterState, target: NavigatePayload): RouterState {
  if (state.index === 0 || !isStackRouteName(target.routeName)) return navigate(state, target);
  return navigate({ ...state, index: state.index - 1, routes: state.routes.slice(0, state.index) }, target);
}

function back(state: RouterState): RouterState {
  if (state.index > 0) {
    return { ...state, index: state.index - 1, routes: state.routes.slice(0, state.index) };
  }
  const main = state.routes[0] as TabsRoute;
  // On the tab bar, back selects the Home tab.
  return main.index === 0 ? state : { ...state, index: 0, routes: [{ ...main, index: 0 }] };
}

export function routerReducer(state: RouterState = initialRouterState, action: Action): RouterState {
  switch (action.type) {
    case NAVIGATE:
      return navigate(state, action.payload as NavigatePayload);
    case REPLACE:
      return replace(state, action.payload as NavigatePayload);
    case BACK:
      return back(state);
    default:
      return state;
  }
}

/** The navigation action makers screens and effects use: a route's name comes with that route's params. */
export const NavigationActions = {
  navigate: (target: NavigateTarget): NavigationAction => ({ type: NAVIGATE, payload: target }),
  /** Opens a stacked screen in place of the top one. */
  replace: (target: NavigateTarget): NavigationAction => ({ type: REPLACE, payload: target }),
  back: (): NavigationAction => ({ type: BACK }),
};
