// What the web export lacks for a phone on a mobile network: the installable app's icons, the service
// worker (its registration asked for last), and compressed copies of every text file (written last, so
// the worker has its copies too).
import { join } from 'node:path';

import { compressAssets } from './compressAssets.mjs';
import { writeIcons } from './icons.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { putWorkerScriptLast } from './workerScriptLast.mjs';

export async function finishExport(root, dir) {
  putWorkerScriptLast(dir);
  writeIcons(join(root, 'app', 'images', 'ic_launcher.png'), dir);
  const worker = await writeServiceWorker(dir);
  const compressed = compressAssets(dir);
  console.log(
    `web: service worker precaches ${worker.count} files (${(worker.size / 1024).toFixed(0)} kB); ${compressed} files compressed`,
  );
}
