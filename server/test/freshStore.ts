import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore, type Store } from '../db/store';
import { freshDatabase } from './harness';

/** Runs `work` on a new, empty database of the kind the tests run on, dropped afterwards. */
export async function withFreshStore(work: (store: Store) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'veltrane-store-'));
  const database = await freshDatabase();
  const store = openStore({ sqliteFile: join(dir, 'test.db'), databaseUrl: database.databaseUrl });
  try {
    await work(store);
  } finally {
    await store.destroy();
    await database.drop();
    rmSync(dir, { recursive: true, force: true });
  }
}
