/*
 * Exercises the stack reducer and the back-key decision as plain functions, with no store or
 * rendered screen. The router cases mostly fold a list of actions over the initial state, then
 * look at the route names, keys or index that come out. Where an action must change nothing, the
 * check is `toBe`, since the reducer then hands back the same object. The back-key cases pass the
 * time in as a number, so they need no timers.
 */
import { ownUpdate } from '../store/makers';
import { decideBackPress } from './backPress';
import type { UnheldRouteName } from './routeParams';
import {
  currentRouteName,
  initialRouterState,
  type NavigationAction,
  NavigationActions,
  routerReducer,
  type RouterState,
} from './routerState';

const { navigate } = NavigationActions;

/**
 * Every run starts from the one shared `initialRouterState`, so the cases stay independent only
 * while the reducer copies state instead of mutating it.
 */
function run(...actions: NavigationAction[]): RouterState {
  return actions.reduce(routerReducer, initialRouterState);
}

describe('router', () => {
  it('starts on the Home tab of Main', () => {
    expect(currentRouteName(initialRouterState)).toBe('Home');
  });

  it('pushes a stack route with its params and pops it on back', () => {
    const opened = run(navigate({ routeName: 'GoodsInfo', params: { goods_id: 7 } }));
    expect(currentRouteName(opened)).toBe('GoodsInfo');
    // Index 1, because `Main` stays at index 0 beneath whatever is pushed.
    expect(opened.routes[1].params).toEqual({ goods_id: 7 });
    expect(currentRouteName(routerReducer(opened, NavigationActions.back()))).toBe('Home');
  });

  it.each<UnheldRouteName>(['FeedBack', 'SearchManage', 'InfoGuideDetail', ''])(
    'a navigate to "%s" changes nothing',
    (routeName) => {
      // Starts from a pushed screen, so a wrong fall back to the initial state would fail too.
      const state = run(navigate({ routeName: 'Setting' }));
      expect(routerReducer(state, navigate({ routeName }))).toBe(state);
    },
  );

  it('a tab name from a stacked screen brings the tab bar forward on that tab', () => {
    // Classify sets the tab index to 1, the two pushes bring the stack index to 2, and Home then
    // cuts the three routes down to the tab bar.
    const state = run(
      navigate({ routeName: 'Classify' }),
      navigate({ routeName: 'GoodsInfo', params: { goods_id: 7 } }),
      navigate({ routeName: 'PayOrderInfo', params: { totalPrice: 5, order_no: 'G1' } }),
      navigate({ routeName: 'Home' }),
    );
    expect(state.index).toBe(0);
    expect(state.routes).toHaveLength(1);
    expect(currentRouteName(state)).toBe('Home');
  });

  it('back on another tab selects Home; back on Home changes nothing', () => {
    // The cart is a tab, so this moves the tab index to 2 and pushes no card.
    const onCart = run(navigate({ routeName: 'ShoppingCart' }));
    const back = routerReducer(onCart, NavigationActions.back());
    expect(currentRouteName(back)).toBe('Home');
    expect(routerReducer(back, NavigationActions.back())).toBe(back);
  });

  it('keys stacked routes from the state: one route twice gets two keys, a reopened one a new key', () => {
    const goods = (goods_id: number) => navigate({ routeName: 'GoodsInfo', params: { goods_id } });
    // The keys become `Main`, `GoodsInfo-1` and `GoodsInfo-2`.
    const twice = run(goods(1), goods(2));
    expect(new Set(twice.routes.map((route) => route.key)).size).toBe(3);
    // the same steps give the same keys: nothing is read from the clock
    expect(run(goods(1), goods(2))).toEqual(twice);
    // the closed card may still be sliding away under its key, so the reopened one needs another
    const reopened = routerReducer(routerReducer(twice, NavigationActions.back()), goods(2));
    // Back leaves `nextKey` at 3, so the reopened screen is `GoodsInfo-3`, not `GoodsInfo-2`
    // again.
    expect(reopened.routes[2].key).not.toBe(twice.routes[2].key);
  });

  it('replaces the top stacked screen: back then skips it, and a tab bar below is left as it was', () => {
    const paid = run(
      navigate({ routeName: 'GoodsInfo', params: { goods_id: 7 } }),
      navigate({ routeName: 'PayOrderInfo', params: { totalPrice: 5, order_no: 'G1' } }),
      NavigationActions.replace({ routeName: 'PaySuccessOrderInfo', params: { totalPrice: 5 } }),
    );
    expect(paid.routes.map((route) => route.routeName)).toEqual(['Main', 'GoodsInfo', 'PaySuccessOrderInfo']);
    // a new key: the payment's card slides away under its own
    expect(new Set(paid.routes.map((route) => route.key)).size).toBe(3);
    expect(currentRouteName(routerReducer(paid, NavigationActions.back()))).toBe('GoodsInfo');

    // At index 0 replace acts as navigate, so `Main` is kept for back to return to.
    const fromTabs = run(NavigationActions.replace({ routeName: 'Setting' }));
    expect(fromTabs.routes.map((route) => route.routeName)).toEqual(['Main', 'Setting']);
  });

  it('ignores actions that are not navigation', () => {
    expect(routerReducer(initialRouterState, ownUpdate<object>()({}))).toBe(initialRouterState);
  });
});

describe('the back key', () => {
  // Columns: label, current route, time of the last press or null, time now, expected decision.
  // The window includes its end: 12000 - 10000 = 2000 still exits, while 2001 hints again and
  // records the new press.
  it.each([
    ['Home, first press', 'Home', null, 10000, { kind: 'hint', lastPress: 10000 }],
    ['Home, second press within 2000 ms', 'Home', 10000, 12000, { kind: 'exit' }],
    ['Home, a little over 2000 ms later', 'Home', 10000, 12001, { kind: 'hint', lastPress: 12001 }],
    ['Login, second press within the window', 'Login', 10000, 11000, { kind: 'exit' }],
    ['Classify never exits', 'Classify', 10000, 10500, { kind: 'back' }],
    ['a stacked screen closes', 'GoodsInfo', null, 10000, { kind: 'back' }],
  ])('%s', (_, route, last, now, expected) => {
    expect(decideBackPress(route, last, now)).toEqual(expected);
  });
});
