/*
 * Follows the meal package detail from loading through reset to ordering, against the online
 * service suite. Each test gets a new app with nobody logged in, which the refused order relies
 * on.
 */
import type { ModelAction } from '@/shell/store/makers';
import type { MealPackage, Shop } from '@/service/records';
import { app as appActions } from '@/models/app';
import { commodityinfo } from '@/models/commodityinfo';
import { common } from '@/models/common';
import { firstListed } from '@/test/fixtures/replies';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
let app: TestApp;

beforeEach(() => (app = suite.online()));

const dispatch = <R>(action: ModelAction<unknown, R>) => app.store.dispatch(action);
const slice = () => app.store.getState().commodityinfo;

/**
 * Finds a real package through the service: the first listed shop is loaded into the `common`
 * slice, and its first package is taken from `mealList`. It leaves the `commodityinfo` slice
 * untouched.
 */
async function someMeal(): Promise<MealPackage> {
  const shop = await firstListed(app.store, appActions.getShopList);
  await dispatch(common.getShopInfo({ shop_id: shop.shop_id }));
  return (app.store.getState().common.shopInfo as { mealList: MealPackage[] }).mealList[0];
}

describe('the meal package detail', () => {
  it('loads the package and its shop together; initData clears them', async () => {
    const meal = await someMeal();
    await dispatch(commodityinfo.getMealInfo(meal.meal_id));
    expect(slice().mealInfo).toMatchObject({ meal_id: meal.meal_id, meal_name: meal.meal_name });
    expect((slice().businessInfo as Shop).shop_id).toEqual(meal.shop_id);

    // Moves the tab and share sheet off their defaults first, so the comparison after `initData`
    // proves that they are reset along with the two records.
    await dispatch(commodityinfo.changeView({ currentPage: 2, shareModal: true }));
    await dispatch(commodityinfo.initData());
    expect(slice()).toEqual({ currentPage: 0, shareModal: false, mealInfo: {}, businessInfo: {} });
  });

  it('an unknown package changes nothing', async () => {
    // An id the service does not know: the load yields nothing and the effect returns before
    // storing, so the slice still equals its initial state.
    await dispatch(commodityinfo.getMealInfo(987654));
    expect(slice()).toEqual({ currentPage: 0, shareModal: false, mealInfo: {}, businessInfo: {} });
  });

  it('orderCreate hands back the reply as it came, refusals included', async () => {
    const meal = await someMeal();
    await expect(dispatch(commodityinfo.orderCreate({ meal_id: meal.meal_id, num: 1 }))).resolves.toEqual(
      expect.objectContaining({ code: -1, message: '请先登录' }),
    );
  });
});
