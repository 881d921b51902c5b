/*
 * Runs the shop screen in the app and checks its facts, favourite button, description, reviews and
 * package ordering. Tests mostly enter through `openShop`, which logs in unless told not to,
 * navigates, waits for the shop request to end and hands back the packages found in the store.
 * They then press what a visitor would press and look at the text, the current route and its
 * params, or the requests sent. Expected prices, slot names and ids come from the loaded packages
 * where possible, while the restaurant's facts are written out and depend on the seeded data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MealPackage } from '@/service/records';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { reviewUsedMealOrder } from '@/test/fixtures/mealReviews';
import { screenSuite } from '@/test/fixtures/screenSuite';

const suite = screenSuite(['BusinessInfo'], { freshJarPerApp: true });

// Seeded shops: a restaurant, and a venue whose packages have time slots to choose.
const RESTAURANT = 2;
const VENUE = 21;

/**
 * Logging in comes before navigating because the screen chooses between acting and opening the
 * login screen by the login state. Pass `isLoggedIn: false` to see the visitor's side.
 */
async function openShop(shopId: number, { isLoggedIn = true } = {}) {
  const app = suite.openApp();
  if (isLoggedIn) await app.logIn(DEMO_USER);
  app.navigate('BusinessInfo', { shop_id: shopId });
  // The wait needs exactly `false`: an effect without an entry yet reads as undefined and keeps it
  // waiting, so the packages below are not read too early.
  await waitFor(() =>
    expect(app.store.getState().loading.effects[suite.makers.common.getShopInfo.type]).toBe(false),
  );
  // A shop that could not be loaded has no `mealList`, which gives an empty array here rather than
  // an error.
  const meals = (app.store.getState().common.shopInfo as { mealList?: MealPackage[] }).mealList ?? [];
  return { ...app, meals };
}

/**
 * Picks the last match in tree order, which reaches the sheet's button when the cards behind it
 * carry buttons of the same name. With no match `getAllByRole` throws, so the assertion never
 * hides an undefined.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/** The "立即购买" of the n-th package card (the sheet's own comes after them while it is open). */
const cardBuy = (n: number) => screen.getAllByRole('button', { name: '立即购买' })[n]!;

describe('the shop', () => {
  it('shows its facts without the province, and opens the map and the gallery', async () => {
    const { current, top, back } = await openShop(RESTAURANT, { isLoggedIn: false });
    expect(screen.getByText('澄湖鱼馆')).toBeTruthy();
    expect(screen.getByText(' 汀川市岚澄县溪口乡云岭大道393号 (查看地图)')).toBeTruthy();
    expect(screen.getByText('联系电话：0599-6646990')).toBeTruthy();
    expect(screen.getByText('营业时间：10:00-21:30')).toBeTruthy();
    expect(screen.queryByText(/VR全景：/)).toBeNull();

    fireEvent.press(screen.getByText(' (查看地图)'));
    expect(current()).toBe('MapDetail');
    expect(top().params).toEqual({ shop_name: '澄湖鱼馆', lng: 118.086338, lat: 27.334896 });
    // Returns to the shop, since the gallery button pressed next belongs to that screen and not to
    // the map.
    back();
    fireEvent.press(screen.getByRole('button', { name: '图集' }));
    expect(current()).toBe('ImageShow');
    expect(top().params).toEqual({ photos: ['shops/2_1.png', 'shops/2_2.png', 'shops/2_3.png'] });
  });

  it('adds the shop to the favourites and removes it again, the button following each change', async () => {
    await openShop(RESTAURANT);
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('收藏成功')).toBeTruthy();
    // The new name appears only after the shop has been loaded again, and that reply also brings
    // the entry id the removal needs. Waiting for the name therefore keeps the second press from
    // coming too soon.
    fireEvent.press(await screen.findByRole('button', { name: '已收藏' }));
    expect(await screen.findByText('取消成功')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '收藏' })).toBeTruthy();
  });

  it('sends a visitor who is not logged in from the favourite button to the login screen', async () => {
    const { current } = await openShop(RESTAURANT, { isLoggedIn: false });
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    // No wait is needed: the handler reaches its navigation before its first `await`, so the route
    // has changed when the press returns.
    expect(current()).toBe('Login');
  });

  it('folds its description under the toggle', async () => {
    await openShop(RESTAURANT, { isLoggedIn: false });
    expect(screen.queryByText(/老店/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '更多商家介绍' }));
    expect(await screen.findByText(/老店/)).toBeTruthy();
  });

  it('says it has no packages only once the shop has answered', async () => {
    const app = suite.openApp();
    // Navigates directly instead of through `openShop`, which would wait past the moment the next
    // line checks: the request is still out and the empty note must not show.
    app.navigate('BusinessInfo', { shop_id: 99999 });
    expect(screen.queryByText('该商家暂无套餐')).toBeNull();
    expect(await screen.findByText('该商家暂无套餐')).toBeTruthy();
  });

  it("lists the reviews of the shop's packages under filters that say how many each holds", async () => {
    // The review must exist before the shop opens, so that the first, unfiltered request already
    // finds it. Its score of 2 places it under 差评 and leaves 好评 at 0.
    const used = await reviewUsedMealOrder(suite.http, { score: 2, content: '排队太久，味道一般' });

    await openShop(used.shop_id);
    expect(await screen.findByText('排队太久，味道一般', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: '好评(0)' }));
    expect(await screen.findByText('暂无评价')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '差评(1)' }));
    expect(await screen.findByText('排队太久，味道一般', {}, { timeout: 4000 })).toBeTruthy();
    // The whole array is compared, so a repeated, extra or misplaced request fails too. Type 0 is
    // the list as first opened, 1 follows the press on 好评 and 3 the press on 差评.
    expect(suite.http.sent('comment/lists').map((query) => [query.shop_id, query.type])).toEqual([
      [used.shop_id, 0],
      [used.shop_id, 1],
      [used.shop_id, 3],
    ]);
  });

  it('a shop that cannot be loaded shows no packages', async () => {
    await openShop(99999, { isLoggedIn: false });
    expect(screen.getByText('该商家暂无套餐')).toBeTruthy();
  });
});

