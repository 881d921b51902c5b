/*
 * Opens the detail screens through the app's navigation with no params and checks what reaches the
 * fake service. The first group covers the detail requests, the other two what a shop and a
 * package show in that state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/shell/navigation/routeParams';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const suite = screenSuite(['GoodsInfo', 'CommodityInfo', 'HotelInfo', 'BusinessInfo'], {
  freshJarPerApp: true,
});

// A row whose record lacks its id still opens its detail; the detail has nothing to ask the service for.
describe('a detail opened without the id of its record', () => {
  it.each<[RouteName, string]>([
    ['GoodsInfo', 'goods/detail'],
    ['CommodityInfo', 'meal/detail'],
    ['HotelInfo', 'hotel/detail'],
    ['BusinessInfo', 'shop/detail'],
  ])('%s opens and asks nothing of "%s"', async (routeName, detailPath) => {
    const { navigate, current } = suite.openApp();
    navigate(routeName);
    await waitFor(() => expect(current()).toBe(routeName));
    // Checked only after the route has become current, so the screen has had its chance to ask.
    expect(suite.http.sent(detailPath)).toEqual([]);
  });

  it('a shop says it has no packages once it is clear there is nothing to ask for', async () => {
    suite.openApp().navigate('BusinessInfo');
    expect(await screen.findByText('该商家暂无套餐')).toBeTruthy();
  });

  it('a package without its id is refused as an order that failed, and nothing is sent', async () => {
    const app = suite.openApp();
    await app.logIn(DEMO_USER);
    app.navigate('CommodityInfo');
    // findByRole rejects several matches, so at this point a single button has this name.
    fireEvent.press(await screen.findByRole('button', { name: '立即购买' }));
    // The first press brings up a further button of the same name; the last one in the tree is
    // pressed to confirm.
    fireEvent.press(screen.getAllByRole('button', { name: '立即购买' }).at(-1)!);
    expect(await screen.findByText('购买发生异常，请重试')).toBeTruthy();
    // Read after the failure text has appeared, when the attempt is already over.
    expect(suite.http.sent('meal/orderCreate')).toEqual([]);
    expect(app.current()).toBe('CommodityInfo');
  });
});
