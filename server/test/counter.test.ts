/*
 * Drives the shop counter as its staff would, through HTML forms and the pages they lead to:
 * signing in, redeeming ticket codes whole or in part, and being slowed down after wrong codes. A
 * visitor client buys the tickets, a staff client redeems them, and the order list and the
 * redemptions table show what really changed. The tests share one server and one clock that moves
 * forward, so locks, sessions and the window for repeated orders carry over from one test to the
 * next unless the clock is advanced. That makes their order matter.
 */
import { seedShopStaff } from '../merchant/staffAccounts';
import { DUPLICATE_WINDOW_SECONDS } from '../orders/recentDuplicate';
import {
  mealOrder,
  MERCHANT_PASSWORD,
  paidTicket,
  postAndFollow,
  redeem,
  staffOf,
  submitForm,
  withShopStaff,
} from './counter';
import { Client, DEMO, loggedIn, registered, startServer, type TestServer } from './harness';

let server: TestServer;
let visitor: Client;
/** Two packages without choices, of two different shops. */
let ours: { meal_id: number; shop_id: number };
let theirs: { meal_id: number; shop_id: number };

beforeAll(async () => {
  server = await startServer();
  await withShopStaff(server);
  // Ordering by meal_id makes the choice repeatable. The first package gives our shop, and the
  // first one from any other shop gives theirs, so the data must hold such packages in at least
  // two shops.
  const plain = await server.store.db
    .selectFrom('meals')
    .select(['meal_id', 'shop_id'])
    .where('guige', 'is', null)
    .where('meal_type', '=', 'other')
    .orderBy('meal_id')
    .execute();
  ours = plain[0]!;
  theirs = plain.find((meal) => meal.shop_id !== ours.shop_id)!;
  // The number matters later: the counter page must show it masked as 138****3001, and the
  // code-guessing tests sign in with it again.
  visitor = await registered(server, '13822223001');
});
afterAll(() => server.close());

/**
 * Redemptions carry the order's id and not its number, so the join is what lets a test ask by
 * order number. An empty result means nothing was redeemed.
 */
const redemptionsOf = async (orderNo: string) =>
  server.store.db
    .selectFrom('redemptions')
    .innerJoin('meal_orders', 'meal_orders.order_id', 'redemptions.order_id')
    .select(['redemptions.staff_id', 'redemptions.shop_id'])
    .where('meal_orders.order_no', '=', orderNo)
    .execute();

