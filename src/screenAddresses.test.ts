/*
 * Checks the address table in both directions: an address is read into a navigation target, and a
 * stack built from that target is written back as text. Most tests need no rendering, because
 * `stackOf` runs navigate actions through the router's reducer. Two more compare the table with
 * the Android intent filters in `app.json`, once from each side, so that neither can gain an entry
 * the other lacks. The last starts a store with a mocked launch link and watches the stack it ends
 * up with.
 */
import { Linking } from 'react-native';

import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { keepAddressInStep } from '@/shell/navigation/addressSync';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import {
  currentRouteName,
  initialRouterState,
  NavigationActions,
  routerReducer,
} from '@/shell/navigation/routerState';
import { readAddress, stackAddress } from '@/shell/navigation/screenAddress';
import { models } from '@/models';

import appConfig from '../app.json';
import { screenAddresses } from './screenAddresses';

/**
 * One `data` entry of an Android intent filter, with only the fields read here. `pathPrefix`
 * stands for addresses that go on with a record's id, `path` for one exact address; an entry is
 * expected to carry one of them.
 */
interface LinkData {
  pathPrefix?: string;
  path?: string;
}

const { navigate } = NavigationActions;

/** The stack after opening each target from Home, as a visitor taps through them. */
const stackOf = (...targets: NavigateTarget[]) =>
  targets.map((target) => navigate(target)).reduce(routerReducer, initialRouterState);

describe('screen addresses', () => {
  // Each row must be in the exact form the table writes, since it is compared both ways. A guide
  // therefore stands without `kind`, and the listing's query keeps the order type, title, filters,
  // sub-category.
  it.each<[string, NavigateTarget]>([
    ['/', { routeName: 'Home', params: {} }],
    ['/classify', { routeName: 'Classify', params: {} }],
    ['/cart', { routeName: 'ShoppingCart', params: {} }],
    ['/my', { routeName: 'MyWork', params: {} }],
    ['/goods/12', { routeName: 'GoodsInfo', params: { goods_id: 12 } }],
    ['/hotel/3', { routeName: 'HotelInfo', params: { hotel_id: 3 } }],
    ['/shop/7', { routeName: 'BusinessInfo', params: { shop_id: 7 } }],
    ['/meal/40', { routeName: 'CommodityInfo', params: { meal_id: 40 } }],
    ['/notice/2', { routeName: 'NoticeDetail', params: { msg_id: 2 } }],
    ['/article/5', { routeName: 'HtmlDetail', params: { id: 5, headTitle: '攻略详情' } }],
    ['/article/6?kind=news', { routeName: 'HtmlDetail', params: { id: 6, headTitle: '资讯详情' } }],
    ['/search?q=%E6%B8%A9%E6%B3%89', { routeName: 'SearchList', params: { q: '温泉' } }],
    ['/search', { routeName: 'SearchList', params: {} }],
    [
      '/list/4?type=hotel&title=%E9%85%92%E5%BA%97&area_id=2&order=1&sub=9',
      {
        routeName: 'CommodityListByClassify',
        params: {
          cate_id: 4,
          dataType: 'hotel',
          headTitle: '酒店',
          filters: { area_id: '2', order: '1', cate_id: '9' },
        },
      },
    ],
  ])('%s opens its screen, and the screen is written back as the same address', (address, target) => {
    // Ids come back as numbers while filter values stay text: the listing row gives `cate_id` 4
    // but `area_id` '2'.
    expect(readAddress(screenAddresses, address)).toEqual(target);
    expect(stackAddress(screenAddresses, stackOf(target))).toBe(address);
  });

  // These cover an id that is not a number, zero, negative, fractional or missing, a segment too
  // many, an unknown segment, and an id after a tab that takes none.
  it.each([
    '/goods/abc',
    '/goods/0',
    '/goods/-3',
    '/goods/1.5',
    '/goods',
    '/goods/1/2',
    '/hotel/',
    '/list/x?type=goods',
    '/nowhere',
    '/classify/3',
  ])('%s names nothing the app shows', (address) => {
    // An unreadable address gives a target whose `routeName` is null, not undefined or an
    // exception. The app link test below relies on that null.
    expect(readAddress(screenAddresses, address)).toEqual({ routeName: null });
  });

  it('a flow screen shows the address of the screen that opened it, the tab bar its tab', () => {
    const buying = stackOf(
      { routeName: 'Classify' },
      { routeName: 'GoodsInfo', params: { goods_id: 8 } },
      { routeName: 'EditOrderInfo', params: { goodsList: [], totalPrice: 0 } },
      { routeName: 'PayOrderInfo', params: { totalPrice: 10, order_no: 'G1' } },
    );
    // Payment and order entry are both marked as opener screens, so the search goes down the stack
    // past them to the goods page.
    expect(stackAddress(screenAddresses, buying)).toBe('/goods/8');
    // Index 0 asks for the bottom route, which holds the tabs; its address is that of the tab
    // chosen there.
    expect(stackAddress(screenAddresses, buying, 0)).toBe('/classify');
    expect(stackAddress(screenAddresses, stackOf({ routeName: 'Setting' }))).toBe('/');
  });

  it("a listing's filters and a search's keyword changed on the screen are in its address", () => {
    const listing = stackOf({
      routeName: 'CommodityListByClassify',
      params: { cate_id: 4, dataType: 'goods' },
    });
    // `routes[1]` is the listing, as `routes[0]` holds the tabs. Only `filters` is set, yet the
    // category and type are still in the address, so `setParams` has to merge. The undefined area
    // leaves no trace in the query.
    const filtered = routerReducer(
      listing,
      NavigationActions.setParams<'CommodityListByClassify'>(listing.routes[1].key, {
        filters: { business_id: 5, area_id: undefined },
      }),
    );
    expect(stackAddress(screenAddresses, filtered)).toBe('/list/4?type=goods&business_id=5');
    const search = stackOf({ routeName: 'SearchList' });
    const searched = routerReducer(
      search,
      NavigationActions.setParams<'SearchList'>(search.routes[1].key, { q: '茶 & 米' }),
    );
    // The query is form-encoded: a space becomes + and the ampersand %26, so the keyword cannot
    // split into two parameters.
    expect(stackAddress(screenAddresses, searched)).toBe('/search?q=%E8%8C%B6+%26+%E7%B1%B3');
    expect(readAddress(screenAddresses, stackAddress(screenAddresses, searched))).toEqual({
      routeName: 'SearchList',
      params: { q: '茶 & 米' },
    });
  });
});

