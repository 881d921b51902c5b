/*
 * Checks that a refund is not counted as done until the gateway gives an answer signed by the
 * provider. The service first meets a gateway that is silent or wrongly signed, then finishRefunds
 * runs with a client for the sandbox and completes what was left open. Each case starts and closes
 * its own server, because the gateway address is a start setting.
 */
import { createServer, type Server } from 'node:http';

import { finishRefunds } from '../orders/finishRefunds';
import { testAlipaySettings } from './alipayKeys';
import { loggedIn, startServer, type TestServer } from './harness';
import { goodsOrder, ledgerOf, paid, statusOf } from './orderKinds';
import { sandboxClient } from './sandboxClient';

/** A stand-in gateway that answers every call with a success it did not sign with the provider's key. */
let forger: Server;
let forgerUrl: string;
beforeAll(async () => {
  forger = createServer((_request, reply) => {
    reply.setHeader('Content-Type', 'application/json');
    reply.end('{"alipay_trade_refund_response":{"code":"10000","msg":"Success"},"sign":"Zm9yZ2Vk"}');
  });
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((listening) => forger.listen(0, '127.0.0.1', listening));
  const address = forger.address();
  forgerUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/gateway.do`;
});
afterAll(() => new Promise((closed) => forger.close(closed)));

/**
 * Refund rows carry the trade number and not the order number, hence the lookup through
 * sandbox_trades.
 */
const sandboxRefunds = (server: TestServer, orderNo: string) =>
  server.store.db
    .selectFrom('sandbox_refunds')
    .selectAll()
    .where('trade_no', 'in', (eb) =>
      eb.selectFrom('sandbox_trades').select('trade_no').where('out_trade_no', '=', orderNo),
    )
    .execute();

// The gateways are functions because this table is built before beforeAll runs, when forgerUrl is
// still undefined.
test.each([
  ['does not answer', () => 'http://127.0.0.1:9/gateway.do'],
  ['answers with a forged signature', () => forgerUrl],
])(
  'a refund whose gateway %s stays asked, then is done once when the gateway answers truly',
  async (_case, gateway) => {
    const server = await startServer({ alipay: { ...testAlipaySettings(), gateway: gateway() } });
    try {
      const visitor = await loggedIn(server);
      const orderNo = await paid(visitor, await goodsOrder(visitor, 11, 1));
      const reply = await visitor.post('order/refund', { order_no: orderNo });
      // Code 1 means only that the request was taken: status '8' is asked, and '7' below is done.
      expect(reply.body).toMatchObject({ code: 1, message: '退款处理中' });
      expect(await statusOf(server, orderNo)).toBe('8');
      // nothing has left the provider, so the ledger still holds the payment
      expect(await ledgerOf(server, orderNo)).toBeGreaterThan(0);
      expect((await visitor.post('order/refund', { order_no: orderNo })).body.message).toBe('退款处理中');

      const round = { store: server.store, alipay: sandboxClient(server), now: () => server.clock.now };
      // Three rounds run at once to compete for the same order. The flattened result must name it
      // once, as in [[orderNo], [], []], so just one round may claim it.
      const rounds = await Promise.all([finishRefunds(round), finishRefunds(round), finishRefunds(round)]);
      expect(rounds.flat()).toEqual([orderNo]);
      expect(await statusOf(server, orderNo)).toBe('7');
      expect(await ledgerOf(server, orderNo)).toBe(0);
      // The visitor asked twice and three rounds ran, yet the provider holds a single refund.
      expect(await sandboxRefunds(server, orderNo)).toHaveLength(1);
      expect(await finishRefunds(round)).toEqual([]);
    } finally {
      await server.close();
    }
  },
);
