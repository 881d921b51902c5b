/*
 * Drives the payment screen and its result screen against a service, with only the Alipay call
 * replaced by a mock. Orders are made over HTTP under the account the app is logged in with, so
 * the amounts and reasons on screen can be compared with the service's own. The tests follow a
 * payment through success, cancel and failure, then orders that cannot be paid, and finally the
 * result screen opened directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MealOrder } from '@/service/records';
import type { PayOutcome } from '@/platform/alipay/types';
import { DEMO_USER } from '@/test/fixtures/accounts';
import {
  type GoodsOrderOnService,
  goodsOrdersOnService,
  placeGoodsOrders,
} from '@/test/fixtures/goodsOrders';
import { screenSuite } from '@/test/fixtures/screenSuite';

// The Alipay SDK is native and cannot run under jest; its web twin is driven in Chromium.
const mockPay = jest.fn<Promise<PayOutcome>, [string]>();
// Jest hoists this call above the imports, so the factory may run before mockPay is initialised.
// The arrow function reads mockPay only when a payment is made.
jest.mock('@/platform/alipay', () => ({ alipay: { pay: (orderText: string) => mockPay(orderText) } }));

const suite = screenSuite(['PayOrderInfo', 'PaySuccessOrderInfo', 'MyOrder', 'OrderMealList'], {
  freshJarPerApp: true,
});
// Drops recorded calls as well as the outcome set by the previous test; the call counts and
// calls[0] below rely on starting from none.
beforeEach(() => mockPay.mockReset());

/** The demo visitor logged in, with a goods order just made and the paid tickets the demo town gives them. */
async function openAsDemoVisitor() {
  const app = suite.openApp();
  await app.logIn(DEMO_USER);
  // The app and the suite's HTTP client log in separately. Both need the same account, or the
  // order placed next would not be the app user's.
  await suite.http.login(DEMO_USER.account, DEMO_USER.password);
  const [orderNo] = await placeGoodsOrders(suite.http, 1);
  const order = (await goodsOrdersOnService(suite.http, 1)).find((placed) => placed.order_no === orderNo);
  // Throwing here also narrows the type, so callers get an order that is never undefined.
  if (!order) throw new Error('the order just made is not listed');
  const meals = (await suite.http.post<{ data?: MealOrder[] }>('meal/orderLists', { page: 1, pageSize: 10 }))
    .data;
  // The ticket may be undefined; only the meal package test needs it and checks for itself.
  return { ...app, order, ticket: meals?.find((meal) => meal.order_status === '1' && meal.coupon) };
}

/**
 * The service counts in hundredths: a total_price of 1250 reads ￥12.50.
 */
const serviceAmount = (order: GoodsOrderOnService) => `￥${(Number(order.total_price) / 100).toFixed(2)}`;

/** The payment screen of the visitor's unpaid order, opened with an amount of the opener's own. */
async function openPayment() {
  const app = await openAsDemoVisitor();
  app.navigate('PayOrderInfo', { totalPrice: 0.01, order_no: app.order.order_no });
  // Waiting for the service's amount proves the order's info has loaded. A press before that could
  // carry the opener's 0.01 on to the result, since the screen falls back to it.
  await screen.findByText(serviceAmount(app.order));
  return app;
}

