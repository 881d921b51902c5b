import type { Store } from '../db/store';
import { startSession } from '../security/sessions';

export interface CrowdOptions {
  count: number;
  /** The first account's mobile number; the others follow it. */
  firstMobile: number;
  /** What every account stores as its password: a real hash, or a value no password matches. */
  passwordHash: string;
  now: number;
}

/**
 * Accounts written straight into the database, each with a session: crowds for concurrency tests
 * and load runs, without the SMS road's limits or a scrypt hash each. Answers the session tokens.
 */
export async function signedInCrowd(store: Store, options: CrowdOptions): Promise<string[]> {
  const { count, firstMobile, passwordHash, now } = options;
  const users = await store.write((trx) =>
    trx
      .insertInto('users')
      .values(
        Array.from({ length: count }, (_, n) => ({
          mobile: String(firstMobile + n),
          password_hash: passwordHash,
          nickname: `游客${n}`,
          sex: '',
          birth_date: '',
          occupation: '',
          sign: '',
          create_time: now,
        })),
      )
      .returning('user_id')
      .execute(),
  );
  const tokens = [];
  for (const { user_id } of users) tokens.push(await startSession(store, user_id, now));
  return tokens;
}