describe('the counter login', () => {
  test('the page asks for 账号 and 密码; a wrong password or an unknown login is refused alike', async () => {
    const page = await new Client(server.baseUrl).request('/merchant/');
    expect(page.body).toContain('<label for="login">账号</label>');
    expect(page.body).toContain('<label for="password">密码</label>');
    expect(page.body).toContain('>登录</button>');
    // One login that exists, one of a shop that does not, and a phone number: the same words for
    // all three keep the page from telling which logins are real.
    for (const login of [`shop${ours.shop_id}`, 'shop99999', '13800000000']) {
      const refused = await submitForm(new Client(server.baseUrl), '/merchant/login', {
        login,
        password: 'wrong-password',
      });
      expect(refused.status).toBe(200);
      expect(refused.body).toContain('账号或密码错误');
      expect(refused.headers.getSetCookie()).toEqual([]);
    }
  });

  test('a shop’s login opens its counter with its own cookie, which the visitor API does not take', async () => {
    const staff = await staffOf(server, ours.shop_id);
    expect([...staff.cookies.keys()]).toEqual(['veltrane_staff']);
    const page = await staff.request('/merchant/');
    const shop = await staff.post('shop/detail', { shop_id: ours.shop_id });
    expect(page.body).toContain(shop.body.data.shop_name);
    expect(page.body).toContain('<label for="coupon">券码</label>');
    expect(page.body).toContain('>核销</button>');
    expect(page.body).toContain('>扫码</button>');
    // The request comes from the client that holds the staff cookie, so the refusal shows that
    // this cookie does not count as a visitor session.
    expect((await staff.get('user/info')).body).toEqual({ code: -1, message: '请先登录' });
  });

  test('a visitor’s session is no counter login, and logging out ends the staff session', async () => {
    const demo = await loggedIn(server, DEMO.mobile, DEMO.password);
    expect((await demo.request('/merchant/')).body).toContain('商户登录');
    const staff = await staffOf(server, ours.shop_id);
    // The token is copied before logging out, because the reply may clear it from the client.
    // Sending it again from a new client tests the session kept on the server.
    const token = staff.cookies.get('veltrane_staff')!;
    await submitForm(staff, '/merchant/logout', {});
    const replayed = new Client(server.baseUrl);
    replayed.cookies.set('veltrane_staff', token);
    expect((await redeem(replayed, '123412341234')).body).toContain('登录已失效，请重新登录');
  });

  test('the visitors’ login limits hold here too: a login guessed at locks, its right password then waits', async () => {
    const login = `shop${theirs.shop_id}`;
    const attempt = (password: string) =>
      submitForm(new Client(server.baseUrl), '/merchant/login', { login, password });
    // Four wrong tries get the plain message and the fifth already announces the lock. The right
    // password after that is refused with 200 and the form; a successful login would answer 303.
    for (let n = 0; n < 4; n += 1) expect((await attempt(`guess-${n}`)).body).toContain('账号或密码错误');
    expect((await attempt('guess-4')).body).toContain('账号或密码错误，尝试次数过多，请1分钟后再试');
    const locked = await attempt(MERCHANT_PASSWORD);
    expect(locked.status).toBe(200);
    expect(locked.body).toContain('尝试次数过多，请1分钟后再试');
    // Sixteen minutes is well past the one-minute lock. Later tests sign in to this same shop and
    // would be refused if the lock were still on.
    server.clock.advance(16 * 60);
    expect((await attempt(MERCHANT_PASSWORD)).status).toBe(303);
  });

  test('a form from another site is refused before it is read', async () => {
    // The staff are properly signed in, so the 403 comes from the foreign Origin and not from a
    // missing session.
    const staff = await staffOf(server, ours.shop_id);
    const foreign = await staff.request('/merchant/redeem', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' },
      body: 'coupon=123412341234',
    });
    expect(foreign.status).toBe(403);
  });

  test('logins are made once per shop: a second start adds none and keeps changed passwords', async () => {
    expect(
      await seedShopStaff(server.store, {
        password: 'another',
        now: server.clock.now,
        dataDir: server.settings.dataDir,
      }),
    ).toEqual({ made: 0 });
    // staffOf throws unless the login succeeds, so this call is itself the check: the old password
    // still works and 'another' has not replaced it.
    await staffOf(server, theirs.shop_id, MERCHANT_PASSWORD);
  });
});

