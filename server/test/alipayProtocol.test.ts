/*
 * Plays the payment provider's part against a running service, covering the order string handed to
 * the app, the notifications sent back, and the query and refund calls at the sandbox gateway. The
 * app's private key signs what the service sends and the provider's key signs what it receives, so
 * each check takes its key from the opposite side. One server and one logged-in visitor are
 * shared, but each test orders afresh, so a payment in one leaves the others' orders alone.
 * Results are read straight from the store, not from the replies alone.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import { AlipaySdk } from 'alipay-sdk';

import { TEST_APP_ID, testKeys } from './alipayKeys';
import { Client, loggedIn, startServer, type TestServer } from './harness';
import { plainMealId } from './orderKinds';

let server: TestServer;
let visitor: Client;
let mealId: number;

// The steps depend on each other: the login and the meal lookup both need the server that the
// first line starts.
beforeAll(async () => {
  server = await startServer();
  visitor = await loggedIn(server);
  mealId = await plainMealId(server);
});
afterAll(() => server.close());

/** The provider's reading of a signature, through its own SDK, holding the app's public key. */
const providerSdk = () =>
  new AlipaySdk({
    appId: TEST_APP_ID,
    privateKey: testKeys().provider.privateKey,
    keyType: 'PKCS8',
    alipayPublicKey: testKeys().app.publicKey,
  });

/**
 * The order stays unpaid at status '0'. The returned string is URL-encoded, name=value pairs
 * joined by &, and the tests either decode it or post it to the cashier as it is.
 */
async function unpaidOrder() {
  const ordered = await visitor.post('meal/orderCreate', { meal_id: mealId, num: 1 });
  const orderNo: string = ordered.body.order_no;
  const prepared = await visitor.post('pay/payOrder', { order_no: orderNo, pay_type: 'alipay' });
  return { orderNo, orderString: prepared.body.data as string };
}

// the provider signs a notification over every pair but sign and sign_type, sorted, unencoded
function providerSigned(fields: Record<string, string>, key = testKeys().provider.privateKey) {
  // With { b: '2', a: '1' } the text is "a=1&b=2". All given fields go into it, so callers must
  // pass them without sign or sign_type.
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  // Both names are added after the text is built, so the signature covers neither of them.
  return { ...fields, sign_type: 'RSA2', sign: createSign('RSA-SHA256').update(text).sign(key, 'base64') };
}

/**
 * Form encoding happens here, after signing, so the receiver has to decode the values before it
 * can rebuild the signed text. The call goes through a fresh Client, not the logged-in visitor,
 * because the provider has no user session.
 */
const notify = (fields: Record<string, string>) =>
  new Client(server.baseUrl).request('/api/pay/alipayNotify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Throws when no row matches, so a wrong order number fails the test instead of comparing against
 * undefined.
 */
const mealOrder = (orderNo: string) =>
  server.store.db
    .selectFrom('meal_orders')
    .selectAll()
    .where('order_no', '=', orderNo)
    .executeTakeFirstOrThrow();
const orderStatus = async (orderNo: string) => (await mealOrder(orderNo)).order_status;

describe('the app-pay order string', () => {
  test("verifies with the provider's SDK and carries the terms the provider reads", async () => {
    const { orderNo, orderString } = await unpaidOrder();
    // Parsing decodes the values, and the signature is checked over these decoded values, not over
    // the encoded string.
    const pairs = Object.fromEntries(new URLSearchParams(orderString));
    // Only sign is left out here. sign_type stays in the signed text of a request, whereas
    // providerSigned leaves it out of a notification.
    const signed = Object.keys(pairs)
      .filter((name) => name !== 'sign')
      .sort()
      .map((name) => `${name}=${pairs[name]}`)
      .join('&');
    expect(providerSdk().rsaCheck(signed, pairs.sign!, 'RSA2')).toBe(true);
    expect(pairs).toMatchObject({
      app_id: TEST_APP_ID,
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      sign_type: 'RSA2',
      version: '1.0',
      notify_url: `${server.baseUrl}/api/pay/alipayNotify`,
    });
    expect(pairs.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // biz_content is one pair whose value is itself JSON text, so it needs a second parse.
    const biz = JSON.parse(pairs.biz_content!);
    expect(biz).toMatchObject({ out_trade_no: orderNo, product_code: 'QUICK_MSECURITY_PAY' });
    // The amount is text with exactly two decimals: "12.00" passes, "12" and "12.0" do not. The
    // tampering check below also needs an amount other than 0.01, since otherwise the replacement
    // would change nothing and the signature would still hold.
    expect(biz.total_amount).toMatch(/^\d+\.\d\d$/);
    expect(biz.time_expire).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // one changed pair and the signature no longer holds
    expect(providerSdk().rsaCheck(signed.replace(biz.total_amount, '0.01'), pairs.sign!, 'RSA2')).toBe(false);
  });
});

describe('the asynchronous notification', () => {
  // Returns the fields unsigned, so that a test can sign them as they are or spoil them before or
  // after signing. The amount comes from the order string itself and therefore matches what the
  // service asked for.
  async function genuine() {
    const { orderNo, orderString } = await unpaidOrder();
    const biz = JSON.parse(Object.fromEntries(new URLSearchParams(orderString)).biz_content!);
    const fields = {
      notify_id: 'n1',
      notify_time: '2027-01-04 12:00:00',
      notify_type: 'trade_status_sync',
      app_id: TEST_APP_ID,
      charset: 'utf-8',
      version: '1.0',
      out_trade_no: orderNo,
      trade_no: '2027010422001400000000000001',
      trade_status: 'TRADE_SUCCESS',
      total_amount: biz.total_amount as string,
      gmt_payment: '2027-01-04 12:00:00',
      // a field the provider added later: covered by the signature like every other
      buyer_open_id: '074a1CcTG1LelxKe4xQC0zgNdId0nxi95b5lsNpazWYoCo5',
    };
    return { orderNo, fields };
  }

  test('a genuine one pays the order once; the same one again changes nothing', async () => {
    const { orderNo, fields } = await genuine();
    const signed = providerSigned(fields);
    expect((await notify(signed)).body).toBe('success');
    expect(await orderStatus(orderNo)).toBe('1');
    // The status would read '1' after a second payment too, so the coupon is the witness: it must
    // be the same before and after the repeated notification.
    const coupon = async () => (await mealOrder(orderNo)).coupon;
    const ticket = await coupon();
    expect((await notify(signed)).body).toBe('success');
    expect(await coupon()).toBe(ticket);
  });

  // A well-formed key of the same size and format as the provider's, so that case fails because
  // the key does not match and not because it cannot be read.
  const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
    type: 'pkcs8',
    format: 'pem',
  }) as string;

  // The first four cases break the signature: the spread after providerSigned changes fields the
  // signature has already covered, another key signs, or sign is absent. The last three are
  // correctly signed with the provider's key, so only the checks on app, amount and order number
  // can refuse them.
  test.each<[string, (fields: Record<string, string>) => Record<string, string>]>([
    ['an amount changed after signing', (f) => ({ ...providerSigned(f), total_amount: '0.01' })],
    ['a field added after signing', (f) => ({ ...providerSigned(f), passback_params: 'x' })],
    ['a signature of another key', (f) => providerSigned(f, otherKey)],
    ['no signature', (f) => f],
    ['a foreign app', (f) => providerSigned({ ...f, app_id: '2021000000009999' })],
    ['a wrong amount', (f) => providerSigned({ ...f, total_amount: '0.01' })],
    ['an unknown order', (f) => providerSigned({ ...f, out_trade_no: 'M20270101000000999999' })],
  ])('%s is refused and pays nothing', async (_case, spoil) => {
    const { orderNo, fields } = await genuine();
    expect((await notify(spoil(fields))).body).not.toBe('success');
    // Even when the notification names an unknown order, it is the genuine order that must still
    // be unpaid.
    expect(await orderStatus(orderNo)).toBe('0');
  });
});

