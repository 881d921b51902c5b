/*
 * Checks the account routes over HTTP: registration by SMS code, login and logout, session
 * lifetimes, and changes or resets of password and number. Each client keeps its own cookies, so
 * two clients act as two devices, and a token copied into a fresh client acts as a replay. The
 * tests share one server, one database and one clock that they move by hand, so registered numbers
 * and used-up limits carry over from test to test. That makes their order matter: a test that
 * needs a fresh hour of codes first moves the clock past it, and a new account needs a mobile
 * number not yet registered.
 */
import { md5Hex } from '../security/passwords';
import { Client, DEMO, latestCode, loggedIn, registered, startServer, type TestServer } from './harness';

let server: TestServer;
// One server serves the whole file, so a clock step in one test also ages the sessions, codes and
// limits left by the tests before it.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Undefined while the client holds no session, which is what the refused login below relies on.
 */
const sessionCookie = (client: Client) => client.cookies.get('veltrane_sid');

describe('registration with an SMS code', () => {
  test('register, then log in with the typed password; the user record names the account', async () => {
    const client = await registered(server, '13911110001', 'walk1234');
    const info = await client.get('user/info');
    expect(info.body.data).toEqual(
      expect.objectContaining({
        user_id: expect.any(Number),
        mobile: '13911110001',
        account: '13911110001',
        nickname: expect.any(String),
      }),
    );
  });

  // Without a type, a code request is for registering, so a number that already has an account is
  // turned down.
  test('a registered number gets no code; a wrong password and an unknown account read alike', async () => {
    const visitor = new Client(server.baseUrl);
    expect((await visitor.post('user/sendsms', { mobile: DEMO.mobile })).body).toEqual({
      code: -1,
      message: '手机号已被使用',
    });
    const wrong = await visitor.post('user/login', { account: DEMO.mobile, password: 'nope' });
    const unknown = await visitor.post('user/login', { account: '13900000000', password: 'nope' });
    // Both failures are held to one body; a different text for either would let a caller find out
    // which numbers have accounts.
    expect(wrong.body).toEqual({ code: -1, message: '账号或密码错误' });
    expect(unknown.body).toEqual(wrong.body);
    expect(sessionCookie(visitor)).toBeUndefined();
  });

  // Each row spoils one rule of an otherwise well-formed form. No code was requested for this
  // number, yet the replies name the form's fault, so these checks must come before the code is
  // looked up. The account row has eleven digits, so length alone does not make a number valid.
  test.each([
    [{ password: 'abc12', password2: 'abc12' }, '密码长度为6-20位'],
    [{ password: 'abc123', password2: 'abc124' }, '两次输入的密码不一致'],
    [{ account: '12345678901' }, '手机号格式不正确'],
    [{ scode: '' }, '请填写验证码'],
  ])('registration %j is refused: %s', async (change, message) => {
    const reply = await new Client(server.baseUrl).post('user/register', {
      account: '13911110002',
      scode: '123456',
      password: 'abc123',
      password2: 'abc123',
      ...change,
    });
    expect(reply.body).toEqual({ code: -1, message });
  });

  // The steps build on each other: the code for ...0003 is first tried with ...0004, then used by
  // its owner, then tried once more at the end.
  test('a code is single use, bound to its number, and dead after its five minutes', async () => {
    const visitor = new Client(server.baseUrl);
    const form = (account: string, scode: string) => ({
      account,
      scode,
      password: 'abc123',
      password2: 'abc123',
    });
    await visitor.post('user/sendsms', { mobile: '13911110003' });
    const code = await latestCode(server, '13911110003');
    expect((await visitor.post('user/register', form('13911110004', code))).body.message).toBe(
      '验证码已失效，请重新获取',
    );
    // Success here also shows that the try under the other number did not use the code up.
    expect((await visitor.post('user/register', form('13911110003', code))).body.code).toBe(1);
    await visitor.post('user/sendsms', { mobile: '13911110005' });
    const late = await latestCode(server, '13911110005');
    // 301 seconds, one past the 300 a code lives.
    server.clock.advance(5 * 60 + 1);
    expect((await visitor.post('user/register', form('13911110005', late))).body.message).toBe(
      '验证码已失效，请重新获取',
    );
    // once used, the same code does not register the number again either
    expect((await visitor.post('user/register', form('13911110003', code))).body.message).toBe(
      '验证码已失效，请重新获取',
    );
  });

  // The fifth wrong try already gets the closing message, so the limit is reached on that try and
  // not on the one after it.
  test('five wrong tries kill the code, even for the right digits afterwards', async () => {
    const visitor = new Client(server.baseUrl);
    const mobile = '13911110006';
    await visitor.post('user/sendsms', { mobile });
    const code = await latestCode(server, mobile);
    // Chosen to differ from the real code in every case: if that happens to be 000000, 111111 is
    // sent instead.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const form = (scode: string) => ({ account: mobile, scode, password: 'abc123', password2: 'abc123' });
    const messages = [];
    for (let i = 0; i < 5; i += 1)
      messages.push((await visitor.post('user/register', form(wrongCode))).body.message);
    expect(messages).toEqual([
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取',
    ]);
    // The right digits get the same answer as an expired code: the tries ended the code itself,
    // not just the guessing.
    expect((await visitor.post('user/register', form(code))).body.message).toBe('验证码已失效，请重新获取');
  });

  test('sending is throttled per number and per client address', async () => {
    const visitor = new Client(server.baseUrl);
    expect((await visitor.post('user/sendsms', { mobile: '13911110007' })).body.code).toBe(1);
    expect((await visitor.post('user/sendsms', { mobile: '13911110007' })).body.message).toBe(
      '验证码发送过于频繁，请60秒后再试',
    );
    // Moves past the hour so that the requests above no longer count and the loop starts from
    // zero.
    server.clock.advance(3601);
    const answers = [];
    // Every request uses a new number, 13700000000 to 13700000030, so the 60-second limit per
    // number stays out of the way and only the address limit can refuse. With 30 allowed an hour,
    // indexes 0 to 29 pass and index 30 is refused.
    for (let i = 0; i < 31; i += 1)
      answers.push(
        (await visitor.post('user/sendsms', { mobile: `1370000${String(i).padStart(4, '0')}` })).body.code,
      );
    expect(answers.slice(0, 30).every((code) => code === 1)).toBe(true);
    expect(answers[30]).toBe(-1);
  });
});

