/*
 * Covers orders for which no notification arrives, so the service has to ask the provider or act
 * on the trade itself. One test pays and lets the pay screen discover it; the other lets an unpaid
 * order run out of time. Both share one server, and the second moves its clock forward for good,
 * so a test added after it would start at the later time.
 */
import { findOrder } from '../orders/orderBook';
import { dueToLapse, sweepOnce } from '../orders/sweep';
import { closeLapsing } from '../payments/closeLapsing';
import { testAlipaySettings } from './alipayKeys';
import { loggedIn, startServer, type TestServer } from './harness';
import { mealOrder, plainMealId, statusOf } from './orderKinds';
import { confirm } from './payment';
import { sandboxClient } from './sandboxClient';

let server: TestServer;
let mealId: number;
beforeAll(async () => {
  // notifications go nowhere: the service hears of a payment only by asking
  server = await startServer({ alipay: { ...testAlipaySettings(), notifyUrl: 'http://127.0.0.1:9/notify' } });
  mealId = await plainMealId(server);
});
afterAll(() => server.close());

const tradeOf = (orderNo: string) =>
  server.store.db
    .selectFrom('sandbox_trades')
    .selectAll()
    .where('out_trade_no', '=', orderNo)
    .executeTakeFirst();

test('back from the cashier before the notification, the pay screen asks the provider and finds the order paid', async () => {
  const visitor = await loggedIn(server);
  const orderNo = await mealOrder(visitor, mealId);
  const orderString = (await visitor.post('pay/payOrder', { order_no: orderNo, pay_type: 'alipay' })).body
    .data;
  // The cashier has taken the payment but reports that the merchant is still confirming, which is
  // the gap this test needs: paid at the provider, '0' in the service.
  expect((await confirm(visitor, orderString)).body).toContain('商户确认中');
  expect(await statusOf(server, orderNo)).toBe('0');

  const asked = await visitor.post('order/payInfo', { order_no: orderNo });
  // The refusal is the wanted outcome here, because it shows that asking for the pay details found
  // the payment and recorded it.
  expect(asked.body).toMatchObject({ code: -1, message: '订单已支付，请勿重复付款' });
  expect(await statusOf(server, orderNo)).toBe('1');
  const ledger = await server.store.db
    .selectFrom('payments')
    .selectAll()
    .where('order_no', '=', orderNo)
    .execute();
  // Comparing the whole list also proves that there is exactly one ledger row.
  expect(ledger.map((row) => row.trade_no)).toEqual([(await tradeOf(orderNo))!.trade_no]);
});

test('an order about to lapse has its trade closed at the provider before its stock goes back', async () => {
  const visitor = await loggedIn(server);
  const orderNo = await mealOrder(visitor, mealId);
  const orderString = (await visitor.post('pay/payOrder', { order_no: orderNo, pay_type: 'alipay' })).body
    .data;
  // The order string contains & and =, so unencoded it would split into several query parameters.
  // This GET only opens the cashier, and the trade stays waiting for the buyer.
  await visitor.request(`/sandbox/cashier?order=${encodeURIComponent(orderString)}`);
  expect((await tradeOf(orderNo))?.trade_status).toBe('WAIT_BUYER_PAY');

  // 61 * 60 is 3,660 seconds, one minute past the 60 that payMinutes allows. The terms must be
  // built after this step, since they copy the current time.
  server.clock.advance(61 * 60);
  const terms = { now: server.clock.now, payMinutes: 60, receiptDays: 10 };
  const services = { store: server.store, now: () => server.clock.now, alipay: sandboxClient(server) };
  // This has to come before the sweep. Were the order cancelled first, the buyer could still pay
  // an open trade for stock already given back.
  await closeLapsing(services, await dueToLapse(server.store, terms));
  expect((await tradeOf(orderNo))?.trade_status).toBe('TRADE_CLOSED');
  await sweepOnce(server.store, terms);
  expect((await findOrder(server.store.db, orderNo))?.cancelled).toBe(true);
});
