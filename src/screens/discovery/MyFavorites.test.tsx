/*
 * Tests the favourites screen against the suite's service, logged in as the demo user. Expected
 * records are read from the service with the body the screen itself should send, then compared
 * with the rows drawn. The record of requests shows that a tab loads when it is first shown and
 * not again, and a table of cases ties each tab to its type and to the route its rows open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['MyFavorites', 'HtmlDetail']);

interface FavoriteOnService {
  typeId: number;
  name: string;
  price?: number;
}

const favoritesOnService = async (type: string) =>
  (await testbed.http.post<{ data: FavoriteOnService[] }>('user/favorites', { type, page: 1, pageSize: 10 }))
    .data;

beforeAll(() => testbed.http.login(DEMO_USER.account, DEMO_USER.password));

describe('favourites', () => {
  it('loads only the goods at first, each tab once when first shown, and ends each list', async () => {
    const goods = await favoritesOnService('goods');
    const guides = await favoritesOnService('article');
    testbed.openRoute('MyFavorites');

    expect(await screen.findByText(goods[0].name)).toBeTruthy();
    // Prices come in hundredths: 1250 is drawn as ￥12.50.
    expect(screen.getByText(`￥${(goods[0].price! / 100).toFixed(2)}`)).toBeTruthy();
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    expect(testbed.http.sent('user/favorites')).toEqual([{ page: 1, pageSize: 10, type: 'goods' }]);

    fireEvent.press(screen.getByRole('tab', { name: '攻略' }));
    expect(await screen.findByText(guides[0].name)).toBeTruthy();
    expect(screen.queryByText(goods[0].name)).toBeNull();
    // Going back to the goods draws them from what was already loaded, so the record below still
    // holds two requests, not three.
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    expect(await screen.findByText(goods[0].name)).toBeTruthy();
    expect(testbed.http.sent('user/favorites')).toEqual([
      { page: 1, pageSize: 10, type: 'goods' },
      { page: 1, pageSize: 10, type: 'article' },
    ]);
  });

  it.each([
    { tabIndex: 0, type: 'goods', route: 'GoodsInfo', params: (id: number) => ({ goods_id: id }) },
    {
      tabIndex: 1,
      type: 'info',
      route: 'HtmlDetail',
      // News and guides open the same route; the title alone tells that screen which kind it
      // shows.
      params: (id: number) => ({ id, headTitle: '资讯详情' }),
    },
    {
      tabIndex: 2,
      type: 'article',
      route: 'HtmlDetail',
      params: (id: number) => ({ id, headTitle: '攻略详情' }),
    },
    { tabIndex: 3, type: 'shop', route: 'BusinessInfo', params: (id: number) => ({ shop_id: id }) },
  ])(
    'opened on tab $tabIndex it shows the $type favourites, each opening $route',
    async ({ tabIndex, type, route, params }) => {
      const [first] = await favoritesOnService(type);
      const app = testbed.openRoute('MyFavorites', { tabIndex });
      expect(
        screen.getByRole('tab', { name: ['商品', '资讯', '攻略', '商家'][tabIndex], selected: true }),
      ).toBeTruthy();

      fireEvent.press(await screen.findByText(first.name));
      // Only the tab the screen was opened on is loaded: with `tabIndex` 3 there is a shop request
      // and none for the goods of tab 0.
      expect(testbed.http.sent('user/favorites')).toEqual([{ page: 1, pageSize: 10, type }]);
      await waitFor(() =>
        expect(app.top()).toMatchObject({ routeName: route, params: params(first.typeId) }),
      );
    },
  );

  it('shows no price on a favourite without one', async () => {
    const [shop] = await favoritesOnService('shop');
    // Makes sure that the service's first shop really has no price before the screen is checked.
    // The pattern below matches a price in any row, so no shop on show may have one.
    expect(shop.price).toBeUndefined();
    testbed.openRoute('MyFavorites', { tabIndex: 3 });
    await screen.findByText(shop.name);
    expect(screen.queryByText(/￥/)).toBeNull();
  });
});
