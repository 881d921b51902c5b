/*
 * Checks the SQLite store on real files in temporary folders: the modes it creates them with, and
 * how writes behave when two stores share one file. The two stores stand in for two processes, and
 * `increment` is the probe for lost updates, as it reads a counter and writes it back in separate
 * steps. Stores are destroyed before their folder is removed.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import SqliteDatabase from 'better-sqlite3';

import { BUSY_TIMEOUT_MS } from './sqliteWrite';
import { migrateToLatest, openStore, type Store } from './store';

test("a new SQLite database and its folder are the service user's only, its WAL too", async () => {
  const root = mkdtempSync(join(tmpdir(), 'veltrane-modes-'));
  const file = join(root, 'data', 'veltrane.db');
  const store = openStore({ sqliteFile: file });
  try {
    await migrateToLatest(store);
    const mode = (path: string) => statSync(path).mode & 0o777;
    // The modes are read while the store is open, because SQLite deletes the WAL when the last
    // connection closes.
    expect([mode(join(root, 'data')), mode(file), mode(`${file}-wal`)]).toEqual([0o700, 0o600, 0o600]);
  } finally {
    await store.destroy();
    rmSync(root, { recursive: true, force: true });
  }
});

describe('SQLite writes of two processes on one file', () => {
  let root: string;
  let stores: Store[];
  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'veltrane-writes-'));
    const sqliteFile = join(root, 'veltrane.db');
    stores = [openStore({ sqliteFile }), openStore({ sqliteFile })];
    // The tables live in the shared file, so migrating through one store serves both.
    await migrateToLatest(stores[0]);
  });
  afterEach(async () => {
    await Promise.all(stores.map((store) => store.destroy()));
    rmSync(root, { recursive: true, force: true });
  });

  const counter = (store: Store) =>
    store.db.selectFrom('order_serial').select('value').executeTakeFirstOrThrow();
  // a read and a write of the one counter row: two writers at once would lose an increment
  const increment = (store: Store) =>
    store.write(async (trx) => {
      const { value } = await trx.selectFrom('order_serial').select('value').executeTakeFirstOrThrow();
      // Yielding between the read and the write gives other writers their chance: if two could
      // both read 7 here, both would write 8.
      await new Promise((resolve) => setImmediate(resolve));
      await trx
        .updateTable('order_serial')
        .set({ value: value + 1 })
        .execute();
    });

  test('200 writes at once from each, one failing after its change: every other one counts once', async () => {
    const before = (await counter(stores[0])).value;
    const first = stores.flatMap((store) => Array.from({ length: 100 }, () => increment(store)));
    // in the middle of the crowd, so it shares its commit with others
    const failing = stores[0].write(async (trx) => {
      await trx.updateTable('order_serial').set({ value: -1 }).execute();
      throw new Error('refused');
    });
    const second = stores.flatMap((store) => Array.from({ length: 100 }, () => increment(store)));
    await expect(failing).rejects.toThrow('refused');
    await Promise.all([...first, ...second]);
    // Two stores times two rounds of 100 make 400. The failing write must leave no trace, since a
    // kept -1 would throw the total off.
    expect((await counter(stores[1])).value).toBe(before + 400);
  });

  test('a write is answered once it is committed: the other process reads it at once', async () => {
    const notice = (id: number) => ({ msg_id: id, title: `通知${id}`, details: '', create_time: 0 });
    const seenElsewhere = await Promise.all(
      Array.from({ length: 50 }, async (_, id) => {
        // Were this answered before its commit, the other store's read below could miss the row.
        await stores[0].write((trx) => trx.insertInto('notices').values(notice(id)).execute());
        const row = await stores[1].db
          .selectFrom('notices')
          .select('msg_id')
          .where('msg_id', '=', id)
          .executeTakeFirst();
        return row !== undefined;
      }),
    );
    expect(seenElsewhere.every(Boolean)).toBe(true);
  });

  // Each write's wait counts from when it was queued, so three give up after about 5 seconds
  // together; one after another they would need 15, past the bound of 10. The test's own limit of
  // 20 seconds leaves room for that wait.
  test('writes waiting behind a file held elsewhere give up together, once the time-out has run', async () => {
    const holder = new SqliteDatabase(join(root, 'veltrane.db'));
    holder.exec('begin immediate');
    const started = Date.now();
    try {
      const waits = [increment(stores[0]), increment(stores[0]), increment(stores[0])];
      const outcomes = await Promise.allSettled(waits);
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(Date.now() - started).toBeLessThan(2 * BUSY_TIMEOUT_MS);
    } finally {
      // The lock has to go before the last increment, which would otherwise time out as well.
      holder.exec('rollback');
      holder.close();
    }
    // the line is free again
    await increment(stores[0]);
  }, 20_000);
});
