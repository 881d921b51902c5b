import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';

/** The data folder holds the database, the pay key and the visitors' data: the service's user only. */
export function ensurePrivateDir(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
}

/** Creates an empty file readable by the service's user only; SQLite gives its WAL the same mode. */
export function ensurePrivateFile(path: string): void {
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
}
