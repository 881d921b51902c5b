import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * A folder shared with others (the sticky bit of /tmp, the file system's root) is never narrowed: a
 * database put straight into /tmp must not take the machine's temporary folder from everyone else.
 */
const isSharedFolder = (path: string) => dirname(path) === path || (statSync(path).mode & 0o1000) !== 0;

/**
 * The data folder holds the database, the pay key and the visitors' data: the service's user only.
 * A folder made earlier with looser modes is narrowed at every start.
 */
export function ensurePrivateDir(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  if (!isSharedFolder(path) && (statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o700);
}

/** A file readable by the service's user only, made empty when missing and narrowed when it is looser. */
export function ensurePrivateFile(path: string): void {
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  else if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
}
