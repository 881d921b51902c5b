/*
 * Builds the web app for real and checks what comes out. Before the tests, two child processes run
 * in turn: a bare Expo export, whose page is kept as `exportedPage`, and the project's own build,
 * whose page and directory the first group of tests inspects. The second group feeds altered
 * copies of the bare page, or a made-up script, to the rewriting functions and expects them to
 * throw. All tests share the one pair of builds, so none of them may change the files.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { SERVICE_PATHS } from '../../server/http/webFiles';
import { EARLY_REQUESTS } from '../../src/service/earlyRequests';
import { earlyFeedScript } from './inlineEarlyFeed.mjs';
import { loadSharedChunkOnDemand } from './sharedChunkOnDemand.mjs';

const ROOT = join(__dirname, '..', '..');
// a first export with no bundler cache takes a minute or more
jest.setTimeout(240_000);

let dir: string;
let page: string;
/**
 * Kept apart from `page` because the finished page has already lost the shared chunk's script tag,
 * which the rewrite tests need as their input.
 */
let exportedPage: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltrane-export-'));
  const exportOnly = join(dir, 'exported');
  const finished = join(dir, 'finished');
  // Expo's own page, and the page as the build finishes it, each in a process of its own as the build runs
  const build = `import { exportWeb } from ${JSON.stringify(pathToFileURL(join(ROOT, 'scripts', 'build-web.mjs')).href)};
    await exportWeb(${JSON.stringify(finished)}, { quiet: true });`;
  for (const [args, what] of [
    [['npx', 'expo', 'export', '--platform', 'web', '--output-dir', exportOnly], 'expo export'],
    [[process.execPath, '--input-type=module', '-e', build], 'the build'],
  ] as const) {
    const run = spawnSync(args[0], args.slice(1), {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    // A process that could not start or was killed by a signal has a null status, so it stops the
    // tests here too.
    if (run.status !== 0) throw new Error(`${what} failed: ${run.stderr}`);
  }
  exportedPage = readFileSync(join(exportOnly, 'index.html'), 'utf8');
  dir = finished;
  page = readFileSync(join(finished, 'index.html'), 'utf8');
});
afterAll(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

describe('the built page', () => {
  it('names the shared chunk in a note instead of loading it, and the chunk is there', () => {
    expect(page).not.toMatch(/<script[^>]*__common-/);
    // Without a match the empty array leaves `address` undefined, and the next expectation reports
    // it.
    const [, address] = /<meta name="shared-chunk" content="([^"]+)">/.exec(page) ?? [];
    expect(address).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
    // The address starts with a slash, yet `join` still places it under `dir`.
    expect(existsSync(join(dir, address))).toBe(true);
  });

  it("sends the app's table of early requests from the page itself, its script file gone", () => {
    expect(page).not.toContain('<script src="/early-feed.js"');
    expect(page).toContain(
      `<script>${earlyFeedScript(readFileSync(join(ROOT, 'public', 'early-feed.js'), 'utf8'), EARLY_REQUESTS)}</script>`,
    );
    expect(existsSync(join(dir, 'early-feed.js'))).toBe(false);
  });

  it("asks for the worker's registration last, and the worker leaves every page of the service alone", () => {
    expect(page).toMatch(/<script src="\/register-sw.js" defer><\/script>\s*<\/body>/);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // Each entry is compared in its text form, so the worker must hold it character for character.
    for (const path of SERVICE_PATHS) expect(worker).toContain(String(path));
  });
});

describe("the rewrite of Expo's page", () => {
  it.each([
    [
      'the shared chunk loaded another way',
      (html: string) => html.replace(/(__common-[0-9a-f]+\.js") defer/, '$1 async'),
    ],
    ['no shared chunk at all', (html: string) => html.replace(/<script[^>]*__common-[^>]*><\/script>/, '')],
  ])('fails the build when it finds nothing to rewrite: %s', (_case, change) => {
    // The unchanged page must pass first, which shows that the error below comes from the change
    // alone.
    expect(loadSharedChunkOnDemand(exportedPage)).toContain('name="shared-chunk"');
    expect(() => loadSharedChunkOnDemand(change(exportedPage))).toThrow("the shared chunk's script tag");
  });

  it('fails the build when the early script has no place for its table', () => {
    expect(() => earlyFeedScript('(function (requests) {})({});', EARLY_REQUESTS)).toThrow(
      'the place of its table',
    );
  });
});
