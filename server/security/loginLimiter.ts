import { forUpdate } from '../db/locks';
import type { Db, Store } from '../db/store';

/**
 * Login limits, counted in the database so every process and host sees one count. Each try is
 * counted before its password is checked, so parallel guesses cannot slip past the count; the right
 * password gives its try back.
 */
export const LOGIN_LIMITS = {
  /** Tries of one account before it locks; a lock grows with every try after it. */
  accountTries: 5,
  /** Tries from one client address on any accounts: a hotel's Wi-Fi is many visitors. */
  addressTries: 30,
  firstLockSeconds: 60,
  longestLockSeconds: 15 * 60,
  /** A count untouched this long starts again. */
  forgetAfterSeconds: 60 * 60,
};

export const TOO_MANY_TRIES = '尝试次数过多，请稍后再试';

export interface LoginAttempt {
  /** Whose accounts: visitors' logins and other kinds of login are counted apart. */
  realm: string;
  /** The account name as typed (unknown accounts are counted too, so the answer tells nothing). */
  account: string;
  clientIp: string;
  now: number;
}

export type LoginOutcome = 'ok' | 'wrong' | 'locked';

const accountKey = ({ realm, account }: LoginAttempt) => `${realm}:account:${account}`;
const addressKey = ({ realm, clientIp }: LoginAttempt) => `${realm}:address:${clientIp}`;

/** 60 s at the try that reaches the limit, doubling with each one after it, at most 15 minutes. */
export function lockSeconds(failures: number, freeTries: number): number {
  if (failures < freeTries) return 0;
  const doublings = Math.min(failures - freeTries, 10);
  return Math.min(LOGIN_LIMITS.firstLockSeconds * 2 ** doublings, LOGIN_LIMITS.longestLockSeconds);
}

interface Counter {
  key: string;
  freeTries: number;
}

async function readCounter(trx: Db, key: string, now: number) {
  await trx
    .insertInto('login_throttle')
    .values({ key, failures: 0, last_at: now, locked_until: 0 })
    .onConflict((conflict) => conflict.column('key').doNothing())
    .execute();
  return forUpdate(
    trx,
    trx.selectFrom('login_throttle').selectAll().where('key', '=', key),
  ).executeTakeFirstOrThrow();
}

/** Counts one try on every counter, or none when one of them is locked. */
async function claimTry(store: Store, counters: Counter[], now: number): Promise<boolean> {
  return store.write(async (trx) => {
    const stale = now - LOGIN_LIMITS.forgetAfterSeconds;
    await trx
      .deleteFrom('login_throttle')
      .where('last_at', '<', stale)
      .where('locked_until', '<', now)
      .execute();
    // a fixed order of row locks: two logins never wait on each other's second row
    const sorted = [...counters].sort((a, b) => a.key.localeCompare(b.key));
    const rows = [];
    for (const counter of sorted) rows.push(await readCounter(trx, counter.key, now));
    if (rows.some((row) => row.locked_until > now)) return false;
    for (const [index, row] of rows.entries()) {
      const failures = row.failures + 1;
      const lock = lockSeconds(failures, sorted[index].freeTries);
      await trx
        .updateTable('login_throttle')
        .set({ failures, last_at: now, locked_until: lock > 0 ? now + lock : 0 })
        .where('key', '=', row.key)
        .execute();
    }
    return true;
  });
}

/** The right password: the account starts afresh and the address gets its try back. */
async function giveBackTry(store: Store, attempt: LoginAttempt): Promise<void> {
  await store.write(async (trx) => {
    await trx.deleteFrom('login_throttle').where('key', '=', accountKey(attempt)).execute();
    const row = await forUpdate(
      trx,
      trx.selectFrom('login_throttle').selectAll().where('key', '=', addressKey(attempt)),
    ).executeTakeFirst();
    if (!row) return;
    const failures = Math.max(row.failures - 1, 0);
    const stillLocked = failures >= LOGIN_LIMITS.addressTries;
    await trx
      .updateTable('login_throttle')
      .set({ failures, locked_until: stillLocked ? row.locked_until : 0 })
      .where('key', '=', row.key)
      .execute();
  });
}

/**
 * Runs `verify` (the password check) when the account and the address may try, and counts the try.
 * Answers "locked" without calling `verify` while either is locked, whatever the password.
 */
export async function limitedLogin(
  store: Store,
  attempt: LoginAttempt,
  verify: () => Promise<boolean>,
): Promise<LoginOutcome> {
  const counters = [
    { key: accountKey(attempt), freeTries: LOGIN_LIMITS.accountTries },
    { key: addressKey(attempt), freeTries: LOGIN_LIMITS.addressTries },
  ];
  if (!(await claimTry(store, counters, attempt.now))) return 'locked';
  if (!(await verify())) return 'wrong';
  await giveBackTry(store, attempt);
  return 'ok';
}
