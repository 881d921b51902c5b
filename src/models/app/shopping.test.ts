/*
 * Drives the cart, order, payment and favourites effects through a store backed by a reference
 * service, and checks the reply a dispatch hands back, the toast it shows and the cart slice it
 * leaves. beforeEach logs a registered user in and reassigns the shared `app` and `goods`; the
 * helpers read `app` when called, so they work only inside a test. Where a payment's refresh has
 * to be proved, the slice is emptied first and then read again.
 */
import { waitFor } from '@testing-library/react-native';

import type { ModelAction } from '@/shell/store/makers';
import type { Goods, Shop } from '@/service/records';
import { addressManage } from '@/models/addressManage';
import { app as appActions } from '@/models/app';
import { common } from '@/models/common';
import { dataOf, listOf } from '@/models/replies';
import { registerUser } from '@/test/fixtures/accounts';
import { ADDRESS_FORM } from '@/test/fixtures/addressForm';
import { envelopeOf, firstListed } from '@/test/fixtures/replies';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
let app: TestApp;
let goods: Goods[];

beforeEach(async () => {
  app = suite.online();
  await app.store.dispatch(appActions.login(await registerUser(suite.service)));
  goods = listOf(await app.store.dispatch(appActions.getGoodsList({ page: 1, pageSize: 3 }))) ?? [];
});

const dispatch = <R>(action: ModelAction<unknown, R>) => app.store.dispatch(action);
/**
 * Reads the store, not the service, so a row shows only once a refresh has written it; `cartData`
 * starts without `data`, which reads as an empty list.
 */
const cartIds = () => (app.store.getState().app.cartData.data ?? []).map((row) => row.goods_id);

/**
 * The id is taken from the reloaded list, not from the save's reply, so the reload must come
 * between; the first row is right for a user with no other address.
 */
async function saveAnAddress() {
  await dispatch(addressManage.saveAddress(ADDRESS_FORM));
  await dispatch(addressManage.getAddressList());
  return app.store.getState().addressManage.address.addressList[0].id;
}

