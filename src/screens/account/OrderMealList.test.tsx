/*
 * Checks the meal-package order list and its ticket sheet against the test service. The expected
 * orders are read from the service before the screen opens, then compared with the rows, the
 * sheet, the routes opened and the requests sent. Amounts arrive in hundredths of a yuan and are
 * divided by 100 for display and payment. The refund tests first need a paid ticket that may be
 * returned, which paidRefundableTicket finds and buys.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatUnix } from '@/shell/date';
import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { payOnService } from '@/test/fixtures/payments';
import { screenSuite } from '@/test/fixtures/screenSuite';

/**
 * price and total_price are in hundredths of a yuan, so 12800 reads as 128.00. order_no names an
 * order in rows, cancels and refunds, while order_id is what paging goes by. time and field are
 * present just for packages sold by session.
 */
interface MealOrderOnService {
  order_no: string;
  order_id: number;
  order_status: string;
  meal_id: number;
  meal_name: string;
  shop_id: number;
  num: number;
  price: number;
  total_price: number;
  time?: string;
  field?: string;
  coupon: string;
  note: string;
  shop_name: string;
  valid_until?: number;
}

const testbed = screenSuite(['OrderMealList']);

const ordersOnService = async () =>
  (await testbed.http.post<{ data: MealOrderOnService[] }>('meal/orderLists', { page: 1, pageSize: 50 }))
    .data;
/**
 * Scopes queries to one order's row, since package names, statuses and buttons can repeat across
 * the list.
 */
const rowOf = (order: MealOrderOnService) => within(screen.getByTestId(`order-${order.order_no}`));
const body = (order: MealOrderOnService) => rowOf(order).getByRole('button', { name: order.meal_name });

/**
 * Picks one order of each status for the tests. The demo account has to hold an unpaid, a paid and
 * a cancelled order, as the non-null assertion hides a missing one until it is used.
 */
async function openDemoList() {
  await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
  const orders = await ordersOnService();
  const app = testbed.openRoute('OrderMealList');
  await screen.findByText(`订单号:${orders[0].order_no}`, {}, { timeout: 4000 });
  const withStatus = (status: string) => orders.find((order) => order.order_status === status)!;
  return { app, orders, unpaid: withStatus('0'), paid: withStatus('1'), cancelled: withStatus('-1') };
}

