import { sql } from 'kysely';

import { forUpdate } from '../db/locks';
import type { Db, Store } from '../db/store';

/**
 * Login limits, counted in the database so every process and host sees one count. Each try is
 * counted before its password is checked, so parallel guesses cannot slip past the count; the right
 * password gives its try back.
 *
 * Wrong tries lock the account only for the address they came from: a stranger elsewhere cannot
 * lock its owner out. Across all addresses an account has a looser ceiling, after which only its
 * SMS code opens it; an address has its own ceiling across accounts, high enough for a hotel's
 * visitors behind one address.
 */
export const LOGIN_LIMITS = {
  /** Tries of one account from one address before that pair locks; the lock grows with every try after it. */
  accountTries: 5,
  /** Wrong tries of one account from all addresses, after which its password alone no longer opens it. */
  accountCeiling: 50,
  /** Wrong tries from one client address on any accounts before the address waits. */
  addressTries: 100,
  firstLockSeconds: 60,
  longestLockSeconds: 15 * 60,
  /** A count untouched this long starts again. */
  forgetAfterSeconds: 60 * 60,
};

/** The warning comes with the wrong tries that leave this many or fewer. */
const WARN_WHEN_LEFT = 2;

export const WRONG_PASSWORD = '账号或密码错误';
export const NEEDS_SMS_CODE = '该账号密码错误次数过多，已暂停密码登录，请点击“忘记密码”用短信验证码重设密码';

export interface LoginAttempt {
  /** Whose accounts: visitors' logins and other kinds of login are counted apart. */
  realm: string;
  /** The account name as typed (unknown accounts are counted too, so the answer tells nothing). */
  account: string;
  clientIp: string;
  now: number;
}

export type LoginOutcome =
  | { kind: 'ok' }
  /** `triesLeft` before the pair or the address locks; `lockSeconds` when this very try locked one. */
  | { kind: 'wrong'; triesLeft: number; lockSeconds: number }
  | { kind: 'locked'; seconds: number }
  | { kind: 'needsCode' };

export const tryAgainIn = (seconds: number) =>
  `尝试次数过多，请${Math.max(1, Math.ceil(seconds / 60))}分钟后再试`;

/** What the visitor reads: how many tries are left near the end, how long a lock lasts. */
export function loginRefusal(outcome: Exclude<LoginOutcome, { kind: 'ok' }>, wrong = WRONG_PASSWORD): string {
  switch (outcome.kind) {
    case 'wrong':
      if (outcome.lockSeconds > 0) return `${wrong}，${tryAgainIn(outcome.lockSeconds)}`;
      return outcome.triesLeft <= WARN_WHEN_LEFT ? `${wrong}，还可尝试${outcome.triesLeft}次` : wrong;
    case 'locked':
      return tryAgainIn(outcome.seconds);
    case 'needsCode':
      return NEEDS_SMS_CODE;
  }
}

/** The account in quotes, so that no account's pairs begin like another's. */
const pairPrefix = (realm: string, account: string) => `${realm}:pair:${JSON.stringify(account)}:`;
const pairKey = ({ realm, account, clientIp }: LoginAttempt) => `${pairPrefix(realm, account)}${clientIp}`;
const accountKey = (realm: string, account: string) => `${realm}:account:${account}`;
const addressKey = ({ realm, clientIp }: LoginAttempt) => `${realm}:address:${clientIp}`;

/** 60 s at the try that reaches the limit, doubling with each one after it, at most 15 minutes. */
export function lockSeconds(failures: number, freeTries: number): number {
  if (failures < freeTries) return 0;
  const doublings = Math.min(failures - freeTries, 10);
  return Math.min(LOGIN_LIMITS.firstLockSeconds * 2 ** doublings, LOGIN_LIMITS.longestLockSeconds);
}

export interface Counter {
  key: string;
  freeTries: number;
  /** A ceiling is no lock in time: past it the account waits for its SMS code. */
  isCeiling?: boolean;
}

interface CounterRow {
  key: string;
  failures: number;
  locked_until: number;
}

