/*
 * Drives the package detail screen through a running app, pressing what a visitor would press and
 * reading back the route, the texts or the requests sent. Most tests start with openMeal, which
 * loads the package record itself, so that names and amounts are worked out from that record
 * instead of being written into the expectations. The groups follow the ways a package is used:
 * ordered from its sheet, bought like goods, browsed by tab, and reviewed. All of them share one
 * suite, which opens the app and gives access to the model actions and to the service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MealPackage } from '@/service/records';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { reviewUsedMealOrder } from '@/test/fixtures/mealReviews';
import { screenSuite } from '@/test/fixtures/screenSuite';

const suite = screenSuite(['CommodityInfo'], { freshJarPerApp: true });

// Seeded packages: one with specifications, one without, one sold like goods.
const WITH_SPECS = 1071;
const WITHOUT_SPECS = 1004;
const SOLD_LIKE_GOODS = 20;

/**
 * Login comes first, then the record is loaded for the test to compare with, and only then does
 * the screen open. The throw names a package the seed lacks, which is clearer than a later lookup
 * running out of time. Waiting for the package's name means callers can press buttons straight
 * away; a record without a name skips that wait.
 */
async function openMeal(mealId: number, { isLoggedIn = true } = {}) {
  const app = suite.openApp();
  if (isLoggedIn) await app.logIn(DEMO_USER);
  const meal = await app.store.dispatch(suite.makers.common.getMealInfo({ meal_id: mealId }));
  if (meal === '') throw new Error(`package ${mealId} is not seeded`);
  app.navigate('CommodityInfo', { meal_id: mealId });
  if (meal.meal_name) await screen.findByText(meal.meal_name);
  return { ...app, meal };
}

/**
 * Once the sheet is open, the bar and the sheet both have a button of this name. The sheet is
 * rendered after the bar, so the last match is the sheet's.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Used to narrow the tabs found by role, so that a selected tab belonging to anything else on the
 * screen is not taken for one of the package's.
 */
