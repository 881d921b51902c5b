import { randomInt } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensurePrivateFile } from '../privateFiles';

/** Where the passwords made for counter logins are written, once each, in the data folder. */
export const STAFF_PASSWORDS_FILE = 'staff-passwords.txt';

/** Letters and digits a counter reads off a note without doubt: no 0/O, 1/l/I. */
const ALPHABET = 'abcdefghijkmnpqrstuvwxyzACDEFGHJKLMNPQRTUVWXY34679';
/** 14 characters of 50: about 79 bits, far past any guessing under the login limits. */
const LENGTH = 14;

export function newStaffPassword(): string {
  return Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

/**
 * Appends `login password` lines to the file (0600, the service's user only) and answers its path.
 * Nothing else keeps the passwords in the clear: the database holds their hashes.
 */
export function writeDownStaffPasswords(
  dataDir: string,
  logins: { login: string; password: string }[],
): string {
  const file = join(dataDir, STAFF_PASSWORDS_FILE);
  ensurePrivateFile(file);
  const lines = logins.map(({ login, password }) => `${login} ${password}\n`).join('');
  appendFileSync(file, lines, { mode: 0o600 });
  return file;
}
