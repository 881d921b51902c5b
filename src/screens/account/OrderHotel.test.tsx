/*
 * Checks the hotel reservation list against the test service: what a row shows, where a press
 * leads, cancelling, paging, refunding and the empty and unreachable cases. Tests log in or
 * register through the HTTP client, read or create reservations there, and open the screen
 * afterwards, so the expected values come from the service's own records. Changes made on screen
 * are confirmed by the redrawn row and, for cancelling, by asking the service again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { payOnService } from '@/test/fixtures/payments';
import { screenSuite } from '@/test/fixtures/screenSuite';

/**
 * Just the fields these tests read. In the cases below order_status '0' is unpaid, '1' is paid and
 * '-1' is cancelled; it is a string, so comparing it with a number would find nothing. total_price
 * is in yuan.
 */
interface HotelOrderOnService {
  order_no: string;
  order_status: string;
  hotel_id: number;
  hotel_name: string;
  total_price: number;
  in_time: string;
  out_time: string;
}

const testbed = screenSuite(['OrderHotel']);

/**
 * Asks for 50 at once, so the tests see reservations beyond the screen's page of 10 and can tell
 * what its second page must hold.
 */
const ordersOnService = async () =>
  (await testbed.http.post<{ data: HotelOrderOnService[] }>('hotel/orderLists', { page: 1, pageSize: 50 }))
    .data;
/**
 * Rows are found by order number, because a hotel's name or a status text can occur in several of
 * them. Looking the row up anew on each call also gives the current one after a redraw.
 */
const row = (orderNo: string) => screen.getByTestId(`order-${orderNo}`);
const body = (order: HotelOrderOnService) =>
  within(row(order.order_no)).getByRole('button', { name: order.hotel_name });

/**
 * The orders are read before the screen opens, and their first one is awaited as the sign that the
 * list has loaded. The demo account must have an unpaid reservation, which the non-null assertion
 * takes for granted.
 */
async function openDemoList() {
  await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
  const orders = await ordersOnService();
  const app = testbed.openRoute('OrderHotel');
  await screen.findByText(`订单号：${orders[0].order_no}`, {}, { timeout: 4000 });
  return { app, orders, unpaid: orders.find((order) => order.order_status === '0')! };
}

