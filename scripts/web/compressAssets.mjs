// Brotli (quality 11) and gzip (level 9) copies beside every text file of the export, which the service
// sends by the visitor's Accept-Encoding without compressing anything per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|map|txt|ico)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const SMALLEST = 256;

function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return TEXT.test(name) ? [path] : [];
  });
}

export function compressAssets(dir) {
  let count = 0;
  for (const path of textFiles(dir)) {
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
