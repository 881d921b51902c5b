/*
 * Runs login attempts against one shared server and reads the limiter's state from the message
 * that comes back. Wrong tries are counted for an address with an account, for an account across
 * addresses, and for an address across accounts, and the tests reach these limits separately.
 * Counts outlive a test, so the tests use addresses of their own, and accounts of their own where
 * many guesses land on one. Waits pass by advancing the server's clock, which the later tests
 * inherit.
 */
import { forgetAccountTries, lockSeconds, LOGIN_LIMITS, NEEDS_SMS_CODE } from '../security/loginLimiter';
import { MERCHANT_PASSWORD, submitForm, withShopStaff } from './counter';
import { Client, crowd, DEMO, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  // behind a trusted proxy each test can be a visitor of its own address
  server = await startServer({ trustProxy: 'loopback' });
  // accounts of their own for the tests that pile strangers' guesses on one account
  await crowd(server, 4, 15100000000);
});
afterAll(() => server.close());

/**
 * The start of the answer to a try whose password was checked and found wrong. A warning or a lock
 * notice may follow it, so several tests match by prefix; a try refused unchecked starts
 * differently.
 */
const WRONG = '账号或密码错误';
const OWN = { password: 'crowd123' };
/**
 * Takes n from 0 to 3, the four accounts crowd() adds. A test that piles guesses on one must not
 * share it with another test.
 */
const account = (n: number) => String(15100000000 + n);
const from = (address: string) => new Client(server.baseUrl, { 'X-Forwarded-For': address });
const login = (client: Client, password: string, mobile = DEMO.mobile) =>
  client.post('user/login', { account: mobile, password }).then((reply) => reply.body.message as string);

// With the limit at five, the wait starts at 60 s and doubles with each further failure. Nine
// failures would give 60 × 2^4 = 960 s, so that row shows the cap of 900.
test.each([
  [4, 0],
  [5, 60],
  [6, 120],
  [7, 240],
  [9, 900],
  [40, 900],
])('after %i tries in a row the pair waits %i s', (failures, seconds) => {
  expect(lockSeconds(failures, LOGIN_LIMITS.accountTries)).toBe(seconds);
});

describe('guessing a password from one address', () => {
  test('warns before the last try, then locks that address for the account and says how long', async () => {
    const visitor = from('10.0.0.1');
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push(await login(visitor, `guess${i}`));
    // Two of the five tries are left after the third failure and one after the fourth; the fifth
    // is still checked, and its answer already announces the lock.
    expect(answers).toEqual([
      WRONG,
      WRONG,
      `${WRONG}，还可尝试2次`,
      `${WRONG}，还可尝试1次`,
      `${WRONG}，尝试次数过多，请1分钟后再试`,
    ]);
    // Even the right password gets the bare lock message: a locked pair is refused whatever it
    // sends.
    expect(await login(visitor, DEMO.password)).toBe('尝试次数过多，请1分钟后再试');
    // the owner elsewhere is not locked out by it
    expect(await login(from('10.0.0.2'), DEMO.password)).toBe('登录成功');

    server.clock.advance(61);
    expect(await login(visitor, DEMO.password)).toBe('登录成功');
    // the right password starts the pair's count again
    for (let i = 0; i < 4; i += 1) expect(await login(visitor, `again${i}`)).toMatch(/^账号或密码错误/);
    // Had the success above not cleared the five earlier failures, the first of these four would
    // have been the sixth and locked the pair again.
    expect(await login(visitor, DEMO.password)).toBe('登录成功');
  });

  test('each wrong try after a lock locks for twice as long, at most 15 minutes', async () => {
    const visitor = from('10.0.1.1');
    for (let i = 0; i < 5; i += 1) await login(visitor, `guess${i}`);
    server.clock.advance(61);
    expect(await login(visitor, 'one more')).toBe(`${WRONG}，尝试次数过多，请2分钟后再试`);
    server.clock.advance(61);
    // 61 of the 120 s are over; the remaining 59 are rounded up to a full minute.
    expect(await login(visitor, DEMO.password)).toBe('尝试次数过多，请1分钟后再试');
    server.clock.advance(60);
    // 121 s after the sixth failure. The refused try in between did not lengthen the wait.
    expect(await login(visitor, DEMO.password)).toBe('登录成功');
  });

  test('an unknown account answers and locks like a known one', async () => {
    const visitor = from('10.0.2.1');
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await login(visitor, 'whatever', '13999999999'));
    const known = from('10.0.2.2');
    const knownAnswers = [];
    for (let i = 0; i < 6; i += 1) knownAnswers.push(await login(known, 'whatever'));
    // Comparing the whole lists checks the warnings too, so no step tells whether an account
    // exists.
    expect(answers).toEqual(knownAnswers);
    expect(answers.at(-1)).toBe('尝试次数过多，请1分钟后再试');
  });

  test('forty guesses at once: five are checked, the rest are refused unchecked', async () => {
    const guesser = from('10.0.4.1');
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, n) => login(guesser, `parallel${n}`, account(0))),
    );
    const checked = answers.filter((answer) => answer.startsWith(WRONG));
    expect(checked).toHaveLength(LOGIN_LIMITS.accountTries);
    expect(answers.filter((answer) => answer.startsWith('尝试次数过多'))).toHaveLength(
      40 - LOGIN_LIMITS.accountTries,
    );
  });
});