const PACKAGE_TABS = ['介绍', '图文', '评价'];
/**
 * Gives the title of the selected tab, or undefined when none of the three is selected. It throws
 * if the screen has no tab at all, so it can be used inside waitFor.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .find(
      (tab) => PACKAGE_TABS.includes(tab.props.accessibilityLabel) && tab.props.accessibilityState?.selected,
    )?.props.accessibilityLabel;

describe('ordering a package from its sheet', () => {
  it('sends the quantity and the chosen choice, then opens the payment of the unpaid order', async () => {
    const { meal, current, top, store } = await openMeal(WITH_SPECS);
    // The screen hands the bar a cart action only for goods, so an ordinary package must not offer
    // one.
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    expect(screen.getByText('规格')).toBeTruthy();
    const [morning, afternoon] = meal.guige!;
    fireEvent.press(screen.getByRole('button', { name: `${morning.time}+${morning.field}` }));
    // The second press replaces the first choice instead of adding to it: the order read back
    // below holds the afternoon's time and field.
    fireEvent.press(screen.getByRole('button', { name: `${afternoon.time}+${afternoon.field}` }));
    // The quantity starts at 1 and does not go below it, so this press changes nothing. The one on
    // the plus button then makes it 2, which is the number ordered.
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    expect(screen.getByLabelText('数量1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '增加' }));

    fireEvent.press(lastButton('立即购买'));
    await waitFor(() => expect(current()).toBe('PayOrderInfo'));
    // The record's price is in hundredths of a yuan and the route takes yuan: a price of 250 would
    // give 2 * 250 / 100 = 5.
    expect(top().params?.totalPrice).toBe((2 * meal.price!) / 100);
    expect(String(top().params?.order_no)).toMatch(/^M/);

    // Reads the order back from the service, because the route params alone do not show which
    // choice was sent. A reply without data becomes undefined and fails the expectation below; the
    // new order is expected at the head of the first page.
    const reply = await store.dispatch(suite.makers.app.mealOrderList({ page: 1, pageSize: 10 }));
    const orders = typeof reply === 'object' && 'data' in reply ? reply.data : undefined;
    expect(orders?.[0]).toEqual(
      expect.objectContaining({
        meal_name: meal.meal_name,
        num: 2,
        time: afternoon.time,
        field: afternoon.field,
      }),
    );
  });

  it('shows the price charged with the former price struck through, and no choice heading without any', async () => {
    const { meal } = await openMeal(WITHOUT_SPECS);
    // Here price is what the visitor pays and sale_price is the former, higher-up amount beside
    // it, whatever the names suggest. Totals are worked out from price.
    expect(screen.getByText(`￥${(meal.price! / 100).toFixed(2)}  `)).toBeTruthy();
    expect(screen.getByText(`￥${(meal.sale_price! / 100).toFixed(2)}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    // Matched without the yuan sign, so this finds the amount on the sheet and not the one on the
    // page.
    expect(screen.getByText((meal.price! / 100).toFixed(2))).toBeTruthy();
    expect(screen.queryByText('规格')).toBeNull();
  });

  // The screen has no login check of its own, so the press goes through to the order request and
  // the alert shows the reason in the reply. The sheet stays because buy returns before the step
  // that closes it.
  it('a refused order says why and keeps the sheet, quantity and all', async () => {
    const { current } = await openMeal(WITHOUT_SPECS, { isLoggedIn: false });
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.press(lastButton('立即购买'));
    expect(await screen.findByText('请先登录')).toBeTruthy();
    expect(screen.getByLabelText('数量1')).toBeTruthy();
    expect(current()).toBe('CommodityInfo');
  });
});

describe('a package sold like goods', () => {
  it('offers the cart and buys through order entry with the package as the row', async () => {
    const { meal, current, top } = await openMeal(SOLD_LIKE_GOODS);
    expect(screen.getByRole('button', { name: '购物车' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    fireEvent.press(lastButton('立即购买'));
    // The goods branch of buy navigates without sending a request first, so the route can be read
    // at once, with no waitFor.
    const name = current();
    const params = top().params ?? {};
    expect(name).toBe('EditOrderInfo');
    expect(params.totalPrice).toBe((2 * meal.price!) / 100);
    expect(params.goodsList).toEqual([
      expect.objectContaining({
        itemId: SOLD_LIKE_GOODS,
        quantity: 2,
        itemName: meal.meal_name,
        itemDes: meal.label,
        itemimg: meal.photo,
        itemPrice: meal.price! / 100,
      }),
    ]);
  });

  it('"加入购物车" on the bar puts it in the cart like the sheet’s does', async () => {
    await openMeal(SOLD_LIKE_GOODS);
    // The badge has to show the cart as it stood before the press; otherwise the 4 below would not
    // prove that this press added one.
    expect(await screen.findByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('加入购物车成功')).toBeTruthy();
    expect(await screen.findByText('4')).toBeTruthy();
  });

  it('a package without a kind is ordered like any other: no cart anywhere', async () => {
    const { store, navigate } = suite.openApp();
    navigate('CommodityInfo', { meal_id: 999999 });
    // There is no meal_type here, and the screen treats anything other than 'goods' as an ordinary
    // package.
    const fixture: MealPackage = {
      meal_id: 5,
      meal_name: '无类型套餐',
      label: '测试',
      price: 250,
      photos: [],
    };
    // Puts the record straight into the model the screen reads from, since no request is going to
    // deliver it.
    await store.dispatch(suite.makers.commodityinfo.update({ mealInfo: fixture }));
    expect(await screen.findByText('无类型套餐')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '购物车' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });
});

describe('the tabs', () => {
  it('"图文详情" selects the picture pane like its tab; the comments offer five filters and no comments', async () => {
    await openMeal(WITH_SPECS);
    expect(selectedTab()).toBe('介绍');
    fireEvent.press(screen.getByRole('button', { name: '图文详情' }));
    expect(selectedTab()).toBe('图文');
    fireEvent.press(screen.getByRole('tab', { name: '评价' }));
    for (const filter of ['全部', '好评', '中评', '差评', '有图'])
      expect(screen.getByRole('button', { name: filter })).toBeTruthy();
    // The empty text appears only after the reviews have been asked for, so it gets longer than
    // the library's default wait of one second.
    expect(await screen.findByText('暂无评价', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('another package opened after this one starts on its first tab with its own record', async () => {
    const { back, navigate, meal } = await openMeal(WITH_SPECS);
    fireEvent.press(screen.getByRole('tab', { name: '评价' }));
    back();
    navigate('CommodityInfo', { meal_id: WITHOUT_SPECS });
    // The closing screen can stay in the tree for a while, hidden. Its name must be gone, hidden
    // elements included, before the tab is read, or selectedTab could report the old screen's tab.
    await waitFor(
      () => expect(screen.queryByText(meal.meal_name!, { includeHiddenElements: true })).toBeNull(),
      {
        timeout: 15000,
      },
    );
    await waitFor(() => expect(selectedTab()).toBe('介绍'));
  });

  it('the merchant row opens the shop', async () => {
    const { meal, current, top } = await openMeal(WITHOUT_SPECS);
    fireEvent.press(await screen.findByText('澄湖鱼馆'));
    expect(current()).toBe('BusinessInfo');
    expect(top().params).toEqual({ shop_id: meal.shop_id });
  });
});

describe('the reviews', () => {
  it('lists the package’s reviews under their filters, with the score on the introduction', async () => {
    // The review must exist before the app opens, because the score is read from the package as
    // soon as it is shown. The package to open is the one the reviewed order was for.
    const used = await reviewUsedMealOrder(suite.http, { score: 5, content: '环境好，上菜快' });

    await openMeal(used.meal_id);
    expect(screen.getByText('5.0分')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '评价' }));
    expect(await screen.findByText('环境好，上菜快', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('岚澄小游客')).toBeTruthy();
    expect(screen.getByText('已全部加载')).toBeTruthy();
    // each filter says how many it holds
    expect(screen.getByRole('button', { name: '全部(1)' })).toBeTruthy();

    // One review with score 5 and no picture counts under 好评 only, so the other two filters hold 0
    // and show the empty text.
    for (const [filter, isListed] of [
      ['差评(0)', false],
      ['好评(1)', true],
      ['有图(0)', false],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: filter }));
      if (isListed) expect(await screen.findByText('环境好，上菜快', {}, { timeout: 4000 })).toBeTruthy();
      else expect(await screen.findByText('暂无评价', {}, { timeout: 4000 })).toBeTruthy();
    }
    // The first 0 is the load for 全部 when the tab opens; 3, 1 and 4 follow from the presses in the
    // loop's order. Comparing the whole list also shows that no filter was asked for twice.
    expect(suite.http.sent('comment/lists').map((query) => query.type)).toEqual([0, 3, 1, 4]);
  });
});
