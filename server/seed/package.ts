import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import { ensurePrivateDir } from '../privateFiles';

/** 4 MiB: big enough for the upgrader's progress to move, small enough to make in a blink. */
const PACKAGE_BYTES = 4 * 1024 * 1024;

export const packagePath = (version: string) => `/packages/veltrane-${version}.apk`;
export const packagesDir = (dataDir: string) => join(dataDir, 'packages');

/**
 * A stand-in app package: a zip signature followed by deterministic filler, written once per
 * version. Installing it is the native side's business; here it only has to download.
 */
export function ensurePackage(dataDir: string, version: string): string {
  const dir = packagesDir(dataDir);
  const file = join(dir, `veltrane-${version}.apk`);
  if (existsSync(file)) return file;
  ensurePrivateDir(dir);
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, Buffer.from('PK\u0003\u0004', 'latin1'));
    let block = createHash('sha256').update(version).digest();
    for (let written = 4; written < PACKAGE_BYTES; written += 64 * 1024) {
      const chunk = Buffer.alloc(Math.min(64 * 1024, PACKAGE_BYTES - written));
      for (let at = 0; at < chunk.length; at += block.length) {
        block = createHash('sha256').update(block).digest();
        block.copy(chunk, at);
      }
      writeSync(fd, chunk);
    }
  } finally {
    closeSync(fd);
  }
  return file;
}
