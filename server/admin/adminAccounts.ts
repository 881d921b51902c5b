import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Store } from '../db/store';
import { ensurePrivateDir } from '../privateFiles';
import { hashSecret, md5Hex } from '../security/passwords';

/** The town operator's login. */
export const ADMIN_LOGIN = 'admin';

/** Where the operator's first password is written when no setting gives one. */
export const adminPasswordFile = (dataDir: string) => join(dataDir, 'console-admin-password');

export interface AdminSeedOptions {
  /** `DEMO_ADMIN_PASSWORD`, when set. */
  password?: string;
  dataDir: string;
  now: number;
}

/**
 * The first password: the setting's, else one read from the file a previous start wrote, else a new
 * random one written there once, readable by the service's user only.
 */
function firstPassword({ password, dataDir }: AdminSeedOptions): { password: string; file?: string } {
  if (password) return { password };
  const file = adminPasswordFile(dataDir);
  if (existsSync(file)) return { password: readFileSync(file, 'utf8').trim(), file };
  ensurePrivateDir(dataDir);
  const made = randomBytes(12).toString('base64url');
  writeFileSync(file, `${made}\n`, { mode: 0o600, flag: 'wx' });
  return { password: made, file };
}

/**
 * Makes the `admin` login on a database without one, stored like a visitor's password (scrypt over
 * the MD5 digest). Answers the file that holds its password when a file does; a login that exists
 * keeps its password, whatever the setting now says.
 */
export async function seedAdmin(store: Store, options: AdminSeedOptions): Promise<string | undefined> {
  const existing = await store.db
    .selectFrom('admins')
    .select('admin_id')
    .where('login', '=', ADMIN_LOGIN)
    .executeTakeFirst();
  if (existing) return undefined;
  const { password, file } = firstPassword(options);
  const hash = await hashSecret(md5Hex(password));
  await store.write((trx) =>
    trx
      .insertInto('admins')
      .values({ login: ADMIN_LOGIN, password_hash: hash, create_time: options.now })
      .onConflict((conflict) => conflict.doNothing())
      .execute(),
  );
  return file;
}
