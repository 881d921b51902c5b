import type { Goods, Shop } from '@/service/records';
import { registerUser } from '@/test/fixtures/accounts';
import { ADDRESS_FORM } from '@/test/fixtures/addressForm';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
let app: TestApp;
let goods: Goods[];

beforeEach(async () => {
  app = suite.online();
  await app.store.dispatch({ type: 'app/login', payload: await registerUser(suite.service) });
  const reply = await app.store.dispatch<{ data: Goods[] }>({
    type: 'app/getGoodsList',
    payload: { page: 1, pageSize: 3 },
  });
  goods = reply.data;
});

const dispatch = <R = { code?: number; message?: string; order_no?: string; data?: unknown }>(
  type: string,
  payload?: unknown,
) => app.store.dispatch<R>({ type, payload });
const cartIds = () => (app.store.getState().app.cartData.data ?? []).map((row) => row.goods_id);

async function saveAnAddress() {
  await dispatch('addressManage/saveAddress', ADDRESS_FORM);
  await dispatch('addressManage/getAddressList');
  return app.store.getState().addressManage.address.addressList[0].id;
}

describe('cart, order and payment', () => {
  it('adds to the cart, orders from it, and requests payment, refreshing the cart on the way', async () => {
    const [first, second] = goods;
    await expect(dispatch('common/cartAdd', { goods_id: first.goods_id })).resolves.toMatchObject({
      code: 1,
    });
    expect(app.Toast.success).toHaveBeenCalledWith('加入购物车成功', 1.5);
    await dispatch('common/cartAdd', { goods_id: second.goods_id });
    const cart = await dispatch<{ data: unknown[] }>('app/cartList');
    expect(cart.data).toHaveLength(2);
    expect(cartIds()).toEqual(expect.arrayContaining([first.goods_id, second.goods_id]));

    const addressId = await saveAnAddress();
    const order = await dispatch('app/goodsOrderCreate', {
      num: { [String(first.goods_id)]: 2 },
      addressId,
      from_cart: 1,
    });
    expect(order).toMatchObject({ code: 1, order_no: expect.any(String) });
    expect(app.Toast.success).toHaveBeenCalledWith('提交成功', 1.5);
    // the cart's checkout took the ordered goods out of the cart, and the slice already shows it
    expect(cartIds()).toEqual([second.goods_id]);

    await app.store.dispatch({ type: 'app/changeView', payload: { cartData: { data: [] } } });
    const payment = await dispatch('app/goToBuy', { order_no: order.order_no, pay_type: 'alipay' });
    expect(payment).toMatchObject({ code: 1, data: expect.any(String) });
    expect(cartIds()).toEqual([second.goods_id]);
  });

  it('goToBuy refreshes the cart before a payment the service refuses', async () => {
    await dispatch('common/cartAdd', { goods_id: goods[0].goods_id });
    await app.store.dispatch({ type: 'app/changeView', payload: { cartData: { data: [] } } });
    const payment = await dispatch('app/goToBuy', { order_no: 'NO-SUCH-ORDER', pay_type: 'alipay' });
    expect(payment).toMatchObject({ code: -1, message: expect.stringMatching(/\S/) });
    expect(cartIds()).toEqual([goods[0].goods_id]);
  });

  it('a refused order shows the reason for 1.5 s and leaves the cart as it was', async () => {
    await dispatch('common/cartAdd', { goods_id: goods[0].goods_id });
    await dispatch('app/cartList');
    const reply = await dispatch('app/goodsOrderCreate', {
      num: { [String(goods[0].goods_id)]: 1 },
      addressId: 999999,
    });
    expect(reply.code).toBe(-1);
    expect(app.Toast.fail).toHaveBeenCalledWith(reply.message, 1.5);
    expect(cartIds()).toEqual([goods[0].goods_id]);
  });

  it('cancels an unpaid order once; a second cancel shows the service reason', async () => {
    const addressId = await saveAnAddress();
    const order = await dispatch('app/goodsOrderCreate', {
      num: { [String(goods[0].goods_id)]: 1 },
      addressId,
    });
    await expect(dispatch('app/cancelOrder', { order_no: order.order_no })).resolves.toMatchObject({
      code: 1,
    });
    expect(app.Toast.success).toHaveBeenCalledWith('取消成功', 1.5);
    const again = await dispatch('app/cancelOrder', { order_no: order.order_no });
    expect(again.code).toBe(-1);
    expect(app.Toast.fail).toHaveBeenCalledWith(again.message, 1.5);
  });
});

describe('favourites', () => {
  it('saves goods and removes a shop by its favourite entry', async () => {
    await expect(
      dispatch('app/addFavorite', { type: 'goods', id: goods[0].goods_id }),
    ).resolves.toMatchObject({ code: 1 });
    expect(app.Toast.success).toHaveBeenCalledWith('收藏成功', 1.5);
    const saved = await dispatch<{ data: Array<{ typeId: unknown }> }>('app/getMyFavoritesList', {
      page: 1,
      pageSize: 10,
      type: 'goods',
    });
    expect(saved.data.map((f) => String(f.typeId))).toEqual([String(goods[0].goods_id)]);

    const shops = await dispatch<{ data: Shop[] }>('app/getShopList', { page: 1, pageSize: 1 });
    const shopId = shops.data[0].shop_id;
    await dispatch('app/addFavorite', { type: 'shop', id: shopId });
    await dispatch('common/getShopInfo', { shop_id: shopId });
    const shop = app.store.getState().common.shopInfo as Shop;
    expect(shop.is_favorite).not.toBe(0);
    await expect(dispatch('app/delFavorite', { type: 'shop', id: shop.favorites_id })).resolves.toMatchObject(
      { code: 1 },
    );
    expect(app.Toast.success).toHaveBeenCalledWith('取消成功', 1.5);
  });

  it('logged out: the service reason is shown for 1.5 s and handed back', async () => {
    await dispatch('app/logout');
    const reply = await dispatch('app/addFavorite', { type: 'goods', id: goods[0].goods_id });
    expect(reply).toMatchObject({ code: -1, message: '请先登录' });
    expect(app.Toast.fail).toHaveBeenCalledWith('请先登录', 1.5);
  });
});