describe('registration tells nothing about who is registered', () => {
  // the sending tests above used up this address's hour
  beforeAll(() => server.clock.advance(3601));
  // The default code was not sent to the numbers that use it, so a form without a code argument
  // has a valid shape but nothing behind it.
  const form = (account: string, scode = '123456') => ({
    account,
    scode,
    password: 'abc123',
    password2: 'abc123',
  });

  // Inside this test `registered` is a reply and hides the imported helper of the same name.
  test('a registered number is answered as an unknown one until the code is right', async () => {
    const visitor = new Client(server.baseUrl);
    const registered = await visitor.post('user/register', form(DEMO.mobile));
    const unknown = await visitor.post('user/register', form('13911110030'));
    expect(registered.body).toEqual(unknown.body);
    expect(registered.body).toEqual({ code: -1, message: '验证码已失效，请重新获取' });
  });

  test('a right code for a number registered meanwhile says so, and makes no second account', async () => {
    const visitor = new Client(server.baseUrl);
    await visitor.post('user/sendsms', { mobile: '13911110031' });
    const code = await latestCode(server, '13911110031');
    // Both requests carry the same valid code at the same time, so the server has to settle the
    // race; checking for an existing account before inserting would not be enough if both checks
    // ran first.
    const [first, second] = await Promise.all([
      visitor.post('user/register', form('13911110031', code)),
      visitor.post('user/register', form('13911110031', code)),
    ]);
    // Either request may win, so the codes are sorted before comparing: as text, "-1" comes before
    // "1".
    expect([first.body.code, second.body.code].sort()).toEqual([-1, 1]);
    // Counted in the database because the replies alone would not reveal a second row for the
    // number.
    const accounts = await server.store.db
      .selectFrom('users')
      .select('user_id')
      .where('mobile', '=', '13911110031')
      .execute();
    expect(accounts).toHaveLength(1);
  });

  // Were wrong codes free, a caller could try forms without end by changing the number each time.
  // Thirty forms use up the hour, the 31st is refused, and so is a plain code request, which shows
  // that both draw on one counter.
  test('wrong codes count against the address as requests for codes do', async () => {
    server.clock.advance(3601);
    const visitor = new Client(server.baseUrl);
    const answers = [];
    for (let n = 0; n < 31; n += 1) {
      answers.push(
        (await visitor.post('user/register', form(`1391112${String(n).padStart(4, '0')}`))).body.message,
      );
    }
    expect(answers.slice(0, 30).every((answer) => answer === '验证码已失效，请重新获取')).toBe(true);
    expect(answers[30]).toBe('获取验证码过于频繁，请稍后再试');
    expect((await visitor.post('user/sendsms', { mobile: '13911110032' })).body.message).toBe(
      '获取验证码过于频繁，请稍后再试',
    );
    // The loop has spent the address's hour; this hands a fresh one to the tests that follow.
    server.clock.advance(3601);
  });
});