describe('meal-package orders', () => {
  it('shows the ticket code and its button only on orders that have a code and are not cancelled', async () => {
    const { orders, unpaid, paid, cancelled } = await openDemoList();

    expect(screen.getByText('已全部加载')).toBeTruthy();
    for (const order of orders) {
      const row = rowOf(order);
      expect(row.getByText(`数量 x ${order.num}`)).toBeTruthy();
      expect(row.getByText(`￥${(order.price / 100).toFixed(2)}`)).toBeTruthy();
      expect(row.getByText((order.total_price / 100).toFixed(2))).toBeTruthy();
      // Tests both directions at once: the session line must be there when the order has a field
      // and be absent when it has none.
      expect(row.queryByText(/^时间\/场次: /) !== null).toBe(Boolean(order.field));
      if (order.field) expect(row.getByText(`时间/场次: ${order.time} + ${order.field} `)).toBeTruthy();
    }
    // Three cases follow: the paid order shows its code and button, the unpaid one has no button
    // yet, and the cancelled one has none either.
    expect(rowOf(paid).getByText(paid.coupon)).toBeTruthy();
    expect(rowOf(paid).getByRole('button', { name: '查看票码' })).toBeTruthy();
    expect(rowOf(unpaid).queryByRole('button', { name: '查看票码' })).toBeNull();
    expect(rowOf(cancelled).getByText('已取消')).toBeTruthy();
    expect(rowOf(cancelled).queryByRole('button', { name: '查看票码' })).toBeNull();
  });

  it('opens the ticket sheet: the code grouped and as a QR code, package, shop, validity, status and note', async () => {
    const { paid } = await openDemoList();
    // Groups the code in fours: "123456789012" becomes "1234 5678 9012". The next check makes sure
    // there are exactly 12 digits, so the last group is full too.
    const grouped = `票码:${paid.coupon.slice(0, 4)} ${paid.coupon.slice(4, 8)} ${paid.coupon.slice(8)}`;
    expect(paid.coupon).toMatch(/^\d{12}$/);

    fireEvent.press(rowOf(paid).getByRole('button', { name: '查看票码' }));
    expect(await screen.findByText(grouped)).toBeTruthy();
    const code = screen.getByLabelText(`票码二维码 ${paid.coupon}`);
    expect(code).toHaveStyle({ width: 200, height: 200 });
    // The name stands in the list row already, so a second match is what shows that the sheet
    // carries it.
    expect(screen.getAllByText(paid.meal_name).length).toBeGreaterThan(1);
    expect(paid.shop_name).not.toBe('');
    expect(screen.getByText(paid.shop_name)).toBeTruthy();
    expect(screen.getByText(formatUnix(paid.valid_until, 'YYYY-MM-DD'))).toBeTruthy();
    expect(screen.getByText('待使用')).toBeTruthy();
    // The note may hold markup, and the sheet shows its text alone: "<p>abc</p>" is expected as
    // "abc".
    expect(await screen.findByText(paid.note.replace(/<[^>]+>/g, ''))).toBeTruthy();

    // Several buttons can be labelled 关闭; the last one in the tree is pressed, and the code's
    // disappearance confirms that it closed the sheet.
    fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText(grouped)).toBeNull());
  });

  it('opens the payment of an unpaid order in yuan, and the shop of the others', async () => {
    const { app, unpaid, paid } = await openDemoList();

    fireEvent.press(body(unpaid));
    // The payment screen takes yuan, so an order of 12800 has to be passed on as 128.
    expect(app.top()).toMatchObject({
      routeName: 'PayOrderInfo',
      params: { totalPrice: unpaid.total_price / 100, order_no: unpaid.order_no },
    });
    app.back();
    fireEvent.press(body(paid));
    expect(app.top()).toMatchObject({
      routeName: 'BusinessInfo',
      params: { type: 'shop', shop_id: paid.shop_id },
    });
  });

  it('cancels an unpaid order after asking; a paid one only gets a toast', async () => {
    const { unpaid, paid } = await openDemoList();

    // The paid order goes first. As the cancel requests checked at the end hold the unpaid order
    // alone, this also shows that the paid one sent none.
    fireEvent(body(paid), 'longPress');
    expect(await screen.findByText('您已残忍取消该订单')).toBeTruthy();
    fireEvent(body(unpaid), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));

    await waitFor(() => expect(rowOf(unpaid).getByText('已取消')).toBeTruthy(), { timeout: 4000 });
    expect(testbed.http.sent('order/cancel')).toEqual([{ order_no: unpaid.order_no }]);
  });

  it('pages after the last order it holds, by its order id', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    // A package the demo user has bought supplies a known meal id. The orders are then placed by a
    // new user, whose list holds nothing else.
    const [bought] = await ordersOnService();
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    const detail = await testbed.http.post<{ data: { guige?: Array<{ time: string; field: string }> } }>(
      'meal/detail',
      {
        meal_id: bought.meal_id,
      },
    );
    // The first offered session is spread into each order; a package without sessions adds no
    // fields.
    const choice = detail.data.guige?.[0] ?? {};
    // each order of another size: the same order repeated within seconds is answered with the first
    for (let n = 0; n < 11; n += 1) {
      // Sizes run from 1 to 11, which makes eleven distinct orders, one more than a page holds.
      expect(
        await testbed.http.post('meal/orderCreate', { meal_id: bought.meal_id, num: n + 1, ...choice }),
      ).toMatchObject({ code: 1 });
    }
    const orders = await ordersOnService();
    testbed.openRoute('OrderMealList');
    await screen.findByText(`订单号:${orders[0].order_no}`, {}, { timeout: 4000 });

    fireEvent(screen.getByTestId('orders'), 'endReached');
    expect(await screen.findByText('已全部加载', {}, { timeout: 4000 })).toBeTruthy();
    // The position is the tenth order's order_id, not its order_no as with hotel reservations.
    expect(testbed.http.sent('meal/orderLists')).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10, lastId: orders[9].order_id },
    ]);
  });

  it('says so when the user has bought no package', async () => {
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    testbed.openRoute('OrderMealList');
    expect(await screen.findByText('您还没有消费的套餐', {}, { timeout: 4000 })).toBeTruthy();
  });
});

