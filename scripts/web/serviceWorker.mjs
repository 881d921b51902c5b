// The service worker, generated from the export with Workbox: every file of the app precached (the
// shell, the icon font, every screen chunk), the app's page for any of its own addresses when offline,
// and a new deployment taking over on the next start (skipWaiting + clientsClaim).
import { generateSW } from 'workbox-build';

/** `webFiles`: the service's module of what the build and the service agree on (server/http/webFiles.ts). */
export async function writeServiceWorker(dir, webFiles) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{js,html,css,ttf,png,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.br', '**/*.gz'],
    swDest: `${dir}/sw.js`,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // the screen chunks and assets carry their content hash in the name: no revision needed
    dontCacheBustURLsMatching: webFiles.CONTENT_NAMED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: webFiles.SERVICE_PATHS,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
