/*
 * Runs the payment screen and the payment result screen inside an app, with the native Alipay call
 * replaced by mockPay so a test can decide how a payment ends. The helper logs in, finds an unpaid
 * order and navigates with its number, because the screen reads the order from its route
 * parameters. The payment tests then press the Alipay row and check how often mockPay ran and
 * which screen is current. The result screen needs no login, only an amount in its route
 * parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectIsRunning } from '@/models/selectors';
import type { PayOutcome } from '@/platform/alipay/types';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

// The Alipay SDK is native and cannot run under jest; its web twin is driven in Chromium.
const mockPay = jest.fn<Promise<PayOutcome>, [string]>();
// Jest hoists this call above the imports, so the factory wraps mockPay in an arrow: the constant
// is read when pay is called, not while the module is being mocked.
jest.mock('@/platform/alipay', () => ({ alipay: { pay: (orderText: string) => mockPay(orderText) } }));

const suite = screenSuite(['PayOrderInfo', 'PaySuccessOrderInfo'], { freshJarPerApp: true });
// Resetting drops recorded calls and the resolved outcome, so the call counts below belong to one
// test.
beforeEach(() => mockPay.mockReset());

/** The demo visitor's unpaid goods order, logged in and on the payment screen for it. */
async function openPaymentOfUnpaidOrder() {
  const app = suite.openApp();
  await app.logIn(DEMO_USER);
  const reply = await app.store.dispatch(
    suite.makers.app.getOrderList({ page: 1, pageSize: 10, aready: '1' }),
  );
  // A reply that is no object, has no data or lists no orders ends as undefined, and the next line
  // stops the test with a clear message.
  const unpaid = typeof reply === 'object' && 'data' in reply ? reply.data?.[0] : undefined;
  if (!unpaid) throw new Error('the demo visitor has no unpaid goods order');
  const orderNo = unpaid.order_no;
  app.navigate('PayOrderInfo', { totalPrice: 19.9, order_no: orderNo });
  return { ...app, orderNo };
}

describe('paying an order', () => {
  it('shows the order, hands the service’s order text to Alipay and ends on the Home tab once paid', async () => {
    mockPay.mockResolvedValue('success');
    const { orderNo, current } = await openPaymentOfUnpaidOrder();
    expect(await screen.findByText(' 订单提交成功')).toBeTruthy();
    expect(screen.getByText('请在1个小时内支付完成')).toBeTruthy();
    expect(screen.getByText('￥19.90')).toBeTruthy();

    fireEvent.press(screen.getByText('支付宝支付'));
    await waitFor(() => expect(current()).toBe('Home'));
    expect(mockPay).toHaveBeenCalledTimes(1);
    // The order text is percent-encoded, so it is decoded before searching for the JSON field.
    expect(decodeURIComponent(mockPay.mock.calls[0][0])).toContain(`"out_trade_no":"${orderNo}"`);
  });

  it.each<[string, PayOutcome]>([
    ['cancelled', 'cancel'],
    ['failed', 'failure'],
  ])('a %s payment leaves the screen as it was, ready for another try', async (_case, outcome) => {
    mockPay.mockResolvedValue(outcome);
    const { current } = await openPaymentOfUnpaidOrder();
    fireEvent.press(await screen.findByText('支付宝支付'));
    await waitFor(() => expect(mockPay).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('支付宝支付'));
    // A second call shows that the row accepts taps again after an unsuccessful outcome.
    await waitFor(() => expect(mockPay).toHaveBeenCalledTimes(2));
    expect(current()).toBe('PayOrderInfo');
  });

  it('an order the service will not prepare never reaches Alipay', async () => {
    const app = suite.openApp();
    await app.logIn(DEMO_USER);
    app.navigate('PayOrderInfo', { totalPrice: 5, order_no: 'G000000000000' });
    fireEvent.press(await screen.findByText('支付宝支付'));
    // The checks below mean something only after the request has finished; earlier, mockPay would
    // be uncalled in any case.
    await waitFor(() => expect(selectIsRunning(suite.makers.app.goToBuy)(app.store.getState())).toBe(false));
    expect(mockPay).not.toHaveBeenCalled();
    expect(app.current()).toBe('PayOrderInfo');
  });
});

describe('the payment result', () => {
  it('confirms the amount paid', async () => {
    const app = suite.openApp();
    app.navigate('PaySuccessOrderInfo', { totalPrice: 5 });
    expect(await screen.findByText(' 支付成功')).toBeTruthy();
    expect(screen.getByText('谢谢您的购买，及时使用哦!')).toBeTruthy();
    expect(screen.getByText('￥5.00')).toBeTruthy();
  });
});