async function readCounter(trx: Db, key: string, now: number): Promise<CounterRow> {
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

/** Why no try may be made now, or undefined when every counter lets one through. */
function blocked(counters: Counter[], rows: CounterRow[], now: number): LoginOutcome | undefined {
  const ceiling = counters.findIndex(
    (counter, n) => counter.isCeiling && rows[n]!.failures >= counter.freeTries,
  );
  if (ceiling >= 0) return { kind: 'needsCode' };
  const lockedUntil = Math.max(...rows.map((row) => row.locked_until));
  return lockedUntil > now ? { kind: 'locked', seconds: lockedUntil - now } : undefined;
}

/** The counters' rows, held until the transaction ends, and why no try may be made now, if so. */
export async function holdCounters(trx: Db, counters: Counter[], now: number) {
  const stale = now - LOGIN_LIMITS.forgetAfterSeconds;
  await trx
    .deleteFrom('login_throttle')
    .where('last_at', '<', stale)
    .where('locked_until', '<', now)
    .execute();
  // a fixed order of row locks: two tries never wait on each other's second row
  const sorted = [...counters].sort((a, b) => a.key.localeCompare(b.key));
  const rows = [];
  for (const counter of sorted) rows.push(await readCounter(trx, counter.key, now));
  return { held: { counters: sorted, rows }, refusal: blocked(sorted, rows, now) };
}

export type HeldCounters = Awaited<ReturnType<typeof holdCounters>>['held'];

/** Counts one failed try on every held counter; answers the tries left and the lock it set. */
export async function countFailure(trx: Db, { counters, rows }: HeldCounters, now: number) {
  const outcome = { kind: 'wrong' as const, triesLeft: Infinity, lockSeconds: 0 };
  for (const [index, row] of rows.entries()) {
    const { freeTries, isCeiling } = counters[index]!;
    const failures = row.failures + 1;
    const lock = isCeiling ? 0 : lockSeconds(failures, freeTries);
    if (!isCeiling) outcome.triesLeft = Math.min(outcome.triesLeft, Math.max(freeTries - failures, 0));
    outcome.lockSeconds = Math.max(outcome.lockSeconds, lock);
    await trx
      .updateTable('login_throttle')
      .set({ failures, last_at: now, locked_until: lock > 0 ? now + lock : 0 })
      .where('key', '=', row.key)
      .execute();
  }
  return outcome;
}

/**
 * Counts one try on every counter, or none when one of them stops it; answers the tries left. The
 * password is checked after this transaction (a hash is too slow to hold the rows for).
 */
async function claimTry(store: Store, counters: Counter[], now: number): Promise<LoginOutcome> {
  return store.write(async (trx) => {
    const { held, refusal } = await holdCounters(trx, counters, now);
    return refusal ?? countFailure(trx, held, now);
  });
}

/** The right password's try is taken off each counter. */
async function giveBackTries(trx: Db, keys: string[]): Promise<void> {
  for (const key of [...keys].sort()) {
    const row = await forUpdate(
      trx,
      trx.selectFrom('login_throttle').selectAll().where('key', '=', key),
    ).executeTakeFirst();
    if (!row) continue;
    await trx
      .updateTable('login_throttle')
      .set({ failures: Math.max(row.failures - 1, 0) })
      .where('key', '=', row.key)
      .execute();
  }
}

/**
 * The right password: the pair starts afresh, the account and the address get their try back. The
 * account keeps the strangers' wrong tries until they are an hour old.
 */
const giveBackLogin = (store: Store, attempt: LoginAttempt) =>
  store.write(async (trx) => {
    await trx.deleteFrom('login_throttle').where('key', '=', pairKey(attempt)).execute();
    await giveBackTries(trx, [accountKey(attempt.realm, attempt.account), addressKey(attempt)]);
  });

/**
 * Runs `verify` (the password check) when the pair, the account and the address may try, and counts
 * the try. Answers without calling `verify` while one of them stops it, whatever the password.
 */
export async function limitedLogin(
  store: Store,
  attempt: LoginAttempt,
  verify: () => Promise<boolean>,
): Promise<LoginOutcome> {
  const counters: Counter[] = [
    { key: pairKey(attempt), freeTries: LOGIN_LIMITS.accountTries },
    {
      key: accountKey(attempt.realm, attempt.account),
      freeTries: LOGIN_LIMITS.accountCeiling,
      isCeiling: true,
    },
    { key: addressKey(attempt), freeTries: LOGIN_LIMITS.addressTries },
  ];
  const claimed = await claimTry(store, counters, attempt.now);
  if (claimed.kind !== 'wrong') return claimed;
  if (!(await verify())) return claimed;
  await giveBackLogin(store, attempt);
  return { kind: 'ok' };
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (char) => `\\${char}`);

/**
 * The account's owner proved the number (a password reset by SMS code): every count of the account
 * starts again, so its password opens it from anywhere.
 */
export async function forgetAccountTries(trx: Db, realm: string, account: string): Promise<void> {
  await trx
    .deleteFrom('login_throttle')
    .where((eb) =>
      eb.or([
        eb('key', '=', accountKey(realm, account)),
        sql<boolean>`${sql.ref('key')} like ${`${escapeLike(pairPrefix(realm, account))}%`} escape '\\'`,
      ]),
    )
    .execute();
}
