import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { migrateToLatest, openStore } from './store';

test("a new SQLite database and its folder are the service user's only, its WAL too", async () => {
  const root = mkdtempSync(join(tmpdir(), 'veltrane-modes-'));
  const file = join(root, 'data', 'veltrane.db');
  const store = openStore({ sqliteFile: file });
  try {
    await migrateToLatest(store);
    const mode = (path: string) => statSync(path).mode & 0o777;
    expect([mode(join(root, 'data')), mode(file), mode(`${file}-wal`)]).toEqual([0o700, 0o600, 0o600]);
  } finally {
    await store.destroy();
    rmSync(root, { recursive: true, force: true });
  }
});
