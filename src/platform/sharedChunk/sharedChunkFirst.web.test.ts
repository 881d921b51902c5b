/*
 * Runs the chunk-loader wrapper against a fake runtime loader that notes the paths it is asked
 * for. The meta tag and the fake are set up before the wrapper is installed, because the wrapper
 * reads both at that moment. A path added to `failing` later still takes effect, as the fake looks
 * it up on each call.
 */
import { loadSharedChunkFirst } from './sharedChunkFirst';

const SHARED = '/_expo/static/js/web/__common-0123.js';

describe('screen chunks on the web, after the code they share', () => {
  let loaded: string[];
  let failing: Set<string>;

  beforeEach(() => {
    loaded = [];
    failing = new Set();
    document.head.innerHTML = `<meta name="shared-chunk" content="${SHARED}">`;
    globalThis.__loadBundleAsync = (path) => {
      loaded.push(path);
      return failing.has(path) ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
    };
    loadSharedChunkFirst();
  });
  afterEach(() => delete globalThis.__loadBundleAsync);

  it('loads the shared code once, before the first chunk, and each chunk after it', async () => {
    // Both calls start before the shared load settles, so the second reuses the first one's
    // promise and SHARED is listed once.
    await Promise.all([
      globalThis.__loadBundleAsync!('/Login.js'),
      globalThis.__loadBundleAsync!('/Aboutus.js'),
    ]);
    await globalThis.__loadBundleAsync!('/Setting.js');
    expect(loaded).toEqual([SHARED, '/Login.js', '/Aboutus.js', '/Setting.js']);
  });

  it('fails a chunk whose shared code would not come, and asks for that code again with the next', async () => {
    failing.add(SHARED);
    await expect(globalThis.__loadBundleAsync!('/Login.js')).rejects.toThrow(`${SHARED} failed`);
    failing.clear();
    await globalThis.__loadBundleAsync!('/Login.js');
    // '/Login.js' appears once although it was asked for twice: the first call rejected before
    // reaching its own load.
    expect(loaded).toEqual([SHARED, SHARED, '/Login.js']);
  });
});

describe('a runtime without the chunk loader', () => {
  it('has the page load the shared code at once, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.head.innerHTML = `<meta name="shared-chunk" content="${SHARED}">`;
    loadSharedChunkFirst();
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe(SHARED);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('__loadBundleAsync'));
    warn.mockRestore();
  });
});
