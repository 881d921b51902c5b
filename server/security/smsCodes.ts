import { timingSafeEqual } from 'node:crypto';

import { forUpdate } from '../db/locks';
import type { Db } from '../db/store';
import { Refusal } from '../http/envelope';
import { randomDigits, sha256Hex } from './tokens';

/** `reset`: a code that proves the number of an account whose password is forgotten. */
export type SmsPurpose = 'register' | 'reset' | 'old_mobile' | 'new_mobile';

const CODE_LIFETIME_SECONDS = 5 * 60;
export const MAX_WRONG_TRIES = 5;
/** Sending limits: one code a minute and five an hour per number, thirty an hour per address. */
const LIMITS = { perNumberGap: 60, perNumberHourly: 5, perAddressHourly: 30 };

/** The code is bound to its number and purpose: the same digits for another use do not match. */
function codeHash(mobile: string, purpose: SmsPurpose, code: string): string {
  return sha256Hex(`${purpose}:${mobile}:${code}`);
}

async function sentToSince(trx: Db, mobile: string, since: number): Promise<number> {
  const row = await trx
    .selectFrom('sms_codes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('mobile', '=', mobile)
    .where('create_time', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * Counts a request for a code against its client address, whatever comes of it (a code, or the
 * answer that the number is taken), so numbers cannot be listed faster than codes can be asked
 * for. Answers the refusal when the address has asked too often; the caller holds its lock.
 */
export async function admitCodeRequest(
  trx: Db,
  clientIp: string,
  now: number,
  perAddressHourly: number = LIMITS.perAddressHourly,
): Promise<string | undefined> {
  const since = now - 3600;
  await trx
    .deleteFrom('sms_requests')
    .where('client_ip', '=', clientIp)
    .where('create_time', '<=', since)
    .execute();
  const asked = await trx
    .selectFrom('sms_requests')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('client_ip', '=', clientIp)
    .executeTakeFirstOrThrow();
  if (Number(asked.n) >= perAddressHourly) return '获取验证码过于频繁，请稍后再试';
  await trx.insertInto('sms_requests').values({ client_ip: clientIp, create_time: now }).execute();
  return undefined;
}

export interface IssuedCode {
  code: string;
  outboxId: number;
}

/**
 * Issues a new code (older live ones for the same use die) and queues its message. The caller
 * holds the number's lock, so the counts it reads stay true until it commits.
 */
export async function issueCode(
  trx: Db,
  request: { mobile: string; purpose: SmsPurpose; clientIp: string; now: number },
): Promise<IssuedCode> {
  const { mobile, purpose, clientIp, now } = request;
  if ((await sentToSince(trx, mobile, now - LIMITS.perNumberGap)) > 0) {
    throw new Refusal('验证码发送过于频繁，请60秒后再试');
  }
  if ((await sentToSince(trx, mobile, now - 3600)) >= LIMITS.perNumberHourly) {
    throw new Refusal('该号码获取验证码次数过多，请一小时后再试');
  }
  await trx
    .updateTable('sms_codes')
    .set({ used_at: now })
    .where('mobile', '=', mobile)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .execute();
  const code = randomDigits(6);
  await trx
    .insertInto('sms_codes')
    .values({
      mobile,
      purpose,
      code_hash: codeHash(mobile, purpose, code),
      attempts: 0,
      expires_at: now + CODE_LIFETIME_SECONDS,
      used_at: null,
      client_ip: clientIp,
      create_time: now,
    })
    .execute();
  const outbox = await trx
    .insertInto('sms_outbox')
    .values({
      mobile,
      purpose,
      code,
      body: `【岚澄旅游】您的验证码是${code}，5分钟内有效，请勿告诉他人。`,
      create_time: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { code, outboxId: outbox.id };
}

export type CodeCheck = 'ok' | 'wrong' | 'missing' | 'exhausted';

/**
 * Checks and, when right, uses up the live code. A wrong try is counted and must be committed,
 * so callers return the outcome from their transaction instead of throwing on it.
 */
export async function checkCode(
  trx: Db,
  request: {
    mobile: string;
    purpose: SmsPurpose;
    code: string;
    now: number;
    /** The right code is left unused: a first look before slow work, which checks it again after. */
    isPeek?: boolean;
  },
): Promise<CodeCheck> {
  const { mobile, purpose, code, now, isPeek } = request;
  // the row stays locked until the try is counted: parallel guesses are checked one after another
  const live = await forUpdate(
    trx,
    trx
      .selectFrom('sms_codes')
      .select(['id', 'code_hash', 'attempts'])
      .where('mobile', '=', mobile)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .orderBy('id', 'desc'),
  ).executeTakeFirst();
  if (!live) return 'missing';
  const expected = Buffer.from(live.code_hash, 'hex');
  const actual = Buffer.from(codeHash(mobile, purpose, code), 'hex');
  if (timingSafeEqual(expected, actual)) {
    if (isPeek) return 'ok';
    await trx.updateTable('sms_codes').set({ used_at: now }).where('id', '=', live.id).execute();
    return 'ok';
  }
  const attempts = live.attempts + 1;
  const dead = attempts >= MAX_WRONG_TRIES;
  await trx
    .updateTable('sms_codes')
    .set({ attempts, used_at: dead ? now : null })
    .where('id', '=', live.id)
    .execute();
  return dead ? 'exhausted' : 'wrong';
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  missing: '验证码已失效，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
};

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***';
}
