/*
 * Runs chunkWaits on hand-made loads, without a browser, to settle which loads count and which
 * screen they are credited to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ExportedScript } from './bundle';
import { chunkWaits } from './chunks';

const script = (urlPath: string, gzipBytes: number): [string, ExportedScript] => [
  urlPath,
  { urlPath, rawBytes: gzipBytes * 3, gzipBytes },
];
/**
 * One script the page itself names, one that a screen opens and one that is only loaded directly.
 */
const scripts = new Map([script('/js/index-main.js', 200_000), script('/js/index-html.js', 60_000), script('/js/index-qr.js', 9_000)]);

test('each on-demand chunk counts once, at its first load, under the screen that asked for it', () => {
  const waits = chunkWaits(
    [
      { name: 'home feed', waits: [{ urlPath: '/js/index-main.js', waitMs: 900 }] },
      { name: 'goods detail', waits: [{ urlPath: '/js/index-html.js', waitMs: 120.4 }] },
      {
        name: 'direct',
        waits: [
          { urlPath: '/js/index-html.js', waitMs: 5 },
          { urlPath: '/js/index-qr.js', waitMs: 7 },
          { urlPath: '/attachs/not-a-chunk.js', waitMs: 1 },
        ],
      },
    ],
    scripts,
    ['/js/index-main.js'],
  );
  // The page's own script, the second load of index-html.js and the path missing from the export
  // are dropped; 120.4 ms is rounded to 120.
  assert.deepEqual(waits, [
    { file: 'index-html.js', waitMs: 120, gzipBytes: 60_000, openedBy: 'goods detail' },
    { file: 'index-qr.js', waitMs: 7, gzipBytes: 9_000, openedBy: 'direct' },
  ]);
});