describe('sessions', () => {
  test('each login issues a new token and ends the one the browser held', async () => {
    const client = await loggedIn(server);
    const first = sessionCookie(client);
    // 43 characters are what 32 bytes take in unpadded base64url: 256 bits at 6 a character,
    // rounded up.
    expect(first).toMatch(/^[\w-]{43}$/);
    await client.post('user/login', { account: DEMO.mobile, password: DEMO.password });
    const second = sessionCookie(client);
    expect(second).not.toBe(first);
    // The first client's cookie has been replaced by now, so the old token has to be presented by
    // a client of its own.
    const replay = new Client(server.baseUrl);
    replay.cookies.set('veltrane_sid', first ?? '');
    expect((await replay.get('user/info')).body).toEqual({ code: -1, message: '请先登录' });
  });

  test('the cookie is HttpOnly and SameSite=Lax', async () => {
    const reply = await new Client(server.baseUrl).post('user/login', {
      account: DEMO.mobile,
      password: DEMO.password,
    });
    // `getSetCookie` keeps each Set-Cookie header separate. If none carries the session, `cookie`
    // is undefined and the matches below fail.
    const cookie = reply.headers.getSetCookie().find((line) => line.startsWith('veltrane_sid='));
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
  });

  test('a cookie replayed after logout is refused', async () => {
    const client = await loggedIn(server);
    // Copied before logging out, so that the replay tests whether the server has ended the
    // session, not whether the browser dropped its cookie.
    const token = sessionCookie(client) ?? '';
    expect((await client.get('user/logout')).body.code).toBe(1);
    const replay = new Client(server.baseUrl);
    replay.cookies.set('veltrane_sid', token);
    expect((await replay.post('goods/cart', { page: 1, pageSize: 30 })).body).toEqual({
      code: -1,
      message: '请先登录',
    });
  });

  // Logout is a GET, and a SameSite=Lax cookie still travels with a link followed from another
  // site. The cookie attribute therefore cannot prevent this, and the server has to judge the
  // request's headers. Each row gives just one of them, so each must be enough for a refusal.
  test.each([
    [{ 'Sec-Fetch-Site': 'cross-site' }],
    // a page on another port of the same host is the same site, but not the app
    [{ 'Sec-Fetch-Site': 'same-site' }],
    [{ Origin: 'http://127.0.0.1:1' }],
    [{ Referer: 'http://127.0.0.1:1/evil.html' }],
  ])('a logout link on another page does not sign the visitor out: %j', async (headers) => {
    const client = await loggedIn(server);
    const reply = await client.request('/api/user/logout', { headers });
    expect(reply.body).toEqual({ code: -1, message: '请求来源不被允许' });
    // The refusal must also leave the session working; an error reply sent after signing out would
    // still do the harm.
    expect((await client.get('user/info')).body.code).toBe(1);
  });

  test.each([
    [{ 'Sec-Fetch-Site': 'same-origin' }],
    [{ Referer: 'the app itself' }],
    // the native app is no browser and names no page
    [{}],
  ])("the app's own logout is honoured: %j", async (headers) => {
    const client = await loggedIn(server);
    // The table is built before `beforeAll` has started the server, so the Referer row cannot know
    // its address; the real one is filled in here.
    const own = 'Referer' in headers ? { Referer: `${server.baseUrl}/my` } : headers;
    expect((await client.request('/api/user/logout', { headers: own })).body.code).toBe(1);
    expect((await client.get('user/info')).body.code).toBe(-1);
  });

  test('sessions end after the idle time and after the absolute lifetime', async () => {
    const idle = await loggedIn(server);
    // One minute past the 30-minute idle limit.
    server.clock.advance(31 * 60);
    expect((await idle.get('user/info')).body.code).toBe(-1);

    // active every 25 minutes: alive for 12 hours, then signed out all the same
    const busy = await loggedIn(server);
    // 28 steps of 25 minutes make 700 minutes, still under the 720 of 12 hours, and each request
    // comes within the idle limit. The step after the loop reaches 725, so only the absolute
    // lifetime can explain that refusal.
    for (let step = 1; step <= 28; step += 1) {
      server.clock.advance(25 * 60);
      expect((await busy.get('user/info')).body.code).toBe(1);
    }
    server.clock.advance(25 * 60);
    expect((await busy.get('user/info')).body.code).toBe(-1);
  });
});