describe('redeeming a ticket', () => {
  test('a paid ticket of the shop: 核销成功 with the package, quantity and masked buyer, once', async () => {
    const ticket = await paidTicket(visitor, ours.meal_id, 2);
    const staff = await staffOf(server, ours.shop_id);

    // The code is typed in groups of four, as in '1234 1234 1234 ' with a space at the end, and
    // the counter must accept it with the spaces.
    const done = await redeem(staff, ticket.coupon.replace(/(\d{4})/g, '$1 '));
    expect(done.body).toContain('核销成功');
    expect(done.body).toContain(ticket.mealName);
    expect(done.body).toContain('数量：2');
    expect(done.body).toContain('购买人：138****3001');
    // Other tests redeem at this counter on the same day, so the page's total is only required to
    // be above zero.
    expect(done.body).toMatch(/今日核销（[1-9]\d*）/);
    expect((await mealOrder(visitor, ticket.orderNo)).order_status).toBe('2');
    const [record] = await redemptionsOf(ticket.orderNo);
    expect(record).toEqual({ staff_id: expect.any(Number), shop_id: ours.shop_id });

    const again = await redeem(staff, ticket.coupon);
    // The second try reports when the code was used, and the single row in the table shows that it
    // recorded nothing more.
    expect(again.body).toMatch(/该券码已使用（\d{4}-\d{2}-\d{2} \d{2}:\d{2} 核销）/);
    expect(await redemptionsOf(ticket.orderNo)).toHaveLength(1);
  });

  test.each([
    ['empty', () => '', '请输入券码'],
    ['not twelve digits', () => '12345', '券码为12位数字'],
    ['unknown', () => '000000000001', '券码不存在'],
  ])('a code that is %s is refused', async (_case, code, message) => {
    const staff = await staffOf(server, ours.shop_id);
    const refused = await redeem(staff, code());
    expect(refused.body).toContain('核销失败');
    expect(refused.body).toContain(message);
  });

  test.each([
    // a live ticket of another shop reads as no ticket: another counter cannot find live codes
    ['of another shop', 'theirs', '1', '券码不存在，请核对后重新输入'],
    ['of an unpaid order', 'ours', '0', '该订单尚未付款'],
    ['of a cancelled order', 'ours', '-1', '该订单已取消'],
  ] as const)('a ticket %s is refused and nothing changes', async (_case, shop, status, message) => {
    // The status column of each case is written to the order and expected back afterwards. For the
    // other shop's ticket it is '1', the paid status, so the shop alone is the ground for refusal.
    const ticket = await paidTicket(visitor, (shop === 'ours' ? ours : theirs).meal_id);
    // an order that still carries its code in that status: the counter must look at the status
    await server.store.db
      .updateTable('meal_orders')
      .set({ order_status: status })
      .where('order_no', '=', ticket.orderNo)
      .execute();
    // an order set unpaid here is no double tap of the next case's order
    server.clock.advance(DUPLICATE_WINDOW_SECONDS + 1);
    const staff = await staffOf(server, ours.shop_id);
    expect((await redeem(staff, ticket.coupon)).body).toContain(message);
    expect((await mealOrder(visitor, ticket.orderNo)).order_status).toBe(status);
    expect(await redemptionsOf(ticket.orderNo)).toEqual([]);
    // paid again, so the next order of the package is a new one rather than this "unpaid" one
    await server.store.db
      .updateTable('meal_orders')
      .set({ order_status: '1' })
      .where('order_no', '=', ticket.orderNo)
      .execute();
  });

  test('a ticket of three is used in parts, never beyond what it holds, and not once it has expired', async () => {
    const ticket = await paidTicket(visitor, ours.meal_id, 3);
    const staff = await staffOf(server, ours.shop_id);
    // From a ticket of three, 2 are used and 1 is left; asking for 2 more is refused whole rather
    // than cut down to 1, and so is 0. A blank count then takes what remains, which turns the
    // order's status to '2'.
    const inParts = (count: string) =>
      postAndFollow(staff, '/merchant/redeem', { coupon: ticket.coupon, count });
    expect((await inParts('2')).body).toContain('剩余可用：1');
    expect((await inParts('2')).body).toContain('核销数量超过剩余数量（剩余1）');
    expect((await inParts('0')).body).toContain('核销数量须为正整数');
    expect((await mealOrder(visitor, ticket.orderNo)).used_num).toBe(2);
    expect((await inParts('')).body).toContain('核销成功');
    expect((await mealOrder(visitor, ticket.orderNo)).order_status).toBe('2');

    // The expiry is set one second before the server's present time, so the ticket lapses without
    // moving the shared clock. A used_num of 0 shows the refusal took nothing from it.
    const lapsed = await paidTicket(visitor, ours.meal_id);
    await server.store.db
      .updateTable('meal_orders')
      .set({ valid_until: server.clock.now - 1 })
      .where('order_no', '=', lapsed.orderNo)
      .execute();
    expect((await redeem(staff, lapsed.coupon)).body).toContain('该券码已过期');
    expect((await mealOrder(visitor, lapsed.orderNo)).used_num).toBe(0);
  });

  test('a ticket used in part and then refunded: its unused part shows in the counter’s 今日退款', async () => {
    const ticket = await paidTicket(visitor, ours.meal_id, 3);
    const staff = await staffOf(server, ours.shop_id);
    await postAndFollow(staff, '/merchant/redeem', { coupon: ticket.coupon, count: '1' });
    expect((await visitor.post('order/refund', { order_no: ticket.orderNo })).body.message).toBe('退款成功');
    const order = await mealOrder(visitor, ticket.orderNo);
    // Three were bought and one used, so 3 - 1 = 2 are refunded, and the counter's page lists the
    // package × 2. The used one stays counted, and the order offers no second refund.
    expect(order).toMatchObject({ order_status: '3', used_num: 1, refunded_num: 2, can_refund: '0' });
    const page = (await staff.request('/merchant/')).body as string;
    expect(page).toMatch(/今日退款（[1-9]\d*）/);
    expect(page).toContain(`${ticket.mealName} × 2`);
    expect((await redeem(staff, ticket.coupon)).body).toContain('该订单已退款，不能核销');
  });

  test('two counters redeeming one code 20 times at once redeem it once', async () => {
    const ticket = await paidTicket(visitor, ours.meal_id);
    const counters = [await staffOf(server, ours.shop_id), await staffOf(server, ours.shop_id)];
    // The requests alternate between two sessions of the same shop and are sent without waiting
    // for one another. One must win and the other 19 must find the code used; if checking and
    // marking were separable, two could both pass the check.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, n) => redeem(counters[n % 2]!, ticket.coupon)),
    );
    const pages = replies.map((reply) => String(reply.body));
    expect(pages.filter((page) => page.includes('核销成功'))).toHaveLength(1);
    expect(pages.filter((page) => page.includes('该券码已使用'))).toHaveLength(19);
    expect(await redemptionsOf(ticket.orderNo)).toHaveLength(1);
    expect((await mealOrder(visitor, ticket.orderNo)).order_status).toBe('2');
  });

  test('text from the order is written into the page escaped', async () => {
    const ticket = await paidTicket(visitor, ours.meal_id);
    // The markup is put straight into the order's row, so the page itself has to escape it when it
    // is written out. Checking for the raw tag as well catches a page that prints the name twice,
    // once unescaped.
    await server.store.db
      .updateTable('meal_orders')
      .set({ meal_name: '<img src=x onerror=alert(1)>' })
      .where('order_no', '=', ticket.orderNo)
      .execute();
    const page = await redeem(await staffOf(server, ours.shop_id), ticket.coupon);
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img src=x');
  });
});

