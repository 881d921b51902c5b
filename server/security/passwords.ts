import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** 2^17, r 8, p 1: the interactive-login cost the password guidance asks for; needs ~128 MiB. */
const COST = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 32;
const MAX_MEMORY = 256 * 1024 * 1024;

/**
 * Hashes running at once in this process: each holds 128 MiB while it runs, so a crowd of logins or
 * registrations waits in line here instead of taking the machine's memory.
 */
const MOST_HASHES_AT_ONCE = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MOST_HASHES_AT_ONCE) await new Promise<void>((start) => waiting.push(start));
  else running += 1;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(secret: string, salt: Buffer, params: typeof COST): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise((resolve, reject) => {
        scrypt(secret, salt, KEY_LENGTH, { ...params, maxmem: MAX_MEMORY }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/**
 * Every account stores scrypt over the MD5 hex digest of its password: login sends the typed
 * text (digested here), the password change sends digests, and both meet at the same secret.
 */
export function md5Hex(typed: string): string {
  return createHash('md5').update(typed, 'utf8').digest('hex');
}

export const DIGEST_PATTERN = /^[0-9a-f]{32}$/i;
export const EMPTY_PASSWORD_DIGEST = md5Hex('');

/** Stored as `scrypt$N$r$p$salt$key`, so a later cost change still verifies old hashes. */
export async function hashSecret(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(digest.toLowerCase(), salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifySecret(digest: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(digest.toLowerCase(), Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: Promise<string> | undefined;

/** Costs an unknown account the same scrypt time as a known one, so timing tells nothing. */
export async function spendDecoyVerification(digest: string): Promise<void> {
  decoy ??= hashSecret(md5Hex('decoy'));
  await verifySecret(digest, await decoy);
}
