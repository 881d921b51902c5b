/*
 * Runs one unpaid order past its deadline in real time, with the pay window cut to seconds for the
 * suite. The order is made over HTTP by the same user who logs in to the app, then opened on the
 * payment screen. Both the screen and the service must refuse to take the payment afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registerUser } from '@/test/fixtures/accounts';
import { placeGoodsOrders } from '@/test/fixtures/goodsOrders';
import { screenSuite } from '@/test/fixtures/screenSuite';

// 0.15 minutes: an unpaid order lapses nine seconds after it was made
const suite = screenSuite(['PayOrderInfo'], { env: { ORDER_PAY_MINUTES: '0.15' } });

describe('an order that lapses on the payment screen', () => {
  it('counts down to nothing, then says the service cancelled it and takes no payment', async () => {
    const user = await registerUser(suite.service);
    await suite.http.login(user.account, user.password);
    const [orderNo] = await placeGoodsOrders(suite.http, 1);
    const app = suite.openApp();
    await app.logIn(user);
    app.navigate('PayOrderInfo', { totalPrice: 5, order_no: orderNo });

    expect(await screen.findByText(/^剩余 00:0\d$/)).toBeTruthy();
    // Twelve seconds outlast the nine-second window and leave about three for the reload.
    expect(await screen.findByText('订单已超时取消', {}, { timeout: 12000 })).toBeTruthy();
    expect(screen.queryByText(/^剩余 /)).toBeNull();
    fireEvent.press(screen.getByText('支付宝支付'));
    // Counted before the test posts to the same path itself.
    expect(suite.http.sent('pay/payOrder')).toHaveLength(0);

    // the service itself refuses it too, whatever a screen shows
    const refused = await suite.http.post<{ code: number; message: string }>('pay/payOrder', {
      order_no: orderNo,
      pay_type: 'alipay',
    });
    expect(refused).toMatchObject({ code: -1, message: '订单已超时取消' });
  });
});
