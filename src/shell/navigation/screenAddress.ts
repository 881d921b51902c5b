import type { TabName } from './routeNames';
import type { ParamsOf, RouteName, RouteParamList } from './routeParams';
import { isTabsRoute, type Route, type RouterState } from './routerState';
import type { StackScreenName } from './screenTable';

/** The query of an address, one text a key. */
export type AddressQuery = Record<string, string>;

/** What an address says about its screen: the identifier in its path, the rest in its query. */
export interface AddressParts {
  id?: string;
  query?: AddressQuery;
}

/** How one route is written as an address and read back from one. */
export interface AddressForm<N extends RouteName> {
  /** The address's first path segment ("" for the Home tab). */
  segment: string;
  /** True when the address must carry an identifier after its segment. */
  hasId: boolean;
  write(params: ParamsOf<N>): AddressParts;
  /** The route's params, or undefined when the address names nothing this route can show. */
  read(parts: { id?: string; query: AddressQuery }): RouteParamList[N] | undefined;
}

/** Screens that only make sense inside a flow show the address of the screen that opened them. */
export const OPENER = 'opener';

/**
 * Every screen and tab, and its address: the compiler holds the table to every route of the param list,
 * so a new route cannot be added without saying where it lives.
 */
export type AddressTable = { [N in StackScreenName | TabName]: AddressForm<N> | typeof OPENER };

/** Where an address leads: a route with its params, or nothing this app shows. */
export type AddressTarget = { routeName: RouteName; params?: Record<string, unknown> } | { routeName: null };

const ID = /^[1-9]\d{0,9}$/;

/** An identifier as the service numbers records: a positive whole number, nothing else. */
export const idOfAddress = (text: string | undefined): number | undefined =>
  text !== undefined && ID.test(text) ? Number(text) : undefined;

function queryOf(search: string): AddressQuery {
  const query: AddressQuery = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

function formsOf(table: AddressTable): [RouteName, AddressForm<RouteName>][] {
  return Object.entries(table).flatMap(([name, form]) =>
    form === OPENER ? [] : [[name as RouteName, form as AddressForm<RouteName>]],
  );
}

/** The route an address opens; a path of the app's own that names no screen leads nowhere. */
export function readAddress(table: AddressTable, address: string): AddressTarget {
  const url = new URL(address, 'http://app.invalid');
  const segments = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decodeURIComponent(segment));
  // the page's own file name is the Home tab
  if (segments.join('/') === 'index.html') segments.pop();
  if (segments.length > 2) return { routeName: null };
  const [segment = '', id] = segments;
  const query = queryOf(url.search);
  for (const [routeName, form] of formsOf(table)) {
    if (form.segment !== segment || form.hasId !== (id !== undefined)) continue;
    const params = form.read({ id, query });
    return params === undefined
      ? { routeName: null }
      : { routeName, params: params as Record<string, unknown> };
  }
  return { routeName: null };
}

function addressOf(form: AddressForm<RouteName>, params: object | undefined): string {
  const { id, query = {} } = form.write((params ?? {}) as ParamsOf<RouteName>);
  const path = `/${form.segment}${id === undefined ? '' : `/${encodeURIComponent(id)}`}`;
  const search = new URLSearchParams(query).toString();
  return search === '' ? path : `${path}?${search}`;
}

/** The address of one route, or undefined when it shows its opener's. */
export function routeAddress(table: AddressTable, route: Route): string | undefined {
  const selected = isTabsRoute(route) ? route.routes[route.index] : route;
  const form = table[selected.routeName as keyof AddressTable];
  if (form === undefined || form === OPENER) return undefined;
  return addressOf(form as AddressForm<RouteName>, selected.params);
}

/** The address of the stack up to `depth`: its topmost screen that has one (the tab bar always has). */
export function stackAddress(table: AddressTable, state: RouterState, depth = state.index): string {
  for (let i = depth; i >= 0; i -= 1) {
    const address = routeAddress(table, state.routes[i]);
    if (address !== undefined) return address;
  }
  return '/';
}
