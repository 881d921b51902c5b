/*
 * Exercises the common model's effects through a real store against the suite's reference service.
 * Most cases first list records through the app model, because ids come from the service, then
 * dispatch a common effect and read the slice or the value the dispatch resolves to. Effects that
 * store are checked by the slice, and those that only answer by their reply. Cases about failed
 * requests switch to an offline app, whose store has to be seeded separately.
 */
import type { ModelAction } from '@/shell/store/makers';
import type { Goods, Hotel, MealPackage, Shop } from '@/service/records';
import { app as appActions } from '@/models/app';
import { common } from '@/models/common';
import { selectIsRunning, selectRoomsLeftFor } from '@/models/selectors';
import { registerUser } from '@/test/fixtures/accounts';
import { firstListed } from '@/test/fixtures/replies';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
let app: TestApp;

beforeEach(() => (app = suite.online()));

/**
 * Both helpers read `app` when they are called, so they follow the app that beforeEach assigns for
 * the current test.
 */
const dispatch = <R>(action: ModelAction<unknown, R>) => app.store.dispatch(action);
const slice = () => app.store.getState().common;

describe('details', () => {
  it('goods: the goods and its shop land together, and the loading flag is up meanwhile', async () => {
    const goods = await firstListed(app.store, appActions.getGoodsList);
    // Left unawaited on purpose: the effect is still waiting for its first request, so the next
    // two checks see the loading flag up and the goods record still empty.
    const running = dispatch(common.getGoodsInfo(goods.goods_id));
    expect(selectIsRunning(common.getGoodsInfo)(app.store.getState())).toBe(true);
    expect(slice().goodsInfo).toEqual({});
    await running;
    const { goodsInfo, businessInfo } = slice() as { goodsInfo: Goods; businessInfo: Shop };
    expect(goodsInfo).toMatchObject({ goods_id: goods.goods_id, title: goods.title });
    // The shop is requested with the shop_id found in the goods record, and one update stores
    // both, so the two ids must agree.
    expect(businessInfo.shop_id).toEqual(goodsInfo.shop_id);
  });

  it('an unknown goods id changes nothing', async () => {
    await dispatch(common.changeView({ goodsInfo: { goods_id: 1 } }));
    await dispatch(common.getGoodsInfo(987654));
    expect(slice().goodsInfo).toEqual({ goods_id: 1 });
  });

  it('shop: the shop with its packages under mealList', async () => {
    const shop = await firstListed(app.store, appActions.getShopList);
    // Takes two requests: the shop first, then its packages by the shop_id of the record that came
    // back. The slice is written once, after both.
    await dispatch(common.getShopInfo({ shop_id: shop.shop_id }));
    const shopInfo = slice().shopInfo as Shop & { mealList: MealPackage[] };
    expect(shopInfo.shop_id).toEqual(shop.shop_id);
    expect(shopInfo.mealList.length).toBeGreaterThanOrEqual(2);
    expect(shopInfo.mealList.every((meal) => meal.shop_id === shop.shop_id)).toBe(true);
  });

  it('hotel: stored as businessInfo with its rooms; an unknown one keeps what was shown', async () => {
    const hotel = await firstListed(app.store, appActions.getHotelList, { lng: 121.54, lat: 29.86 });
    await dispatch(common.getHotelBusinessInfo({ hotel_id: hotel.hotel_id }));
    const businessInfo = slice().businessInfo as Hotel;
    expect(businessInfo.hotel_id).toEqual(hotel.hotel_id);
    expect(businessInfo.room!.length).toBeGreaterThanOrEqual(2);
    await dispatch(common.getHotelBusinessInfo({ hotel_id: 987654 }));
    // Compares identity, not content: with no hotel in the reply the effect dispatches no update,
    // so the very same object must still be there.
    expect(slice().businessInfo).toBe(businessInfo);
  });

  it('initBusinessData empties the records and leaves the search, tab and share sheet alone', async () => {
    // Each field gets a value different from its initial one, so a field the reset touches can be
    // told from one it leaves alone.
    await dispatch(
      common.changeView({
        businessInfo: { hotel_id: 1 },
        shopInfo: { shop_id: 1, mealList: [] },
        goodsInfo: { goods_id: 1 },
        mealInfo: { meal_id: 1 },
        searchList: { shop: [] },
        currentPage: 2,
        shareModal: true,
      }),
    );
    await dispatch(common.initBusinessData());
    // The reset also sets roomsLeft to undefined; toEqual ignores undefined properties, so that
    // key need not be listed here.
    expect(slice()).toEqual({
      businessInfo: {},
      shopInfo: {},
      goodsInfo: {},
      mealInfo: {},
      searchList: { shop: [] },
      currentPage: 2,
      shareModal: true,
    });
  });
});