describe('account changes', () => {
  test('the password change takes MD5 digests, and login then takes the new typed password', async () => {
    const client = await registered(server, '13911110010', 'before123');
    const other = await loggedIn(server, '13911110010', 'before123');
    const { user_id } = (await client.get('user/info')).body.data;
    // `again` defaults to `next`, so the two new passwords differ only where a third argument is
    // given.
    const change = (old: string, next: string, again = next) =>
      client.post('user/modify', {
        type: 'password',
        user_id,
        old_password: md5Hex(old),
        password: md5Hex(next),
        password2: md5Hex(again),
      });
    expect((await change('wrong', 'after123')).body).toEqual({ code: -1, message: '旧密码不正确' });
    expect((await change('before123', 'after123', 'after124')).body).toEqual({
      code: -1,
      message: '两次输入的新密码不一致',
    });
    expect((await change('before123', '')).body).toEqual({ code: -1, message: '请输入新密码' });
    // Uses the old password once more, so it also shows that the refused changes above altered
    // nothing.
    expect((await change('before123', 'after123')).body).toEqual({ code: 1, message: '密码修改成功' });
    await expect(loggedIn(server, '13911110010', 'before123')).rejects.toThrow();
    await loggedIn(server, '13911110010', 'after123');
    // the other device signed in with the old password is signed out; this one stays
    expect((await other.get('user/info')).body.code).toBe(-1);
    expect((await client.get('user/info')).body.code).toBe(1);
  });

  // A digest hides the length of what was typed, so the server has to recognise short passwords by
  // other means than measuring the field.
  test('the new password must be six characters or more, though it arrives as a digest', async () => {
    const client = await registered(server, '13911110011', 'before123');
    const { user_id } = (await client.get('user/info')).body.data;
    for (const short of ['1', 'a', '12345', 'abc', '岚', '!?']) {
      // One digest is sent in upper case and its repeat in lower case. The reply must still be the
      // length rule, not a mismatch, so the case of the hex digits must not matter.
      const reply = await client.post('user/modify', {
        type: 'password',
        user_id,
        old_password: md5Hex('before123'),
        password: md5Hex(short).toUpperCase(),
        password2: md5Hex(short),
      });
      expect(reply.body).toEqual({ code: -1, message: '密码长度为6-20位' });
    }
  });

  test("the old password's guesses are limited like a login's, and the right one is then refused too", async () => {
    const client = await registered(server, '13911110012', 'before123');
    const { user_id } = (await client.get('user/info')).body.data;
    const change = (old: string) =>
      client
        .post('user/modify', {
          type: 'password',
          user_id,
          old_password: md5Hex(old),
          password: md5Hex('after123'),
          password2: md5Hex('after123'),
        })
        .then((reply) => reply.body.message as string);
    const answers = [];
    // Five wrong guesses are each answered as wrong; the sixth try is refused although it is
    // right, so a guesser cannot tell when the password has been hit.
    for (let n = 0; n < 5; n += 1) answers.push(await change(`guess${n}`));
    expect(answers.slice(0, 5).every((answer) => answer.startsWith('旧密码不正确'))).toBe(true);
    expect(await change('before123')).toMatch(/^尝试次数过多/);
    // The block lifts within 61 seconds, after which the right password works again.
    server.clock.advance(61);
    expect(await change('before123')).toBe('密码修改成功');
  });

  test('a changed digest is refused for another user id than the session one', async () => {
    const client = await loggedIn(server);
    const reply = await client.post('user/modify', {
      type: 'password',
      user_id: 999,
      old_password: md5Hex('a'),
      password: md5Hex('b'),
      password2: md5Hex('b'),
    });
    expect(reply.body.code).toBe(-1);
  });

  test('moving to a new number: prove the old one, then bind a free new one', async () => {
    const client = await registered(server, '13911110020');
    const { user_id } = (await client.get('user/info')).body.data;
    // One route serves both steps: without `verify` it sends a code to the number, with `verify`
    // it checks one. The `type` says whether the old or the new number is meant.
    const modify = (fields: object) => client.post('user/modify', { user_id, ...fields });
    server.clock.advance(61); // the registration code went to the same number a moment ago

    expect((await modify({ type: 'new_mobile', mobile: '13911110021' })).body).toEqual({
      code: -1,
      message: '请先验证原手机号',
    });
    expect((await modify({ type: 'old_mobile', old_mobile: '13911110099' })).body.message).toBe(
      '原手机号不正确',
    );
    expect((await modify({ type: 'old_mobile', old_mobile: '13911110020' })).body).toEqual({
      code: 1,
      message: '验证码已发送',
      staus: '0',
    });
    const oldCode = await latestCode(server, '13911110020');
    // An empty `verify` is not the same as none: it is refused as unfilled and does not send
    // another code.
    expect((await modify({ type: 'old_mobile', old_mobile: '13911110020', verify: '' })).body.message).toBe(
      '请填写验证码',
    );
    expect((await modify({ type: 'old_mobile', old_mobile: '13911110020', verify: oldCode })).body.code).toBe(
      1,
    );

    expect((await modify({ type: 'new_mobile', mobile: DEMO.mobile })).body).toEqual({
      code: -1,
      message: '手机号已被使用',
    });
    expect((await modify({ type: 'new_mobile', mobile: '13911110021' })).body.staus).toBe('0');
    const newCode = await latestCode(server, '13911110021');
    // The old number's code must not confirm the new number. The two codes could happen to be
    // equal, and then a fixed value is sent in its place.
    expect(
      (
        await modify({
          type: 'new_mobile',
          mobile: '13911110021',
          verify: oldCode === newCode ? '000001' : oldCode,
        })
      ).body.code,
    ).toBe(-1);
    // The wrong try just before has not used up the new number's code.
    expect((await modify({ type: 'new_mobile', mobile: '13911110021', verify: newCode })).body).toEqual({
      code: 1,
      message: '手机号修改成功',
    });
    expect((await client.get('user/info')).body.data).toEqual(
      expect.objectContaining({ mobile: '13911110021', account: '13911110021' }),
    );
    // The password stays as it was; only the number to log in with has changed.
    await loggedIn(server, '13911110021', 'secret123');
  });

  test('proving the old number in one session does not let another session bind a new one', async () => {
    const first = await registered(server, '13911110030');
    const second = await loggedIn(server, '13911110030', 'secret123');
    const { user_id } = (await first.get('user/info')).body.data;
    server.clock.advance(61);
    await first.post('user/modify', { type: 'old_mobile', user_id, old_mobile: '13911110030' });
    await first.post('user/modify', {
      type: 'old_mobile',
      user_id,
      old_mobile: '13911110030',
      verify: await latestCode(server, '13911110030'),
    });
    // An earlier test registered this number, yet the reply asks for the missing proof, so the
    // proof is checked before the number. It belongs to the session that gave it, not to the
    // account.
    expect(
      (await second.post('user/modify', { type: 'new_mobile', user_id, mobile: '13911110031' })).body.message,
    ).toBe('请先验证原手机号');
  });
});