describe('the payment screen', () => {
  it('shows the order number, the service’s amount rather than the opener’s, and the time left', async () => {
    const { order } = await openPayment();
    expect(screen.getByText(' 订单提交成功')).toBeTruthy();
    expect(screen.getByText(`订单号：${order.order_no}`)).toBeTruthy();
    expect(screen.queryByText('￥0.01')).toBeNull();
    // made a moment ago, the order lapses an hour after that
    expect(screen.getByText(/^剩余 (60:00|59:[0-5]\d)$/)).toBeTruthy();
  });

  it('hands the service’s order text to Alipay and, paid, gives way to the result and the order', async () => {
    mockPay.mockResolvedValue('success');
    const { order, current, top, store, back } = await openPayment();
    fireEvent.press(screen.getByText('支付宝支付'));

    await waitFor(() => expect(current()).toBe('PaySuccessOrderInfo'));
    // The order text is URL-encoded, so it is decoded before looking for the order number inside
    // it.
    expect(decodeURIComponent(mockPay.mock.calls[0][0])).toContain(`"out_trade_no":"${order.order_no}"`);
    // The amount travels without its currency sign: ￥12.50 is handed on as the string 12.50.
    expect(top().params).toEqual({
      totalPrice: serviceAmount(order).slice(1),
      order_no: order.order_no,
      kind: 'goods',
    });
    expect(await screen.findByText(' 支付成功')).toBeTruthy();
    expect(screen.getByText(serviceAmount(order))).toBeTruthy();
    // Only a meal package has a ticket to show, and this order is of kind goods.
    expect(screen.queryByRole('button', { name: '查看票码' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    expect(current()).toBe('MyOrder');
    // neither the paid order's payment nor its result is left to go back to
    expect(store.getState().router.routes.map((route) => route.routeName)).toEqual(['Main', 'MyOrder']);
    back();
    expect(current()).toBe('Home');
  });

  // A null toast means the case checks for no message; only a failure raises one.
  it.each<[string, PayOutcome, string | null]>([
    ['cancelled', 'cancel', null],
    ['failed', 'failure', '支付失败，请重试'],
  ])('a %s payment stays, ready for another try', async (_case, outcome, toast) => {
    mockPay.mockResolvedValue(outcome);
    const { current, order } = await openPayment();
    fireEvent.press(screen.getByText('支付宝支付'));
    await waitFor(() => expect(mockPay).toHaveBeenCalledTimes(1));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    fireEvent.press(screen.getByText('支付宝支付'));
    await waitFor(() => expect(mockPay).toHaveBeenCalledTimes(2));
    // Only a success replaces the route, so two unsuccessful tries leave the screen where it was.
    expect(current()).toBe('PayOrderInfo');
    expect(screen.getByText(serviceAmount(order))).toBeTruthy();
  });

  it.each([
    ['cancelled', '订单已取消'],
    ['unknown', '订单不存在'],
  ])('an order %s says why it cannot be paid and never reaches Alipay', async (kind, reason) => {
    const app = await openAsDemoVisitor();
    let orderNo = 'G00000000000000000000';
    if (kind === 'cancelled') {
      orderNo = app.order.order_no;
      // Cancelled before the screen opens, so its first load already meets the refusal. The
      // unknown case keeps the made-up number instead.
      await app.store.dispatch(suite.makers.app.cancelOrder({ order_no: orderNo }));
    }
    app.navigate('PayOrderInfo', { totalPrice: 5, order_no: orderNo });
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByText(' 订单无法支付')).toBeTruthy();
    expect(screen.queryByText(/^剩余 /)).toBeNull();
    // The opener's 5 must not stand in for an amount the service did not give.
    expect(screen.queryByText('￥5.00')).toBeNull();
    fireEvent.press(screen.getByText('支付宝支付'));
    expect(screen.getByRole('button', { name: /支付宝支付/ })).toBeDisabled();
    expect(suite.http.sent('pay/payOrder')).toHaveLength(0);
    expect(mockPay).not.toHaveBeenCalled();
  });
});

describe('the payment result', () => {
  it('confirms the amount paid; opened without its order it offers no way on', async () => {
    const app = suite.openApp();
    app.navigate('PaySuccessOrderInfo', { totalPrice: 5 });
    expect(await screen.findByText(' 支付成功')).toBeTruthy();
    expect(screen.getByText('谢谢您的购买，及时使用哦!')).toBeTruthy();
    expect(screen.getByText('￥5.00')).toBeTruthy();
    // No kind was passed, and without one the screen draws no buttons at all.
    expect(screen.queryByRole('button', { name: '查看订单' })).toBeNull();
  });

  it('of a meal package leads to its ticket in the list of packages', async () => {
    const { ticket, navigate, current } = await openAsDemoVisitor();
    if (!ticket) throw new Error('the demo visitor holds no paid ticket');
    // Kind and order number are both needed for the ticket button; the number then goes along as
    // ticketOf.
    navigate('PaySuccessOrderInfo', { totalPrice: 10, order_no: ticket.order_no, kind: 'meal' });
    fireEvent.press(await screen.findByRole('button', { name: '查看票码' }));
    expect(current()).toBe('OrderMealList');
    expect(await screen.findByText(`票码:${ticket.coupon}`)).toBeTruthy();
  });
});
