/*
 * Submits the same goods order entry twice and checks whether the second attempt reuses the first
 * order or makes another. What 'order/payInfo' says about the first order decides this.
 */
import { app as appActions } from '@/models/app';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const made = (orderNo: string) => ({ code: 1, message: '提交成功', order_no: orderNo });
/**
 * Status '0' is the one that counts as unpaid; any other makes the entry free for a new order.
 */
const payable = (status: string) => ({
  code: 1,
  message: '成功',
  data: { order_no: 'G1', amount: '25.00', expire_time: 0, now: 0, status, kind: 'goods' },
});
/**
 * Remembered under the key `5|7x2|9x1`: the address, then each goods id with its quantity, sorted.
 */
const entry = { num: { '9': 1, '7': 2 }, addressId: 5 };
// the same goods in another order of keys: the same entry
const sameEntry = { num: { '7': 2, '9': 1 }, addressId: 5 };

const submit = (order: typeof entry) => app.store.dispatch(appActions.goodsOrderCreate(order));

describe('an order entry submitted again', () => {
  it.each([
    ['still unpaid: answered with its order, nothing made', payable('0'), 'G1', ['order/payInfo']],
    ['paid since: a new order', payable('1'), 'G2', ['order/payInfo', 'order/createOrder']],
    [
      'lapsed: a new order',
      { code: -1, message: '订单已超时取消' },
      'G2',
      ['order/payInfo', 'order/createOrder'],
    ],
  ])('%s', async (_case, known, orderNo, asked) => {
    // The array is used up in turn, so G2 can appear only if the second submission really creates
    // an order.
    const requests = scriptRequests({
      'order/createOrder': [made('G1'), made('G2')],
      'order/payInfo': known,
      'goods/cart': { code: 1, data: [] },
    });
    await submit(entry);
    // Drops the first submission's requests, leaving those of the second to compare.
    requests.calls.splice(0);

    await expect(submit(sameEntry)).resolves.toMatchObject({ code: 1, order_no: orderNo });
    expect(requests.calls.map((call) => call.path).filter((path) => path !== 'goods/cart')).toEqual(asked);
    expect(app.Toast.success).toHaveBeenLastCalledWith('提交成功', 1.5);
  });

  it('to another address is a new order', async () => {
    const requests = scriptRequests({
      'order/createOrder': [made('G1'), made('G2')],
      'goods/cart': { code: 1, data: [] },
    });
    await submit(entry);
    await expect(submit({ ...entry, addressId: 6 })).resolves.toMatchObject({ order_no: 'G2' });
    // Address 6 gives the key `6|7x2|9x1`, which no order is stored under, so there is nothing to
    // ask about.
    expect(requests.calls.filter((call) => call.path === 'order/payInfo')).toHaveLength(0);
  });

  it('when the service cannot be asked about its order, makes none and says it failed', async () => {
    const requests = scriptRequests({
      'order/createOrder': made('G1'),
      'order/payInfo': '网络出错',
      'goods/cart': { code: 1, data: [] },
    });
    await submit(entry);
    await expect(submit(entry)).resolves.toBe('网络出错');
    // The calls were not emptied here: the single creation is the first submission's own.
    expect(requests.calls.filter((call) => call.path === 'order/createOrder')).toHaveLength(1);
    expect(app.Toast.fail).toHaveBeenLastCalledWith('提交失败', 1.5);
  });
});