describe('a forgotten password, reset with an SMS code', () => {
  // Sends the same password twice, so a mismatch has to be posted without this helper.
  const reset = (client: Client, account: string, scode: string, password = 'fresh789') =>
    client.post('user/resetPassword', { account, scode, password, password2: password });

  test('a code of its own kind resets the password, ends every session and the new one logs in', async () => {
    // the file's other tests have used up this address's codes for the hour
    server.clock.advance(3601);
    const owner = await registered(server, '13911110041', 'old12345');
    const visitor = new Client(server.baseUrl);
    expect((await visitor.post('user/sendsms', { mobile: '13911110042', type: 'reset' })).body).toEqual({
      code: -1,
      message: '该手机号未注册',
    });
    // one code a minute per number, the registration's included
    server.clock.advance(61);
    expect((await visitor.post('user/sendsms', { mobile: '13911110041', type: 'reset' })).body.code).toBe(1);
    const code = await latestCode(server, '13911110041');
    // the code is bound to its number: another number with it is told only that the code is wrong
    expect((await reset(visitor, '13911110042', code)).body.message).toBe('验证码已失效，请重新获取');
    // Still accepted after the try under another number, so that try did not spend the code.
    expect((await reset(visitor, '13911110041', code)).body).toEqual({
      code: 1,
      message: '密码已重置，请用新密码登录',
    });
    expect((await reset(visitor, '13911110041', code)).body.message).toBe('验证码已失效，请重新获取');
    // The owner did nothing here; a reset made elsewhere must end sessions opened with the old
    // password.
    expect((await owner.get('user/info')).body.message).toBe('请先登录');
    expect(
      (await visitor.post('user/login', { account: '13911110041', password: 'old12345' })).body.code,
    ).toBe(-1);
    await loggedIn(server, '13911110041', 'fresh789');
  });

  test.each([
    [{ password: 'abc12', password2: 'abc12' }, '密码长度为6-20位'],
    [{ password: 'abc123', password2: 'abc124' }, '两次输入的密码不一致'],
  ])('the new password follows the registration rules: %j', async (change, message) => {
    // This number has neither an account nor a code, so the password rules must be checked before
    // either is looked up.
    const reply = await new Client(server.baseUrl).post('user/resetPassword', {
      account: '13911110035',
      scode: '123456',
      ...change,
    });
    expect(reply.body).toEqual({ code: -1, message });
  });
});