/** As many strangers as the account's ceiling, each at an address of its own, each guessing once. */
const strangersGuess = (network: string, mobile: string) =>
  Promise.all(
    Array.from({ length: LOGIN_LIMITS.accountCeiling }, (_, n) =>
      login(from(`${network}.${n}.1`), `stranger${n}`, mobile),
    ),
  );

describe('strangers at other addresses', () => {
  test("forty strangers' guesses at once do not lock the owner out", async () => {
    const strangers = await Promise.all(
      Array.from({ length: 40 }, (_, n) => login(from(`172.16.${n}.1`), `stranger${n}`, account(1))),
    );
    expect(strangers.every((answer) => answer.startsWith(WRONG))).toBe(true);
    expect(await login(from('192.168.1.10'), OWN.password, account(1))).toBe('登录成功');
  });

  test('past the looser ceiling of the account only its SMS code opens it, from anywhere', async () => {
    // The number of a stranger becomes the third part of the address, so accountCeiling can be at
    // most 256 here.
    await strangersGuess('172.17', account(2));
    expect(await login(from('192.168.2.10'), OWN.password, account(2))).toBe(NEEDS_SMS_CODE);
    expect(NEEDS_SMS_CODE).toContain('忘记密码');
    // the SMS road (a reset of the password) starts its counts again
    await server.store.write((trx) => forgetAccountTries(trx, 'user', account(2)));
    // Only the counts were cleared, no password was reset, so the old one still works.
    expect(await login(from('192.168.2.10'), OWN.password, account(2))).toBe('登录成功');
  });

  test('the ceiling is forgotten an hour after the last wrong try', async () => {
    await strangersGuess('172.18', account(3));
    expect(await login(from('192.168.3.10'), OWN.password, account(3))).toBe(NEEDS_SMS_CODE);
    server.clock.advance(LOGIN_LIMITS.forgetAfterSeconds + 1);
    expect(await login(from('192.168.3.10'), OWN.password, account(3))).toBe('登录成功');
  });

  test('one address trying many accounts is stopped at its own, higher limit; other visitors are not', async () => {
    const sprayer = from('10.0.3.1');
    // One guess per account keeps the pair and account limits out of play; only the address's own
    // count fills up.
    const answers = await Promise.all(
      Array.from({ length: LOGIN_LIMITS.addressTries }, (_, n) =>
        login(sprayer, 'password1', `1390000${String(n).padStart(4, '0')}`),
      ),
    );
    expect(answers.every((answer) => answer.startsWith(WRONG))).toBe(true);
    expect(await login(sprayer, 'password1', '13900009999')).toBe('尝试次数过多，请1分钟后再试');
    expect(await login(from('10.0.3.2'), DEMO.password)).toBe('登录成功');
    server.clock.advance(61);
    expect(await login(sprayer, DEMO.password)).toBe('登录成功');
  });
});

test('the counter login counts the same way: a stranger locks only his own address out of a shop', async () => {
  await withShopStaff(server);
  const counterLogin = (address: string, password: string) =>
    submitForm(from(address), '/merchant/login', { login: 'shop2', password });
  for (let n = 0; n < 5; n += 1) await counterLogin('10.0.6.1', `guess${n}`);
  expect((await counterLogin('10.0.6.1', MERCHANT_PASSWORD)).body).toContain('尝试次数过多，请1分钟后再试');
  // A successful counter login answers with a redirect, a locked one with a page holding the
  // message.
  expect((await counterLogin('10.0.6.2', MERCHANT_PASSWORD)).status).toBe(303);
});

test('a password is taken as typed: a blank at its end is part of it', async () => {
  const visitor = from('10.0.5.1');
  // Trimming would turn this into a successful login. Two failures stay below the third, where
  // warnings begin, so the answer is exactly WRONG.
  expect(await login(visitor, `${DEMO.password} `)).toBe(WRONG);
  expect(await login(visitor, ` ${DEMO.password}`)).toBe(WRONG);
  expect(await login(visitor, DEMO.password)).toBe('登录成功');
});
