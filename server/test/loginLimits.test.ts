/*
 * Sends wrong and right logins to a test server and moves its clock by hand, to pin how long an
 * account or an address is refused. The tests share one server, one clock and mostly the demo
 * account, so failures counted in one carry into the next. A test that locks the demo account
 * therefore ends with a right password, which clears the count, or the next one first moves the
 * clock past `forgetAfterSeconds`.
 */
import { lockSeconds, LOGIN_LIMITS, TOO_MANY_TRIES } from '../security/loginLimiter';
import { Client, DEMO, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  // behind a trusted proxy each test can be a visitor of its own address
  server = await startServer({ trustProxy: 'loopback' });
});
afterAll(() => server.close());

const WRONG = '账号或密码错误';
const from = (address: string) => new Client(server.baseUrl, { 'X-Forwarded-For': address });
const login = (client: Client, password: string, account = DEMO.mobile) =>
  client.post('user/login', { account, password }).then((reply) => reply.body.message as string);

// The wait starts at 60 s with the fifth failure and doubles up to a ceiling of 900 s. The ninth
// would come to 60 × 16 = 960, so 900 is expected.
test.each([
  [4, 0],
  [5, 60],
  [6, 120],
  [7, 240],
  [9, 900],
  [40, 900],
])('after %i tries in a row the account waits %i s', (failures, seconds) => {
  expect(lockSeconds(failures, LOGIN_LIMITS.accountTries)).toBe(seconds);
});

describe('guessing a password', () => {
  test('five wrong tries lock the account, the right password included, until the lock ends', async () => {
    const visitor = from('10.0.0.1');
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push(await login(visitor, `guess${i}`));
    expect(answers).toEqual(Array(5).fill(WRONG));
    expect(await login(visitor, DEMO.password)).toBe(TOO_MANY_TRIES);
    // another address is refused as well: the lock is the account's
    expect(await login(from('10.0.0.2'), DEMO.password)).toBe(TOO_MANY_TRIES);

    server.clock.advance(61);
    expect(await login(visitor, DEMO.password)).toBe('登录成功');
    // the right password starts the count again
    for (let i = 0; i < 4; i += 1) expect(await login(visitor, `again${i}`)).toBe(WRONG);
    expect(await login(visitor, DEMO.password)).toBe('登录成功');
  });

  test('each wrong try after a lock locks for twice as long', async () => {
    const visitor = from('10.0.1.1');
    for (let i = 0; i < 5; i += 1) await login(visitor, `guess${i}`);
    // At 61 s the first lock of 60 s is over and the next try is checked. It is the sixth failure
    // and locks for 120 s: after 61 s the right password is still refused, after 121 s it passes.
    server.clock.advance(61);
    expect(await login(visitor, 'one more')).toBe(WRONG);
    server.clock.advance(61);
    expect(await login(visitor, DEMO.password)).toBe(TOO_MANY_TRIES);
    server.clock.advance(60);
    expect(await login(visitor, DEMO.password)).toBe('登录成功');
  });

  test('an unknown account answers and locks like a known one', async () => {
    const visitor = from('10.0.2.1');
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await login(visitor, 'whatever', '13999999999'));
    expect(answers).toEqual([...Array(5).fill(WRONG), TOO_MANY_TRIES]);
  });

  test('one address trying many accounts is stopped at its own limit; other visitors are not', async () => {
    const sprayer = from('10.0.3.1');
    const answers = [];
    // Runs to the limit inclusive, one try too many. Each try names another account, so no account
    // reaches its own limit and the last refusal is the address's.
    for (let n = 0; n <= LOGIN_LIMITS.addressTries; n += 1) {
      answers.push(await login(sprayer, 'password1', `1390000${String(n).padStart(4, '0')}`));
    }
    expect(answers.slice(0, LOGIN_LIMITS.addressTries)).toEqual(Array(LOGIN_LIMITS.addressTries).fill(WRONG));
    expect(answers.at(-1)).toBe(TOO_MANY_TRIES);
    expect(await login(sprayer, DEMO.password)).toBe(TOO_MANY_TRIES);
    expect(await login(from('10.0.3.2'), DEMO.password)).toBe('登录成功');
    server.clock.advance(61);
    expect(await login(sprayer, DEMO.password)).toBe('登录成功');
  });

  test('forty guesses at once: five are checked, the rest are refused unchecked', async () => {
    // Forgets earlier failures. Each guess below has its own address, which leaves the account's
    // limit alone to stop them.
    server.clock.advance(LOGIN_LIMITS.forgetAfterSeconds + 1);
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, n) => login(from(`10.0.4.${n}`), `parallel${n}`)),
    );
    expect(answers.filter((answer) => answer === WRONG)).toHaveLength(LOGIN_LIMITS.accountTries);
    expect(answers.filter((answer) => answer === TOO_MANY_TRIES)).toHaveLength(
      40 - LOGIN_LIMITS.accountTries,
    );
  });
});

test('a password is taken as typed: a blank at its end is part of it', async () => {
  const visitor = from('10.0.5.1');
  // The test before leaves the account locked, so its failures have to lapse first.
  server.clock.advance(LOGIN_LIMITS.forgetAfterSeconds + 1);
  expect(await login(visitor, `${DEMO.password} `)).toBe(WRONG);
  expect(await login(visitor, ` ${DEMO.password}`)).toBe(WRONG);
  expect(await login(visitor, DEMO.password)).toBe('登录成功');
});
