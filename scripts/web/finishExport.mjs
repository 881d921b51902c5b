// What the web export lacks for a phone on a mobile network: the feed's early requests written into
// the page, the worker's registration asked for last, the shared chunk left for the screens that need
// it, the installable app's icons, the service worker, and compressed copies of every text file
// (written last, so the worker has its copies too).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { compressAssets } from './compressAssets.mjs';
import { writeIcons } from './icons.mjs';
import { inlineEarlyFeed } from './inlineEarlyFeed.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { loadSharedChunkOnDemand } from './sharedChunkOnDemand.mjs';
import { putWorkerScriptLast } from './workerScriptLast.mjs';

/** The page's changes, each a step from its text to the next; the page is read and written once. */
const PAGE_STEPS = [inlineEarlyFeed, putWorkerScriptLast, loadSharedChunkOnDemand];

export async function finishExport(root, dir) {
  // the app's table of early requests and the service's facts about the files, from their sources
  const fromRoot = (path) => tsImport(path, pathToFileURL(`${root}/`).href);
  const { EARLY_REQUESTS } = await fromRoot('./src/service/earlyRequests.ts');
  const webFiles = await fromRoot('./server/http/webFiles.ts');
  const build = { dir, earlyRequests: EARLY_REQUESTS };
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    PAGE_STEPS.reduce((html, step) => step(html, build), readFileSync(page, 'utf8')),
  );
  writeIcons(join(root, 'app', 'images', 'ic_launcher.png'), dir);
  const worker = await writeServiceWorker(dir, webFiles);
  const compressed = compressAssets(dir, webFiles.COMPRESSIBLE);
  console.log(
    `web: service worker precaches ${worker.count} files (${(worker.size / 1024).toFixed(0)} kB); ${compressed} files compressed`,
  );
}
