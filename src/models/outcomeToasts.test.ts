/*
 * Runs each listed operation against each kind of reply and checks the three things they share:
 * one toast with the right text for 1.5 s, the reply handed back unchanged, and a POST carrying
 * the action's payload. The two tables are crossed, so a new operation needs just one row to be
 * tested with all the replies.
 */
import type { ModelAction } from '@/shell/store/makers';
import { app as appActions } from '@/models/app';
import { common } from '@/models/common';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

/** The operations that report themselves with a toast for 1.5 s. */
const OPERATIONS: Array<{ action: ModelAction; path: string; success: string; failure: string }> = [
  {
    action: appActions.addFavorite({ type: 'goods', id: 1 }),
    path: 'user/addFavorites',
    success: '收藏成功',
    failure: '收藏失败',
  },
  {
    action: appActions.delFavorite({ type: 'shop', id: 4 }),
    path: 'user/delFavorites',
    success: '取消成功',
    failure: '取消失败',
  },
  {
    action: appActions.cancelOrder({ order_no: 'G1' }),
    path: 'order/cancel',
    success: '取消成功',
    failure: '取消失败',
  },
  {
    action: appActions.goodsOrderCreate({ num: { '1': 2 }, addressId: '' }),
    path: 'order/createOrder',
    success: '提交成功',
    failure: '提交失败',
  },
  {
    action: common.cartAdd({ goods_id: 1 }),
    path: 'goods/cartAdd',
    success: '加入购物车成功',
    failure: '加入失败',
  },
];

const REPLIES = [
  {
    name: 'accepted',
    reply: { code: 1, message: '成功', order_no: 'G1' },
    toast: 'success',
    // The text is a function because it may depend on the operation; a reason given by the service
    // replaces the operation's own failure text, as in the next row.
    text: (o: Op) => o.success,
  },
  {
    name: 'refused with a reason',
    reply: { code: -1, message: '库存不足' },
    toast: 'fail',
    text: () => '库存不足',
  },
  { name: 'code 0 without a message', reply: { code: 0 }, toast: 'fail', text: (o: Op) => o.failure },
  { name: 'no answer within 5000 ms', reply: '请求超时', toast: 'fail', text: (o: Op) => o.failure },
  { name: 'an unreadable answer', reply: { staus: '0' }, toast: 'fail', text: (o: Op) => o.failure },
] as const;
/**
 * A type may be used above its declaration, so `REPLIES` can refer to it already.
 */
type Op = (typeof OPERATIONS)[number];

describe.each(OPERATIONS)('$action.type', (operation) => {
  it.each(REPLIES)(
    '$name: toast for 1.5 s and the reply handed back as it came',
    async ({ reply, toast, text }) => {
      // The cart path is scripted as well, so a cart request following the operation finds an
      // answer; the check on `calls[0]` below leaves room for such later requests.
      const script = scriptRequests({ [operation.path]: reply, 'goods/cart': { code: 1, data: [] } });
      await expect(app.store.dispatch(operation.action)).resolves.toEqual(reply);
      expect(app.Toast[toast]).toHaveBeenCalledWith(text(operation), 1.5);
      // The opposite toast must stay silent, so an outcome is never reported both ways.
      expect(app.Toast[toast === 'fail' ? 'success' : 'fail']).not.toHaveBeenCalled();
      expect(script.calls[0]).toEqual({
        method: 'POST',
        path: operation.path,
        body: operation.action.payload,
      });
    },
  );
});
