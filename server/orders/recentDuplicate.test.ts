/*
 * Asks SQLite how it would run the duplicate lookup, on a freshly migrated database in a temporary
 * directory. No order is inserted, because the plan and not the rows found is under test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CompiledQuery } from 'kysely';

import { migrateToLatest, openStore } from '../db/store';
import { roomDuplicateLookup } from './recentDuplicate';

test("a booking's duplicate is looked for among the user's last seconds, not every order the user made", async () => {
  const root = mkdtempSync(join(tmpdir(), 'veltrane-duplicate-'));
  const store = openStore({ sqliteFile: join(root, 'veltrane.db') });
  try {
    await migrateToLatest(store);
    const wish = {
      roomId: 1,
      stime: '2027-01-01',
      ltime: '2027-01-02',
      num: 1,
      onlinePay: '0',
      realname: '张三',
      mobile: '13812345678',
      lastTime: '',
      note: '',
    };
    const lookup = roomDuplicateLookup(store.db, 7, 1_800_000_000, wish);
    const plan = await store.db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`explain query plan ${lookup.sql}`, [...lookup.parameters]),
    );
    const details = plan.rows.map((row) => row.detail);
    // SQLite prints the lower bound as `>` although the query says `>=`. Both columns must appear,
    // as an index on the user alone would still read that user's whole history.
    expect(details.join('\n')).toMatch(
      /SEARCH hotel_orders USING INDEX \S+ \(user_id=\? AND create_time>\?\)/,
    );
  } finally {
    // Closed before its directory is removed, also when an assertion fails.
    await store.destroy();
    rmSync(root, { recursive: true, force: true });
  }
});
