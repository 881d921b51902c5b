import { decideBackPress } from './backPress';
import {
  currentRouteName,
  initialRouterState,
  NavigationActions,
  routerReducer,
  type RouterState,
} from './routerState';

const navigate = (routeName: string, params?: Record<string, unknown>) =>
  NavigationActions.navigate({ routeName, params });

function run(...actions: ReturnType<typeof navigate>[]): RouterState {
  return actions.reduce(routerReducer, initialRouterState);
}

describe('router', () => {
  it('starts on the Home tab of Main', () => {
    expect(currentRouteName(initialRouterState)).toBe('Home');
  });

  it('pushes a stack route with its params and pops it on back', () => {
    const opened = run(navigate('GoodsInfo', { goods_id: 7 }));
    expect(currentRouteName(opened)).toBe('GoodsInfo');
    expect(opened.routes[1].params).toEqual({ goods_id: 7 });
    expect(currentRouteName(routerReducer(opened, NavigationActions.back()))).toBe('Home');
  });

  it.each(['FeedBack', 'SearchManage', 'InfoGuideDetail', ''])(
    'a navigate to "%s" changes nothing',
    (name) => {
      const state = run(navigate('Setting'));
      expect(routerReducer(state, navigate(name))).toBe(state);
    },
  );

  it('a tab name from a stacked screen brings the tab bar forward on that tab', () => {
    const state = run(
      navigate('Classify'),
      navigate('GoodsInfo'),
      navigate('PayOrderInfo'),
      navigate('Home'),
    );
    expect(state.index).toBe(0);
    expect(state.routes).toHaveLength(1);
    expect(currentRouteName(state)).toBe('Home');
  });

  it('back on another tab selects Home; back on Home changes nothing', () => {
    const onCart = run(navigate('ShoppingCart'));
    const back = routerReducer(onCart, NavigationActions.back());
    expect(currentRouteName(back)).toBe('Home');
    expect(routerReducer(back, NavigationActions.back())).toBe(back);
  });

  it('ignores actions that are not navigation', () => {
    expect(routerReducer(initialRouterState, { type: 'app/updateState', payload: {} })).toBe(
      initialRouterState,
    );
  });
});

describe('the back key', () => {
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