describe('the gateway calls', () => {
  test('query and refund are signed calls whose signed answers are believed; a retried refund is one refund', async () => {
    const { orderNo, orderString } = await unpaidOrder();
    const form = { 'Content-Type': 'application/x-www-form-urlencoded', Origin: server.baseUrl };
    const body = new URLSearchParams({ order: orderString }).toString();
    // The status is read right after this request with no waiting, so the payment has to be
    // recorded by the time the cashier replies.
    await visitor.request('/sandbox/cashier', { method: 'POST', headers: form, body });
    expect(await orderStatus(orderNo)).toBe('1');

    const gateway = `${server.baseUrl}/sandbox/gateway.do`;
    const { app, provider } = testKeys();
    // Takes the merchant's side: it signs calls with the app's private key and checks answers with
    // the provider's public key.
    const merchant = new AlipaySdk({
      appId: TEST_APP_ID,
      privateKey: app.privateKey,
      keyType: 'PKCS8',
      alipayPublicKey: provider.publicKey,
      gateway,
    });
    // validateSign makes the SDK check the answer's signature before returning it. The SDK also
    // turns names into camel case, so trade_status is read as tradeStatus.
    const query = await merchant.exec(
      'alipay.trade.query',
      { bizContent: { out_trade_no: orderNo } },
      { validateSign: true },
    );
    expect(query).toMatchObject({ code: '10000', tradeStatus: 'TRADE_SUCCESS' });

    // Both calls send the same out_request_no, which is what marks the second as a retry and not a
    // further refund of 1.00.
    const refund = () =>
      merchant.exec(
        'alipay.trade.refund',
        { bizContent: { out_trade_no: orderNo, refund_amount: '1.00', out_request_no: `${orderNo}-1` } },
        { validateSign: true },
      );
    expect(await refund()).toMatchObject({ code: '10000' });
    expect(await refund()).toMatchObject({ code: '10000' });
    // Both answers carry code 10000, so they cannot show whether money went back twice. The stored
    // rows can.
    const refunds = await server.store.db.selectFrom('sandbox_refunds').selectAll().execute();
    expect(refunds.filter((row) => row.out_request_no === `${orderNo}-1`)).toHaveLength(1);

    // a call signed with another key is refused, and an answer the provider did not sign is not believed
    const stranger = new AlipaySdk({
      appId: TEST_APP_ID,
      privateKey: app.privateKey,
      keyType: 'PKCS8',
      alipayPublicKey: app.publicKey,
      gateway,
    });
    // This client signs with the app's own key but holds the app's public key where the provider's
    // belongs, so the check of the answer's signature fails and exec rejects.
    await expect(
      stranger.exec('alipay.trade.query', { bizContent: { out_trade_no: orderNo } }, { validateSign: true }),
    ).rejects.toThrow(/验签失败/);
  });
});