interface PackageOnService {
  meal_id: number;
  label?: string;
  meal_type?: string;
}

/** A fresh visitor's paid ticket of the first package that promises 随时退. */
async function paidRefundableTicket() {
  // A new user has no other orders, so the first entry read back later is the ticket bought here.
  const user = await registerUser(testbed.service);
  await testbed.http.login(user.account, user.password);
  // Tries shop ids 1 to 30 in turn and stops at the first suitable package, so one ticket is
  // bought at most.
  for (let shopId = 1; shopId <= 30; shopId += 1) {
    const meals = (await testbed.http.post<{ data?: PackageOnService[] }>('meal/lists', { shop_id: shopId }))
      .data;
    // A shop may answer without data, hence the optional chaining. Packages of type goods are
    // passed over even if their label promises a refund.
    const meal = meals?.find((entry) => entry.label?.includes('随时退') && entry.meal_type !== 'goods');
    if (!meal) continue;
    const detail = await testbed.http.post<{ data: { guige?: Array<{ time: string; field: string }> } }>(
      'meal/detail',
      { meal_id: meal.meal_id },
    );
    const placed = await testbed.http.post<{ order_no: string }>('meal/orderCreate', {
      meal_id: meal.meal_id,
      num: 1,
      ...(detail.data.guige?.[0] ?? {}),
    });
    // Payment comes before the order is read back, so the returned record has the paid status and
    // the ticket code the test looks for.
    await payOnService(testbed.http, testbed.service.baseUrl, placed.order_no);
    const [order] = await ordersOnService();
    return order;
  }
  // Without a suitable package the tests cannot run, so the helper fails with a reason instead of
  // returning undefined.
  throw new Error('no package promises 随时退');
}

describe('refunding a ticket', () => {
  it('of a 随时退 package, unused: after a confirmation it reads 已退款 and its code is gone', async () => {
    const ticket = await paidRefundableTicket();
    testbed.openRoute('OrderMealList');
    await screen.findByText(`订单号:${ticket.order_no}`, {}, { timeout: 4000 });
    expect(rowOf(ticket).getByText('待使用')).toBeTruthy();
    expect(rowOf(ticket).getByText(ticket.coupon)).toBeTruthy();

    fireEvent.press(rowOf(ticket).getByRole('button', { name: '申请退款' }));
    // The question names the order, so the test also sees that the right one is about to be
    // refunded.
    expect(await screen.findByText(`确定为订单${ticket.order_no}申请退款吗？`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(await screen.findByText('退款成功')).toBeTruthy();
    // The absence checks below have to wait for this status: until the row is redrawn it still
    // shows the code and both buttons.
    await waitFor(() => expect(rowOf(ticket).getByText('已退款')).toBeTruthy(), { timeout: 4000 });
    expect(rowOf(ticket).queryByText(ticket.coupon)).toBeNull();
    expect(rowOf(ticket).queryByRole('button', { name: '申请退款' })).toBeNull();
    expect(rowOf(ticket).queryByRole('button', { name: '查看票码' })).toBeNull();
    // A single request with the order number confirms that pressing and confirming sent the refund
    // once.
    expect(testbed.http.sent('order/refund')).toEqual([{ order_no: ticket.order_no }]);
  });
});
