// Brotli (quality 11) and gzip (level 9) copies beside every text file of the export, which the service
// sends by the visitor's Accept-Encoding without compressing anything per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Below this a compressed copy saves less than its own headers cost. */
const SMALLEST = 256;

function textFiles(dir, compressible) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path, compressible);
    return compressible.test(name) ? [path] : [];
  });
}

/** `compressible`: the names of the text files, as the service knows them (server/http/webFiles.ts). */
export function compressAssets(dir, compressible) {
  let count = 0;
  for (const path of textFiles(dir, compressible)) {
    const body = readFileSync(path);
    if (body.length < SMALLEST) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    count++;
  }
  return count;
}