describe('app links', () => {
  const filters = (appConfig as { expo: { android: { intentFilters: { data: LinkData[] }[] } } }).expo.android
    .intentFilters;
  const links = filters.flatMap((filter) => filter.data);

  it("every address the phone takes as an app link opens a screen through the web app's table", () => {
    for (const { pathPrefix, path } of links) {
      // A bare prefix names no record, so 1, the smallest id the table accepts, is put after it:
      // `/goods/` becomes `/goods/1`.
      const address = pathPrefix ? `${pathPrefix}1` : path!;
      // The address is compared along with the route name so that a failure prints which link was
      // at fault.
      expect([address, readAddress(screenAddresses, address).routeName]).not.toEqual([address, null]);
    }
  });

  it('every screen with an address of its own is an app link', () => {
    const linked = new Set(links.map(({ pathPrefix, path }) => pathPrefix ?? path));
    for (const form of Object.values(screenAddresses)) {
      if (form === 'opener') continue;
      // The comparison is exact, so a record's prefix must end in a slash, as in `/goods/`, and a
      // plain address must not, as in `/cart`. Home's empty segment gives `/`.
      expect(linked).toContain(form.hasId ? `/${form.segment}/` : `/${form.segment}`);
    }
  });

  it("a link that starts the phone's app builds Home beneath its screen", async () => {
    // The mock has to stand before `keepAddressInStep` starts, and its promise resolves later,
    // hence the `waitFor` on the route.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.lancheng-travel.cn/hotel/3');
    const store = createAppStore(models);
    const stop = keepAddressInStep(store, screenAddresses);
    await waitFor(() => expect(currentRouteName(store.getState().router)).toBe('HotelInfo'));
    expect(store.getState().router.routes.map((route) => route.routeName)).toEqual(['Main', 'HotelInfo']);
    expect(store.getState().router.routes[1].params).toEqual({ hotel_id: 3 });
    stop();
  });
});
