/*
 * Sends bursts of parallel requests to one shared server, tallies the replies by message or
 * success, and in several tests reads the rows back to see that they agree with the answers. Each
 * test keeps to its own mobile numbers and client addresses, because the limits are counted on the
 * server and outlive a test. Reusing one would start the next test with part of its allowance
 * spent. Exact tallies are expected, so one request too many let through is enough to fail.
 */
import { addressForm } from './addressForm';
import { Client, crowd, DEMO, latestCode, startServer, type TestServer } from './harness';
import { confirm, succeeded } from './payment';
import { townDay } from './townDays';

/**
 * The rules that hold one request at a time, under 20–80 parallel ones: these run on SQLite and,
 * with TEST_DATABASE_URL, on PostgreSQL, whose plain transactions would otherwise interleave.
 */
let server: TestServer;
beforeAll(async () => {
  // behind a trusted proxy each request may come from an address of its own
  server = await startServer({ trustProxy: 'loopback' });
});
afterAll(() => server.close());

/**
 * Gives a client the address it appears to come from; this works because the server is started to
 * trust a loopback proxy's header.
 */
const from = (address: string) => new Client(server.baseUrl, { 'X-Forwarded-For': address });
/**
 * Turns replies into a tally, for example a, b, a into a: 2, b: 1. Compared as a whole, it also
 * exposes a message nobody expected.
 */
const count = (messages: string[]) =>
  messages.reduce<Record<string, number>>(
    (tally, message) => ({ ...tally, [message]: (tally[message] ?? 0) + 1 }),
    {},
  );
/**
 * PostgreSQL's driver returns a count as text, hence the conversion to a number.
 */
const codesSentTo = async (mobile: string) =>
  Number(
    (
      await server.store.db
        .selectFrom('sms_codes')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('mobile', '=', mobile)
        .executeTakeFirstOrThrow()
    ).n,
  );

describe('SMS codes in a crowd', () => {
  test('40 parallel sends to one number from 40 addresses issue one code', async () => {
    const mobile = '13922220001';
    // Every request has its own address, so the limit per address stays out of play and only the
    // one per number decides.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, n) => from(`10.1.0.${n}`).post('user/sendsms', { mobile })),
    );
    expect(count(replies.map((reply) => reply.body.message))).toEqual({
      验证码已发送: 1,
      '验证码发送过于频繁，请60秒后再试': 39,
    });
    expect(await codesSentTo(mobile)).toBe(1);
  });

  test('one address asking for 40 numbers at once gets its 30 an hour', async () => {
    // The reverse case: one address and the different numbers 13922230000 to 13922230039, so no
    // number is asked for twice.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, n) =>
        from('10.1.1.1').post('user/sendsms', { mobile: `1392223${String(n).padStart(4, '0')}` }),
      ),
    );
    expect(count(replies.map((reply) => reply.body.message))).toEqual({
      验证码已发送: 30,
      '获取验证码过于频繁，请稍后再试': 10,
    });
  });

  test('registered numbers cannot be listed: "taken" answers count against the address too', async () => {
    const members = await crowd(server, 35, 15100000000);
    expect(members).toHaveLength(35);
    const answers = [];
    // Asked one after another first, so the refusals must begin exactly at the 31st answer's turn
    // in the count.
    for (let n = 0; n < 35; n += 1) {
      answers.push(
        (await from('10.1.2.1').post('user/sendsms', { mobile: String(15100000000 + n) })).body.message,
      );
    }
    expect(count(answers)).toEqual({ 手机号已被使用: 30, '获取验证码过于频繁，请稍后再试': 5 });
    // in parallel the count holds just the same
    const parallel = await Promise.all(
      Array.from({ length: 35 }, (_, n) =>
        from('10.1.2.2').post('user/sendsms', { mobile: String(15100000000 + n) }),
      ),
    );
    expect(count(parallel.map((reply) => reply.body.message))).toEqual({
      手机号已被使用: 30,
      '获取验证码过于频繁，请稍后再试': 5,
    });
  });

  test('80 parallel guesses at one live code: five are checked, then it is dead', async () => {
    const [member] = await crowd(server, 1, 15200000000);
    const { user_id } = (await member.get('user/info')).body.data;
    const old_mobile = '15200000000';
    // Without verify this call sends the code, so it has to come before the code is looked up.
    await member.post('user/modify', { type: 'old_mobile', user_id, old_mobile });
    const code = await latestCode(server, old_mobile);
    // Takes the 80 values after the real code, wrapping at a million, so none of them is right.
    // From 999990 the tenth guess is 000000, with its zeros padded back.
    const guesses = Array.from({ length: 80 }, (_, n) =>
      String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0'),
    );
    const replies = await Promise.all(
      guesses.map((verify) =>
        member.post('user/modify', { type: 'old_mobile', user_id, old_mobile, verify }),
      ),
    );
    // The fifth wrong guess is the one that ends the code: 4 + 1 + 75 make up the 80.
    expect(count(replies.map((reply) => reply.body.message))).toEqual({
      验证码错误: 4,
      '验证码错误次数过多，请重新获取': 1,
      '验证码已失效，请重新获取': 75,
    });
    // Even the right code is refused now, which shows that the code itself is dead and not just
    // the wrong guesses.
    const reply = await member.post('user/modify', { type: 'old_mobile', user_id, old_mobile, verify: code });
    expect(reply.body.message).toBe('验证码已失效，请重新获取');
  });
});