describe('hotel reservations', () => {
  it('shows each reservation with its total in yuan and its stay, then the end of the list', async () => {
    const { orders } = await openDemoList();

    expect(screen.getByText('已全部加载')).toBeTruthy();
    // One request is enough here: the demo reservations fit in a page of 10, so the end text
    // appears without a second page.
    expect(testbed.http.sent('hotel/orderLists')).toEqual([{ page: 1, pageSize: 10 }]);
    for (const order of orders) {
      const card = within(row(order.order_no));
      // The screen gives the list a height for each row through hotelRowHeight, so the drawn row
      // has to keep a fixed height for positions to be right.
      expect(row(order.order_no)).toHaveStyle({ height: 185 });
      // The total is formatted without dividing by 100, as hotel amounts are yuan already, unlike
      // those of meal orders.
      expect(card.getByText(order.total_price.toFixed(2))).toBeTruthy();
      expect(card.getByText(`入住时间：${order.in_time}`)).toBeTruthy();
      expect(card.getByText(`退房时间：${order.out_time}`)).toBeTruthy();
    }
    // getByText accepts exactly one match, so the demo list must hold one unpaid and one cancelled
    // reservation.
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByText('已取消')).toBeTruthy();
  });

  it('opens the payment of an unpaid reservation with its total unchanged, and the hotel of the others', async () => {
    const { app, orders, unpaid } = await openDemoList();
    const paid = orders.find((order) => order.order_status === '1')!;

    fireEvent.press(body(unpaid));
    expect(app.top()).toMatchObject({
      routeName: 'PayOrderInfo',
      params: { totalPrice: unpaid.total_price, order_no: unpaid.order_no },
    });
    // Back to the list, so that the second press lands on a row and not on the payment screen.
    app.back();
    fireEvent.press(body(paid));
    expect(app.top()).toMatchObject({
      routeName: 'HotelInfo',
      params: { type: 'hotel', hotel_id: paid.hotel_id },
    });
  });

  it('cancels an unpaid reservation after asking, and keeps it in the list as cancelled', async () => {
    const { unpaid } = await openDemoList();

    // A long press asks to cancel, while a plain press on the same button opens the payment.
    fireEvent(body(unpaid), 'longPress');
    expect(await screen.findByText(`您确定取消订单${unpaid.order_no}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    await waitFor(() => expect(within(row(unpaid.order_no)).getByText('已取消')).toBeTruthy(), {
      timeout: 4000,
    });
    expect(testbed.http.sent('order/cancel')).toEqual([{ order_no: unpaid.order_no }]);
    // The row could read as cancelled from local state alone; asking the service shows that it
    // recorded the change.
    expect((await ordersOnService()).find((order) => order.order_no === unpaid.order_no)?.order_status).toBe(
      '-1',
    );
  });

  it('asks for the next page after the last reservation it holds', async () => {
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    // One room of each of several hotels, so no room runs out.
    const hotels = (
      await testbed.http.post<{ data: Array<{ hotel_id: number }> }>('hotel/lists', { page: 1, pageSize: 20 })
    ).data;
    // Collects the ids of rooms that still have vacancies, over all the hotels fetched.
    const rooms: number[] = [];
    for (const { hotel_id } of hotels) {
      const detail = await testbed.http.post<{ data: { room?: Array<{ room_id: number; num: number }> } }>(
        'hotel/detail',
        { hotel_id },
      );
      rooms.push(...(detail.data.room ?? []).filter((room) => room.num > 0).map((room) => room.room_id));
    }
    // Eleven bookings are one more than a page, so the second page holds a single row. The
    // remainder spreads them over the rooms: with 4 rooms, booking 4 starts again at the first.
    for (let n = 0; n < 11; n += 1) {
      const booked = await testbed.http.post<{ code: number; message?: string }>('hotel/orderCreate', {
        room_id: rooms[n % rooms.length],
        online_pay: '1',
        realname: '测试用户',
        mobile: '13912345678',
      });
      // Checked for each booking, so a refusal fails here and not later as a puzzling page count.
      expect(booked).toMatchObject({ code: 1 });
    }
    const orders = await ordersOnService();
    testbed.openRoute('OrderHotel');
    await screen.findByText(`订单号：${orders[0].order_no}`, {}, { timeout: 4000 });

    // No real scrolling happens in the test renderer, so the event that asks for more is fired by
    // hand.
    fireEvent(screen.getByTestId('orders'), 'endReached');
    expect(await screen.findByText('已全部加载', {}, { timeout: 4000 })).toBeTruthy();
    // The second request names the last row held, the tenth, at index 9. The first has no lastId.
    expect(testbed.http.sent('hotel/orderLists')).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10, lastId: orders[9].order_no },
    ]);
  });

  it('says so when the user has reserved nothing', async () => {
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    testbed.openRoute('OrderHotel');
    expect(await screen.findByText('您还没有预定过酒店', {}, { timeout: 4000 })).toBeTruthy();
    // An empty list shows its own text and must not also claim to be fully loaded.
    expect(screen.queryByText('已全部加载')).toBeNull();
  });
});

/** A day from today in the town's own zone, as "YYYY-MM-DD". */
const townDay = (daysAhead: number) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(Date.now() + daysAhead * 86_400_000);

describe('refunding a reservation', () => {
  it('paid online for a stay from tomorrow: after a confirmation it reads 已退款, with nothing more to refund', async () => {
    const user = await registerUser(testbed.service);
    await testbed.http.login(user.account, user.password);
    const [hotel] = (
      await testbed.http.post<{ data: Array<{ hotel_id: number }> }>('hotel/lists', { page: 1, pageSize: 1 })
    ).data;
    const detail = await testbed.http.post<{ data: { room?: Array<{ room_id: number; num: number }> } }>(
      'hotel/detail',
      { hotel_id: hotel.hotel_id },
    );
    const room = detail.data.room?.find((candidate) => candidate.num > 0);
    // The stay runs from tomorrow to the day after in the town's time zone, so it has not begun
    // when the refund is asked for.
    const booked = await testbed.http.post<{ code: number; message?: string; order_no: string }>(
      'hotel/orderCreate',
      {
        room_id: room?.room_id,
        online_pay: '1',
        stime: townDay(1),
        ltime: townDay(2),
        realname: '测试用户',
        mobile: '13912345678',
      },
    );
    expect(booked).toMatchObject({ code: 1 });
    // Paid before the screen opens, so the first load already shows the reservation as paid.
    await payOnService(testbed.http, testbed.service.baseUrl, booked.order_no);
    testbed.openRoute('OrderHotel');
    await screen.findByText(`订单号：${booked.order_no}`, {}, { timeout: 4000 });
    const reservation = within(row(booked.order_no));
    expect(reservation.getByText('已付款')).toBeTruthy();

    fireEvent.press(reservation.getByRole('button', { name: '申请退款' }));
    fireEvent.press(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('退款成功')).toBeTruthy();
    // The row is looked up again in each attempt, because the refund may redraw it.
    await waitFor(() => expect(within(row(booked.order_no)).getByText('已退款')).toBeTruthy(), {
      timeout: 4000,
    });
    expect(within(row(booked.order_no)).queryByRole('button', { name: '申请退款' })).toBeNull();
    // Without the refund button the row still has the fixed height the list counts on.
    expect(row(booked.order_no)).toHaveStyle({ height: 185 });
  });
});

describe('hotel reservations with the service out of reach', () => {
  it('offer to ask again instead of "nothing reserved", and a tap shows them once it answers', async () => {
    await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
    const orders = await ordersOnService();
    // The connection is cut only after the login and the orders were fetched, since both need the
    // service.
    testbed.http.setReachable(false);
    testbed.openRoute('OrderHotel');
    const retry = await screen.findByRole('button', { name: '网络不给力，点击重试' }, { timeout: 4000 });
    // A failed load must not pass for an empty list, nor for a complete one.
    expect(screen.queryByText('您还没有预定过酒店')).toBeNull();
    expect(screen.queryByText('已全部加载')).toBeNull();

    testbed.http.setReachable(true);
    fireEvent.press(retry);
    expect(await screen.findByText(`订单号：${orders[0].order_no}`, {}, { timeout: 4000 })).toBeTruthy();
    // The retry asks for the first page again, without a lastId.
    expect(testbed.http.sent('hotel/orderLists').at(-1)).toEqual({ page: 1, pageSize: 10 });
  });
});
