/*
 * Checks the permission bits that a start leaves on files others could read, using real files and
 * chmod calls. The first test makes a folder, database and key file, loosens them, then reads the
 * settings again and starts a server on them before comparing modes. The second covers the limit:
 * a folder the whole machine shares keeps its mode.
 */
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SANDBOX_KEYS_FILE } from '../payments/alipaySettings';
import { ensurePrivateDir } from '../privateFiles';
import { readSettings } from '../settings';
import { startServer } from './harness';

/**
 * The mask drops the file type and the sticky bit, so a folder's 0o40700 reads as 0o700.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

test('a data folder and database made with loose modes are narrowed at the next start', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'veltrane-loose-'));
  const sqliteFile = join(dir, 'veltrane.db');
  writeFileSync(sqliteFile, '');
  // the sandbox's key pairs, made by an earlier start, then left readable by others
  readSettings({ VELTRANE_DB: sqliteFile }, dir);
  const keys = join(dir, SANDBOX_KEYS_FILE);
  chmodSync(dir, 0o755);
  chmodSync(sqliteFile, 0o644);
  chmodSync(keys, 0o644);
  const settings = readSettings({ VELTRANE_DB: sqliteFile }, dir);
  const server = await startServer({ sqliteFile, dataDir: dir, alipay: settings.alipay });
  try {
    expect(modeOf(dir)).toBe(0o700);
    expect(modeOf(keys)).toBe(0o600);
    if (server.store.kind === 'sqlite') {
      expect(modeOf(sqliteFile)).toBe(0o600);
      // SQLite removes this log when its last connection closes, so the check has to come before
      // server.close().
      expect(modeOf(`${sqliteFile}-wal`)).toBe(0o600);
    }
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a database put straight into /tmp leaves the shared folder as it is', () => {
  const before = modeOf('/tmp');
  ensurePrivateDir('/tmp');
  expect(modeOf('/tmp')).toBe(before);
});
