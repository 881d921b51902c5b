// The service worker, generated from the export with Workbox: every file of the app precached (the
// shell, the icon font, every screen chunk), the app's page for any of its own addresses when offline,
// and a new deployment taking over on the next start (skipWaiting + clientsClaim).
import { generateSW } from 'workbox-build';

/** The service's own pages and files: never answered with the app's page. */
const SERVICE_PATHS = [
  /^\/api\//,
  /^\/attachs\//,
  /^\/packages\//,
  /^\/sandbox\//,
  /^\/pages\//,
  /^\/share\//,
  /^\/map\//,
  /^\/mobile\//,
  /^\/merchant(\/|$)/,
  /^\/__dev\//,
];

export async function writeServiceWorker(dir) {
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
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
