// The export's shared chunk holds only code that two or more on-demand screens share; the first screen
// runs none of it. Its script tag is replaced by a note of its address, so the page's first bytes go
// to the entry script, and the app loads the chunk before the first screen chunk that needs it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function loadSharedChunkOnDemand(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_TAG);
  // an export without screens on demand has no shared chunk
  if (!found) return;
  writeFileSync(page, html.replace(SHARED_TAG, `<meta name="shared-chunk" content="${found[1]}">`));
}