describe('guessing codes at the counter', () => {
  // every test starts with the address's and the logins' counts forgotten, the buyer signed in again
  let buyer: Client;
  beforeEach(async () => {
    server.clock.advance(3601);
    buyer = await loggedIn(server, '13822223001', 'secret123');
  });
  // A 9 and eleven padded digits make twelve, so wrongCode(10) is '900000000010'. It passes the
  // format check and gets as far as the lookup, which is what counts as a guess.
  const wrongCode = (n: number) => `9${String(n).padStart(11, '0')}`;

  test('ten wrong codes, then a wait that doubles; a real ticket of the shop is then refused too', async () => {
    const staff = await staffOf(server, ours.shop_id);
    const ticket = await paidTicket(buyer, ours.meal_id);
    // The tenth wrong code still gets the ordinary answer; the lock shows from the next request
    // on, even for a genuine ticket.
    for (let n = 0; n < 10; n += 1) expect((await redeem(staff, wrongCode(n))).body).toContain('券码不存在');
    expect((await redeem(staff, ticket.coupon)).body).toContain('尝试次数过多，请1分钟后再试');
    server.clock.advance(61);
    // After the first wait a single further wrong code locks again, now for two minutes: the
    // earlier guesses are not forgotten when the lock ends. Hence 61 seconds above and 121 below,
    // each one second past its wait.
    expect((await redeem(staff, wrongCode(10))).body).toContain('券码不存在');
    expect((await redeem(staff, ticket.coupon)).body).toContain('尝试次数过多，请2分钟后再试');
    server.clock.advance(121);
    expect((await redeem(staff, ticket.coupon)).body).toContain('核销成功');
  });

  test('forty codes at once: ten are looked up, the rest refused unread', async () => {
    const staff = await staffOf(server, ours.shop_id);
    // All forty are sent together, so each has to be counted before its lookup is finished.
    // Counting afterwards would let more than ten through; here 10 + 30 accounts for every
    // request.
    const pages = (await Promise.all(Array.from({ length: 40 }, (_, n) => redeem(staff, wrongCode(n))))).map(
      (reply) => String(reply.body),
    );
    expect(pages.filter((page) => page.includes('券码不存在'))).toHaveLength(10);
    expect(pages.filter((page) => page.includes('尝试次数过多'))).toHaveLength(30);
  });

  test('codes that find a ticket of the shop do not count as guesses', async () => {
    const staff = await staffOf(server, ours.shop_id);
    // Twelve rounds make 24 requests that find a ticket, 12 redeemed and 12 already used. That is
    // well over the ten guesses allowed, so counting either kind would lock the counter partway
    // through.
    for (let n = 0; n < 12; n += 1) {
      const ticket = await paidTicket(buyer, ours.meal_id);
      expect((await redeem(staff, ticket.coupon)).body).toContain('核销成功');
      expect((await redeem(staff, ticket.coupon)).body).toContain('该券码已使用');
    }
    // Nine wrong codes stay one short of the limit, and each must still be looked up, which shows
    // that the finds above left no count behind.
    for (let n = 0; n < 9; n += 1) expect((await redeem(staff, wrongCode(n))).body).toContain('券码不存在');
  });
});

// last in the file: it moves the shared clock on by more than an idle session lives
describe('counter sessions', () => {
  test('a counter session ends after the idle time, and one in use stays', async () => {
    const idle = await staffOf(server, ours.shop_id);
    const busy = await staffOf(server, theirs.shop_id);
    // Both sessions live through 75 minutes in steps of 25. The busy one is used after each step,
    // which renews it; the idle one is first used at the end and gets the login page.
    for (let step = 0; step < 3; step += 1) {
      server.clock.advance(25 * 60);
      expect((await busy.request('/merchant/')).body).toContain('>核销</button>');
    }
    expect((await idle.request('/merchant/')).body).toContain('商户登录');
  });
});