describe('packages', () => {
  it('getMealInfo returns the package without storing it, and "" for an unknown one', async () => {
    const shop = await firstListed(app.store, appActions.getShopList);
    await dispatch(common.getShopInfo({ shop_id: shop.shop_id }));
    const before = slice();
    const [meal] = (before.shopInfo as { mealList: MealPackage[] }).mealList;
    await expect(dispatch(common.getMealInfo({ meal_id: meal.meal_id }))).resolves.toMatchObject({
      meal_id: meal.meal_id,
      meal_name: meal.meal_name,
    });
    await expect(dispatch(common.getMealInfo({ meal_id: 987654 }))).resolves.toBe('');
    // The slice object itself must be unchanged, which would fail if either look-up had put an
    // update, even one with equal content.
    expect(slice()).toBe(before);
  });

  it('orders a package and reserves a room, handing back replies with a code', async () => {
    await dispatch(appActions.login(await registerUser(suite.service)));
    const shop = await firstListed(app.store, appActions.getShopList);
    await dispatch(common.getShopInfo({ shop_id: shop.shop_id }));
    const meal = (slice().shopInfo as { mealList: MealPackage[] }).mealList.find(
      // a package that stands for goods is ordered like goods
      (m) => (m.num ?? 0) > 0 && m.meal_type !== 'goods',
    )!;
    // The first guige entry is spread into the order; a package without one contributes an empty
    // object, which adds no fields.
    const choice = meal.guige?.[0] ?? {};
    await expect(
      dispatch(common.orderMeal({ meal_id: meal.meal_id, num: 1, ...choice })),
    ).resolves.toMatchObject({
      code: 1,
      order_no: expect.any(String),
    });

    const hotel = await firstListed(app.store, appActions.getHotelList, { lng: 121.54, lat: 29.86 });
    await dispatch(common.getHotelBusinessInfo({ hotel_id: hotel.hotel_id }));
    const [room] = (slice().businessInfo as Hotel).room!;
    // Gives a UTC date as YYYY-MM-DD. Starting at offset 1 keeps the stay out of the past at UTC+8
    // too: at 20:00 UTC it is already 04:00 the next day there, which is exactly day(1).
    const day = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
    const reservation = {
      room_id: room.room_id,
      online_pay: 0,
      stime: day(1),
      ltime: day(2),
      realname: '林晓',
      mobile: '13912340000',
      num: 1,
    };
    await expect(dispatch(common.reserveHotel(reservation))).resolves.toMatchObject({ code: 1 });
    // The same stay with 9999 rooms is refused. answerOf only replaces a missing body, so the
    // service's code -1 reaches the caller unchanged.
    await expect(dispatch(common.reserveHotel({ ...reservation, num: 9999 }))).resolves.toMatchObject({
      code: -1,
    });
  });
});

describe('rooms left', () => {
  // Shifting by 8 hours before reading the UTC date gives the calendar day at UTC+8. At 17:00 UTC
  // it is 01:00 there, so townDay(0) is the day after the UTC date; without the shift, `tonight`
  // would then begin on the town's yesterday.
  const townDay = (offset: number) =>
    new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
  const tonight = { hotel_id: 1, in_time: townDay(0), out_time: townDay(1) };

  it('stores each room type’s count with the stay it is for', async () => {
    await dispatch(common.getRoomsLeft(tonight));
    const known = slice().roomsLeft!;
    expect(known.stay).toEqual(tonight);
    expect(known.refusal).toBeUndefined();
    expect(Object.values(known.left).length).toBeGreaterThanOrEqual(2);
    expect(selectRoomsLeftFor(tonight)(app.store.getState())).toBe(known);
    // One more night is a different stay, so counts stored for a single night must not be handed
    // out for it.
    expect(selectRoomsLeftFor({ ...tonight, out_time: townDay(2) })(app.store.getState())).toBeUndefined();
  });

  it('a stay the service will not book is stored with its reason; a failed request keeps what was known', async () => {
    const past = { ...tonight, in_time: townDay(-1) };
    await dispatch(common.getRoomsLeft(past));
    // A refusal replaces the earlier answer completely: its own stay, no counts, and the service's
    // message.
    expect(slice().roomsLeft).toEqual({ stay: past, left: {}, refusal: '入住日期不能早于今天' });
    const offline = suite.offline();
    await offline.store.dispatch(common.changeView({ roomsLeft: { stay: tonight, left: { 11: 2 } } }));
    await offline.store.dispatch(common.getRoomsLeft(past));
    // A failed request carries no code, so neither branch of getRoomsLeft stores anything and the
    // seeded stay remains.
    expect(offline.store.getState().common.roomsLeft?.stay).toEqual(tonight);
  });
});

describe('search', () => {
  it("stores the three lists of the answer; a failed search says so and shows no earlier keyword's results", async () => {
    const shop = await firstListed(app.store, appActions.getShopList);
    // The keyword is the first two characters of a listed shop's name, so the search is sure to
    // have that shop to find.
    await expect(
      dispatch(common.getSearchList({ keyword: shop.shop_name!.slice(0, 2) })),
    ).resolves.toMatchObject({ kind: 'shown' });
    const found = slice().searchList;
    expect(found.shop!.map((s) => s.shop_id)).toContain(shop.shop_id);

    const offline = suite.offline();
    // Earlier results are put in first, so the empty record at the end shows they were cleared,
    // unlike roomsLeft, which survives a failure.
    await offline.store.dispatch(common.changeView({ searchList: found }));
    await expect(offline.store.dispatch(common.getSearchList({ keyword: '茶' }))).resolves.toEqual({
      kind: 'failed',
    });
    expect(offline.store.getState().common.searchList).toEqual({});
  });
});

describe('cart', () => {
  it('logged out, adding to the cart shows the service reason for 1.5 s', async () => {
    const goods = await firstListed(app.store, appActions.getGoodsList);
    await expect(dispatch(common.cartAdd({ goods_id: goods.goods_id }))).resolves.toMatchObject({
      code: -1,
      message: '请先登录',
    });
    // The service's reason takes precedence over the fixed failure text, and 1.5 is
    // SHOPPING_TOAST_SECONDS.
    expect(app.Toast.fail).toHaveBeenCalledWith('请先登录', 1.5);
  });
});
