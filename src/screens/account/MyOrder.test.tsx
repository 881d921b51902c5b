/*
 * Checks the goods order screen against a service, from loading its tabs to cancelling, refunding
 * and confirming receipt. Orders are prepared through the suite's http client, the screen is
 * opened and worked by hand, and the outcome is read from three sides: the card, the requests sent
 * and, for refunds and receipts, the status the service then holds. Tests that count or change
 * orders register a fresh user, so they neither meet nor disturb the demo visitor's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { goodsOrdersOnService, placeGoodsOrders } from '@/test/fixtures/goodsOrders';
import { payOnService, shipOnService } from '@/test/fixtures/payments';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['MyOrder']);

/**
 * Throws when the card is not drawn, so tests wait for the order number to appear before using it.
 */
const card = (orderNo: string) => screen.getByTestId(`order-${orderNo}`);
/**
 * Relies on the goods lines being drawn ahead of the card's other buttons, such as the one for a
 * refund, so the first button is a goods line.
 */
const firstLine = (orderNo: string) => within(card(orderNo)).getAllByRole('button')[0];

/**
 * Leaves the client logged in as someone with no orders, so the ones a test places are the only
 * ones its lists can hold.
 */
async function asFreshUser() {
  const user = await registerUser(testbed.service);
  await testbed.http.login(user.account, user.password);
}

describe('order tabs', () => {
  it('opens on the tab it is asked for and loads each tab once, when first shown', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    // Read before the screen opens, to know which order number the tab should bring up.
    const [toReceive] = await goodsOrdersOnService(testbed.http, 2);
    testbed.openRoute('MyOrder', { currentPage: 2 });

    expect(await screen.findByRole('tab', { name: '待收货', selected: true })).toBeTruthy();
    // Only the tab asked for is loaded, and pages are counted from 1.
    await waitFor(() =>
      expect(testbed.http.sent('order/lists')).toEqual([{ aready: 2, page: 1, pageSize: 10 }]),
    );
    expect(await screen.findByText(`订单号:${toReceive.order_no}`, {}, { timeout: 4000 })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '待评价' }));
    await waitFor(() => expect(testbed.http.sent('order/lists')).toHaveLength(2));
    // The filter sent is not the tab's position by rule: this tab asks for 5.
    expect(testbed.http.sent('order/lists')[1]).toEqual({ aready: 5, page: 1, pageSize: 10 });

    fireEvent.press(screen.getByRole('tab', { name: '待收货' }));
    // A request that should not happen gives nothing to wait for, so the test leaves 100 ms for
    // one to start before counting again.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(testbed.http.sent('order/lists')).toHaveLength(2);
  });

  it('pages ten orders at a time and ends after a short page', async () => {
    await asFreshUser();
    // Thirteen orders make one full page of ten and a short one of three.
    const placed = await placeGoodsOrders(testbed.http, 13);
    testbed.openRoute('MyOrder');

    // The order placed last is looked for on the first page, so the list has to run from the
    // newest down.
    expect(await screen.findByText(`订单号:${placed[12]}`, {}, { timeout: 4000 })).toBeTruthy();
    // A full page does not show whether more follow, so the end line must not appear yet.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // No real scrolling takes place under jest, so the list's end is announced by hand. The test
    // id carries the tab's number.
    fireEvent(screen.getByTestId('orders-0'), 'endReached');

    expect(await screen.findByText('没有更多数据了', {}, { timeout: 4000 })).toBeTruthy();
    // The short second page ends the list; no third page is asked for.
    expect(testbed.http.sent('order/lists')).toEqual([
      { aready: 0, page: 1, pageSize: 10 },
      { aready: 0, page: 2, pageSize: 10 },
    ]);
  });

  it('says so when a tab has no orders', async () => {
    await asFreshUser();
    testbed.openRoute('MyOrder', { currentPage: 3 });
    expect(await screen.findByText('您还没有相关的订单')).toBeTruthy();
    // The empty text takes the place of the end line; the two are not shown together.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('order card', () => {
  it('grows by 100 per goods line, shows the total in yuan, and opens the payment of an unpaid order', async () => {
    await asFreshUser();
    // The last argument is the number of goods lines, giving one card with a single line and one
    // with three.
    const [single] = await placeGoodsOrders(testbed.http, 1, 1);
    const [triple] = await placeGoodsOrders(testbed.http, 1, 3);
    const orders = await goodsOrdersOnService(testbed.http, 0);
    const tripleOnService = orders.find((order) => order.order_no === triple)!;
    const app = testbed.openRoute('MyOrder');

    await screen.findByText(`订单号:${triple}`);
    // 85 for the rest of the card plus 100 for each line: 3 lines make 385, and 1 line makes 185.
    expect(card(triple)).toHaveStyle({ height: 385 });
    expect(card(single)).toHaveStyle({ height: 185 });
    // The service counts in hundredths of a yuan, so a total of 1250 would read 12.50.
    expect(within(card(triple)).getByText((tripleOnService.total_price / 100).toFixed(2))).toBeTruthy();
    // The status stands once on the card, not once per goods line. The search is kept to the card
    // because a tab bears the same words.
    expect(within(card(triple)).getAllByText('待付款')).toHaveLength(1);

    fireEvent.press(firstLine(triple));
    // The payment screen gets the total in yuan as a number, not the formatted text from the card.
    expect(app.top()).toMatchObject({
      routeName: 'PayOrderInfo',
      params: { totalPrice: tripleOnService.total_price / 100, order_no: triple },
    });
  });

  it('opens the goods of an order that is paid', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    // The demo visitor's orders are used because one with status '3' is already among them.
    const done = (await goodsOrdersOnService(testbed.http, 0)).find((order) => order.status === '3')!;
    const app = testbed.openRoute('MyOrder');
    await screen.findByText(`订单号:${done.order_no}`);

    fireEvent.press(firstLine(done.order_no));
    expect(app.top()).toMatchObject({ routeName: 'GoodsInfo', params: { goods_id: done.goods_id } });
  });
});

