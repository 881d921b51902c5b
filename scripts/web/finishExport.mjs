// What the web export lacks for a phone on a mobile network: the feed's early requests written into
// the page, the worker's registration asked for last, the shared chunk left for the screens that need
// it, the installable app's icons, the service worker, and compressed copies of every text file
// (written last, so the worker has its copies too).
import { join } from 'node:path';

import { compressAssets } from './compressAssets.mjs';
import { writeIcons } from './icons.mjs';
import { inlineEarlyFeed } from './inlineEarlyFeed.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { loadSharedChunkOnDemand } from './sharedChunkOnDemand.mjs';
import { putWorkerScriptLast } from './workerScriptLast.mjs';

export async function finishExport(root, dir) {
  inlineEarlyFeed(dir);
  putWorkerScriptLast(dir);
  loadSharedChunkOnDemand(dir);
  writeIcons(join(root, 'app', 'images', 'ic_launcher.png'), dir);
  const worker = await writeServiceWorker(dir);
  const compressed = compressAssets(dir);
  console.log(
    `web: service worker precaches ${worker.count} files (${(worker.size / 1024).toFixed(0)} kB); ${compressed} files compressed`,
  );
}