describe('caps and single changes in a crowd', () => {
  test('40 parallel new addresses stop at the cap of 20', async () => {
    const [member] = await crowd(server, 1, 15300000000);
    const replies = await Promise.all(
      Array.from({ length: 40 }, () => member.post('user/address', addressForm())),
    );
    expect(count(replies.map((reply) => reply.body.message))).toEqual({ 保存成功: 20, 最多保存20个地址: 20 });
    const list = await member.post('user/address', { type: 'list', page: 1, pageSize: 50 });
    expect(list.body.data).toHaveLength(20);
  });

  test('60 parallel goods into one cart stop at its 50 rows', async () => {
    const [member] = await crowd(server, 1, 15400000000);
    // The ids 1 to 60 are all different, so no two requests add the same goods.
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, n) => member.post('goods/cartAdd', { goods_id: n + 1 })),
    );
    expect(replies.filter((reply) => reply.body.code === 1)).toHaveLength(50);
    const cart = await member.post('goods/cart', { page: 1, pageSize: 50 });
    expect(cart.body.data).toHaveLength(50);
  });

  test('20 parallel confirmations and cancels of one order: it is paid once or cancelled once', async () => {
    const member = new Client(server.baseUrl);
    await member.post('user/login', { account: DEMO.mobile, password: DEMO.password });
    const rooms = await server.store.db
      .selectFrom('rooms')
      .select('room_id')
      .where('num', '>', 0)
      .executeTakeFirstOrThrow();
    const order = await member.post('hotel/orderCreate', {
      room_id: rooms.room_id,
      realname: '林小澄',
      mobile: DEMO.mobile,
    });
    // The order text is fetched before the race, because each confirmation needs it.
    const orderText = (
      await member.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'alipay' })
    ).body.data;
    // Even positions confirm and odd ones cancel, ten of each. Promise.all keeps the positions, so
    // the parity still tells below which kind succeeded.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        n % 2 === 0
          ? confirm(member, orderText).then((reply) => succeeded(reply.body))
          : member
              .post('order/cancel', { order_no: order.body.order_no })
              .then((reply) => reply.body.code === 1),
      ),
    );
    const paid = replies.filter((isDone, n) => isDone && n % 2 === 0).length;
    const cancelled = replies.filter((isDone, n) => isDone && n % 2 === 1).length;
    expect(paid + cancelled).toBe(1);
    // The day is taken from the server's clock, the one the booking was made by.
    const tonight = await server.store.db
      .selectFrom('room_nights')
      .select('taken')
      .where('room_id', '=', rooms.room_id)
      .where('day', '=', townDay(0, server.clock.now))
      .executeTakeFirstOrThrow();
    // the night came back exactly when the order was cancelled
    expect(tonight.taken).toBe(paid);
  });
});

describe('orders in a crowd', () => {
  test('2,000 parallel orders make 2,000 orders with 2,000 numbers and no fault', async () => {
    // A package with no choices and of type other can be ordered with just its id and a quantity.
    const { meal_id: MEAL_ID } = await server.store.db
      .selectFrom('meals')
      .select('meal_id')
      .where('guige', 'is', null)
      .where('meal_type', '=', 'other')
      .executeTakeFirstOrThrow();
    // Stock must not run out: each of 40 buyers orders 1 to 50 pieces, 1,275 in all, which makes
    // 51,000 together.
    await server.store.write((trx) =>
      trx.updateTable('meals').set({ num: 100_000 }).where('meal_id', '=', MEAL_ID).execute(),
    );
    const buyers = await crowd(server, 40);
    // each buyer's quantities differ, so no order is a double tap of another
    const replies = await Promise.all(
      Array.from({ length: 2000 }, (_, n) =>
        buyers[n % buyers.length].post('meal/orderCreate', {
          meal_id: MEAL_ID,
          num: 1 + Math.floor(n / buyers.length),
        }),
      ),
    );
    // Comparing with an empty list, not a count, makes a failure print the replies themselves.
    expect(replies.filter((reply) => reply.status >= 500)).toEqual([]);
    expect(replies.filter((reply) => reply.body.code !== 1).map((reply) => reply.body)).toEqual([]);
    expect(new Set(replies.map((reply) => reply.body.order_no)).size).toBe(2000);
  });
});