describe('cancelling an order', () => {
  it('refuses a paid order with a toast and sends nothing', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const paid = (await goodsOrdersOnService(testbed.http, 0)).find((order) => order.status === '3')!;
    testbed.openRoute('MyOrder');
    await screen.findByText(`订单号:${paid.order_no}`);

    fireEvent(firstLine(paid.order_no), 'longPress');
    expect(await screen.findByText('您已残忍取消该订单')).toBeTruthy();
    // Neither the question nor a request may follow, so the order is turned away before the user
    // is asked.
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(testbed.http.sent('order/cancel')).toEqual([]);
  });

  it('asks first, and keeps the order when the user says no', async () => {
    await asFreshUser();
    const [orderNo] = await placeGoodsOrders(testbed.http, 1);
    testbed.openRoute('MyOrder');
    await screen.findByText(`订单号:${orderNo}`);

    fireEvent(firstLine(orderNo), 'longPress');
    // The long press only raises the question; nothing is sent until it is answered.
    expect(await screen.findByText('取消订单')).toBeTruthy();
    expect(screen.getByText(`您确定取消订单${orderNo}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));

    expect(screen.queryByText('取消订单')).toBeNull();
    // Answering no closes the question and leaves the service untouched.
    expect(testbed.http.sent('order/cancel')).toEqual([]);
  });

  // The third column only completes the test's title; the tab number decides which outcome is
  // checked.
  it.each([
    ['全部', 0, 'marks it cancelled'],
    ['待付款', 1, 'takes it off the tab'],
  ])('on the tab "%s" (%s) %s', async (_title, currentPage, _outcome) => {
    await asFreshUser();
    // Two orders are placed so that cancelling the newer one can be seen to leave the older alone.
    const [kept, cancelled] = await placeGoodsOrders(testbed.http, 2);
    testbed.openRoute('MyOrder', { currentPage });
    await screen.findByText(`订单号:${cancelled}`);

    fireEvent(firstLine(cancelled), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));

    expect(await screen.findByText('取消成功')).toBeTruthy();
    expect(testbed.http.sent('order/cancel')).toEqual([{ order_no: cancelled }]);
    // The same cancellation shows differently by tab. Under '全部' the card stays and changes its
    // status, while under '待付款' the order no longer belongs and its card has to go.
    if (currentPage === 0) {
      expect(within(card(cancelled)).getByText('已取消')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByText(`订单号:${cancelled}`)).toBeNull());
    }
    expect(within(card(kept)).getByText('待付款')).toBeTruthy();
  });
});

describe('refunding a paid order', () => {
  it('asks first; refunded, the order reads 已退款 and offers no refund again', async () => {
    await asFreshUser();
    const [orderNo] = await placeGoodsOrders(testbed.http, 1);
    // Paid before the screen opens, so the first load already brings the order as waiting to be
    // shipped.
    await payOnService(testbed.http, testbed.service.baseUrl, orderNo);
    testbed.openRoute('MyOrder');
    await screen.findByText(`订单号:${orderNo}`);
    expect(within(card(orderNo)).getByText('待发货')).toBeTruthy();

    fireEvent.press(within(card(orderNo)).getByRole('button', { name: '申请退款' }));
    expect(await screen.findByText(`确定为订单${orderNo}申请退款吗？`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // Checked between the two attempts, so a request sent despite the no could not be mistaken for
    // the one the yes sends.
    expect(testbed.http.sent('order/refund')).toEqual([]);

    fireEvent.press(within(card(orderNo)).getByRole('button', { name: '申请退款' }));
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('退款成功')).toBeTruthy();
    // The card may change a little after the toast, so the new status is waited for before the
    // button is looked for.
    await waitFor(() => expect(within(card(orderNo)).getByText('已退款')).toBeTruthy());
    expect(within(card(orderNo)).queryByRole('button', { name: '申请退款' })).toBeNull();
    expect(testbed.http.sent('order/refund')).toEqual([{ order_no: orderNo }]);
    // The service is asked as well, since a card could read refunded without the order being so.
    // The fresh user has one order, which makes the first entry the right one.
    expect((await goodsOrdersOnService(testbed.http, 0))[0]).toMatchObject({
      order_no: orderNo,
      status: '7',
    });
  });
});

describe('a shipped order', () => {
  it('shows its courier and number, and is confirmed received after asking', async () => {
    await asFreshUser();
    const [orderNo] = await placeGoodsOrders(testbed.http, 1);
    await payOnService(testbed.http, testbed.service.baseUrl, orderNo);
    // The order is paid and then shipped on the service, so it is on its way by the time its tab
    // loads.
    await shipOnService(testbed.service.baseUrl, orderNo, { company: '中通快递', no: 'ZT7700112233' });
    testbed.openRoute('MyOrder', { currentPage: 2 });
    await screen.findByText(`订单号:${orderNo}`);
    expect(within(card(orderNo)).getByText('待收货')).toBeTruthy();
    expect(within(card(orderNo)).getByText('中通快递 ZT7700112233')).toBeTruthy();
    // shipped goods are no longer refunded
    expect(within(card(orderNo)).queryByRole('button', { name: '申请退款' })).toBeNull();

    fireEvent.press(within(card(orderNo)).getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText(`确认已收到订单${orderNo}的商品吗？`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('已确认收货')).toBeTruthy();
    // One request, sent after the yes, carrying only the order number.
    expect(testbed.http.sent('order/confirmReceipt')).toEqual([{ order_no: orderNo }]);
    // received, the order leaves the tab of orders on their way
    await waitFor(() => expect(screen.queryByText(`订单号:${orderNo}`)).toBeNull());
    // Asked for among all orders, where the received one is still listed after leaving the tab;
    // its status is now '3'.
    expect((await goodsOrdersOnService(testbed.http, 0))[0]).toMatchObject({
      order_no: orderNo,
      status: '3',
    });
  });
});