describe('ordering a package', () => {
  it('clears the choice between sheets, keeps the quantity, and pays the order it makes', async () => {
    const { meals, current, top } = await openShop(VENUE);
    // Needs at least two packages in the venue, the first with two time slots or more.
    const [first, second] = meals;
    fireEvent.press(cardBuy(0));
    expect(await screen.findByRole('header', { name: '套餐详情' })).toBeTruthy();
    expect(screen.getByText('选择规格')).toBeTruthy();
    const [morning, afternoon] = first.guige!;
    fireEvent.press(screen.getByRole('button', { name: `${morning.time}+${morning.field}` }));
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    fireEvent.press(lastButton('关闭'));

    fireEvent.press(cardBuy(1));
    // Waiting for the second package's price makes sure the checks below read its sheet and not
    // the first one's. A `price` of 8800 would be looked for as ￥88.00.
    await screen.findByText(`售价：￥${(second.price! / 100).toFixed(2)}`);
    // The one press on 增加 in the first sheet made the quantity 2, and it outlives the change of
    // package.
    expect(screen.getByLabelText('数量2')).toBeTruthy();
    const tags = second.guige!.map((entry) =>
      screen.getByRole('button', { name: `${entry.time}+${entry.field}` }),
    );
    expect(tags.some((tag) => tag.props.accessibilityState?.selected)).toBe(false);

    // Nothing chosen: the service wants a time slot, the sheet says so and stays.
    fireEvent.press(lastButton('立即购买'));
    expect(await screen.findByText('请选择规格')).toBeTruthy();
    // Dismisses the alert. The sheet is still open behind it, because a refused order returns
    // before the sheet is closed, so a slot can be chosen and the purchase tried again.
    fireEvent.press(screen.getByText('确定'));
    expect(current()).toBe('BusinessInfo');

    fireEvent.press(screen.getByRole('button', { name: `${afternoon.time}+${afternoon.field}` }));
    fireEvent.press(lastButton('立即购买'));
    await waitFor(() => expect(current()).toBe('PayOrderInfo'));
    // The quantity of 2 counts here: a `price` of 8800 must arrive as 176, not 88.
    expect(top().params?.totalPrice).toBe((2 * second.price!) / 100);
    expect(String(top().params?.order_no)).not.toBe('');
  });

  it('sends a visitor who is not logged in to the login screen from the card’s button', async () => {
    const { current } = await openShop(RESTAURANT, { isLoggedIn: false });
    fireEvent.press(cardBuy(0));
    expect(current()).toBe('Login');
    // The card's handler goes to the login screen instead of opening the sheet, so no sheet may be
    // left over the route.
    expect(screen.queryByRole('header', { name: '套餐详情' })).toBeNull();
  });

  it('opens the package detail from a tap on the card', async () => {
    const { meals, current, top } = await openShop(RESTAURANT, { isLoggedIn: false });
    fireEvent.press(screen.getByRole('button', { name: meals[0].meal_name }));
    expect(current()).toBe('CommodityInfo');
    expect(top().params).toEqual({ meal_id: meals[0].meal_id });
  });
});
