import { crowd, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('orders in a crowd', () => {
  test('2,000 parallel orders make 2,000 orders with 2,000 numbers and no fault', async () => {
    const { meal_id: MEAL_ID } = await server.store.db
      .selectFrom('meals')
      .select('meal_id')
      .where('guige', 'is', null)
      .executeTakeFirstOrThrow();
    await server.store.write((trx) =>
      trx.updateTable('meals').set({ num: 100_000 }).where('meal_id', '=', MEAL_ID).execute(),
    );
    const buyers = await crowd(server, 40);
    const replies = await Promise.all(
      Array.from({ length: 2000 }, (_, n) =>
        buyers[n % buyers.length].post('meal/orderCreate', { meal_id: MEAL_ID, num: 1 + (n % 9) }),
      ),
    );
    expect(replies.filter((reply) => reply.status >= 500)).toEqual([]);
    expect(replies.filter((reply) => reply.body.code !== 1).map((reply) => reply.body)).toEqual([]);
    expect(new Set(replies.map((reply) => reply.body.order_no)).size).toBe(2000);
    const stored = await server.store.db
      .selectFrom('meal_orders')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('meal_id', '=', MEAL_ID)
      .executeTakeFirstOrThrow();
    // the seeded demo orders may hold this package too
    expect(Number(stored.n)).toBeGreaterThanOrEqual(2000);
  });
});