describe('cart, order and payment', () => {
  it('adds to the cart, orders from it, and requests payment, refreshing the cart on the way', async () => {
    const [first, second] = goods;
    await expect(dispatch(common.cartAdd({ goods_id: first.goods_id }))).resolves.toMatchObject({
      code: 1,
    });
    expect(app.Toast.success).toHaveBeenCalledWith('加入购物车成功', 1.5);
    await dispatch(common.cartAdd({ goods_id: second.goods_id }));
    const cart = await dispatch(appActions.cartList());
    expect(dataOf(cart)).toHaveLength(2);
    expect(cartIds()).toEqual(expect.arrayContaining([first.goods_id, second.goods_id]));

    const addressId = await saveAnAddress();
    // `num` maps a goods id to a quantity. Only the first goods is named, so its row should leave
    // the cart while the second stays.
    const order = envelopeOf(
      await dispatch(
        appActions.goodsOrderCreate({
          num: { [String(first.goods_id)]: 2 },
          addressId,
          from_cart: 1,
        }),
      ),
    );
    expect(order).toMatchObject({ code: 1, order_no: expect.any(String) });
    expect(app.Toast.success).toHaveBeenCalledWith('提交成功', 1.5);
    // the cart's checkout took the ordered goods out of the cart, and the slice shows it once the
    // refresh beside the order has its answer
    await waitFor(() => expect(cartIds()).toEqual([second.goods_id]));

    // Empties the slice alone; the service still holds the second goods, so the ids read after the
    // payment can come only from goToBuy's own refresh.
    await app.store.dispatch(appActions.changeView({ cartData: { data: [] } }));
    const payment = await dispatch(
      appActions.goToBuy({ order_no: String(order.order_no), pay_type: 'alipay' }),
    );
    expect(payment).toMatchObject({ code: 1, data: expect.any(String) });
    // No waitFor is needed: goToBuy awaits refreshCart before it requests the payment, whereas
    // goodsOrderCreate starts its refresh without waiting.
    expect(cartIds()).toEqual([second.goods_id]);
  });

  it('goToBuy refreshes the cart before a payment the service refuses, and shows its reason', async () => {
    await dispatch(common.cartAdd({ goods_id: goods[0].goods_id }));
    await app.store.dispatch(appActions.changeView({ cartData: { data: [] } }));
    const payment = await dispatch(appActions.goToBuy({ order_no: 'NO-SUCH-ORDER', pay_type: 'alipay' }));
    expect(payment).toMatchObject({ code: -1, message: expect.stringMatching(/\S/) });
    // Compared with the reply's own message, which the check above requires to be non-blank, so
    // the toast must carry the service's reason.
    expect(app.Toast.fail).toHaveBeenCalledWith(envelopeOf(payment).message, 1.5);
    expect(cartIds()).toEqual([goods[0].goods_id]);
  });

  it('a refused order shows the reason for 1.5 s and leaves the cart as it was', async () => {
    await dispatch(common.cartAdd({ goods_id: goods[0].goods_id }));
    await dispatch(appActions.cartList());
    const reply = envelopeOf(
      await dispatch(
        appActions.goodsOrderCreate({
          num: { [String(goods[0].goods_id)]: 1 },
          addressId: 999999,
        }),
      ),
    );
    expect(reply.code).toBe(-1);
    expect(app.Toast.fail).toHaveBeenCalledWith(reply.message, 1.5);
    // A code other than 1 skips both rememberPlacedOrder and the refresh in goodsOrderCreate, so
    // the slice keeps the row cartList loaded.
    expect(cartIds()).toEqual([goods[0].goods_id]);
  });

  it('cancels an unpaid order once; a second cancel shows the service reason', async () => {
    const addressId = await saveAnAddress();
    const { order_no } = envelopeOf(
      await dispatch(
        appActions.goodsOrderCreate({
          num: { [String(goods[0].goods_id)]: 1 },
          addressId,
        }),
      ),
    );
    // Narrows the optional number to the string cancelOrder takes, and stops with a plain reason
    // if no order was made.
    if (order_no === undefined) throw new Error('no order made');
    await expect(dispatch(appActions.cancelOrder({ order_no }))).resolves.toMatchObject({
      code: 1,
    });
    expect(app.Toast.success).toHaveBeenCalledWith('取消成功', 1.5);
    const again = envelopeOf(await dispatch(appActions.cancelOrder({ order_no })));
    expect(again.code).toBe(-1);
    expect(app.Toast.fail).toHaveBeenCalledWith(again.message, 1.5);
  });
});

describe('favourites', () => {
  it('saves goods and removes a shop by its favourite entry', async () => {
    await expect(
      dispatch(appActions.addFavorite({ type: 'goods', id: goods[0].goods_id })),
    ).resolves.toMatchObject({ code: 1 });
    expect(app.Toast.success).toHaveBeenCalledWith('收藏成功', 1.5);
    const saved = await dispatch(
      appActions.getMyFavoritesList({
        page: 1,
        pageSize: 10,
        type: 'goods',
      }),
    );
    expect(listOf(saved)?.map((f) => String(f.typeId))).toEqual([String(goods[0].goods_id)]);

    const { shop_id: shopId } = await firstListed(app.store, appActions.getShopList);
    await dispatch(appActions.addFavorite({ type: 'shop', id: shopId }));
    // Loaded after the favourite is saved, because removal needs `favorites_id` from the shop
    // record: addFavorite takes the shop's id, delFavorite the id of the saved entry.
    await dispatch(common.getShopInfo({ shop_id: shopId }));
    const shop = app.store.getState().common.shopInfo as Shop;
    expect(shop.is_favorite).not.toBe(0);
    await expect(
      dispatch(appActions.delFavorite({ type: 'shop', id: shop.favorites_id ?? '' })),
    ).resolves.toMatchObject({ code: 1 });
    expect(app.Toast.success).toHaveBeenCalledWith('取消成功', 1.5);
  });

  it('logged out: the service reason is shown for 1.5 s and handed back', async () => {
    await dispatch(appActions.logout());
    // addFavorite does not check for a login itself; the request is sent and the refusal is the
    // service's.
    const reply = await dispatch(appActions.addFavorite({ type: 'goods', id: goods[0].goods_id }));
    expect(reply).toMatchObject({ code: -1, message: '请先登录' });
    expect(app.Toast.fail).toHaveBeenCalledWith('请先登录', 1.5);
  });
});
