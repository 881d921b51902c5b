/*
 * Drives the staff pages under /merchant with form posts: the mall ships a goods order, and a
 * hotel desk settles its bookings. Both tests share one server and one visitor, whose orders they
 * create first; a desk then signs in, posts, and the page's text is compared with what the
 * visitor's list or the stored status says. The staff accounts must exist before a desk signs in,
 * so beforeAll adds them.
 */
import { MERCHANT_PASSWORD, postAndFollow, submitForm, withShopStaff } from './counter';
import { Client, crowd, startServer, type TestServer } from './harness';
import { goodsOrder, hotelOrder, paid, statusOf } from './orderKinds';

let server: TestServer;
let visitor: Client;

beforeAll(async () => {
  server = await startServer();
  await withShopStaff(server);
  [visitor] = await crowd(server, 1);
});
afterAll(() => server.close());

/**
 * A new client for each call keeps the desks' cookies apart, so several can be signed in within
 * one test.
 */
async function deskOf(login: string) {
  const staff = new Client(server.baseUrl);
  const reply = await submitForm(staff, '/merchant/login', { login, password: MERCHANT_PASSWORD });
  expect(reply.status).toBe(303);
  return staff;
}

test("the mall ships a paid order: the visitor's row carries the courier, and a refresh ships nothing again", async () => {
  const orderNo = await paid(visitor!, await goodsOrder(visitor!, 15));
  const mall = await deskOf('mall');
  expect((await mall.request('/merchant/')).body).toContain(orderNo);
  const fields = { order_no: orderNo, express_company: '顺丰速运', express_no: 'SF1234567890' };
  const posted = await submitForm(mall, '/merchant/ship', fields);
  expect(posted.status).toBe(303);
  // submitForm stops at the 303, so this request is the first to load the page that reports the
  // shipment.
  const page = await mall.request('/merchant/');
  expect(page.body).toContain(`订单${orderNo}已发货`);
  // the page after the redirect says it once; reading it again posts nothing and says nothing
  expect((await mall.request('/merchant/')).body).not.toContain('已发货</strong>');
  expect((await postAndFollow(mall, '/merchant/ship', fields)).body).toContain(
    '该订单已发货、已退款或不存在',
  );
  const row = (
    (await visitor!.post('order/lists', { aready: 2 })).body.data as Record<string, string>[]
  ).find((order) => order.order_no === orderNo);
  expect(row).toMatchObject({
    status: '2',
    express_company: '顺丰速运',
    express_no: 'SF1234567890',
    can_refund: '0',
  });
  // The order is already shipped, yet the answer is about the number's form: the courier number is
  // checked before the order's state.
  expect((await postAndFollow(mall, '/merchant/ship', { ...fields, express_no: '12' })).body).toContain(
    '快递单号为',
  );
});

test('a hotel desk marks its own guests 入住 or 未到店, and no other desk can', async () => {
  const room = await server.store.db
    .selectFrom('rooms')
    .select(['room_id', 'hotel_id'])
    .executeTakeFirstOrThrow();
  const arriving = await paid(visitor!, await hotelOrder(server, visitor!, room.room_id, { daysAhead: 0 }));
  // Not passed through paid(): a booking to be paid at the hotel must show at the desk as well.
  const atDesk = await hotelOrder(server, visitor!, room.room_id, { daysAhead: 1, onlinePay: '0' });
  const desk = await deskOf(`hotel${room.hotel_id}`);
  const page = (await desk.request('/merchant/')).body as string;
  expect(page).toContain(arriving);
  expect(page).toContain(atDesk);
  expect(
    (await postAndFollow(desk, '/merchant/arrival', { order_no: arriving, outcome: 'arrived' })).body,
  ).toContain('已标记已入住');
  expect(
    (await postAndFollow(desk, '/merchant/arrival', { order_no: atDesk, outcome: 'noShow' })).body,
  ).toContain('已标记未到店');
  expect(await statusOf(server, arriving)).toBe('4');
  expect(await statusOf(server, atDesk)).toBe('5');
  // An outcome is final: the opposite mark on an arrived guest is refused, not swapped in.
  expect(
    (await postAndFollow(desk, '/merchant/arrival', { order_no: arriving, outcome: 'noShow' })).body,
  ).toContain('该预订已处理或已取消');

  const other = await hotelOrder(server, visitor!, room.room_id, { onlinePay: '0' });
  const elsewhere = await deskOf(`hotel${room.hotel_id + 1}`);
  // Another hotel's desk is told the order does not exist, while the mall below is refused for its
  // kind of account.
  expect(
    (await postAndFollow(elsewhere, '/merchant/arrival', { order_no: other, outcome: 'arrived' })).body,
  ).toContain('订单不存在');
  expect(
    (await postAndFollow(await deskOf('mall'), '/merchant/arrival', { order_no: other, outcome: 'arrived' }))
      .body,
  ).toContain('该账号不能办理入住');
  // Still '0' after both refusals, so neither changed the booking before answering.
  expect(await statusOf(server, other)).toBe('0');
});
