/*
 * Starts one service over a throwaway folder of web files and checks what goes over the wire: the
 * encoding picked, the caching headers, and whether the body decodes to what was written. The
 * files and their .br and .gz siblings are written before the server starts, and the tests share
 * that server, reading replies through rawGet and decode. The last block sends no request: it
 * reads the server's route tree and holds its GET paths against SERVICE_PATHS, so a new GET route
 * that no pattern matches fails there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { SERVICE_PATHS } from '../http/webFiles';
import { startServer, type TestServer } from './harness';

const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 816 characters, but 2,416 bytes in UTF-8, as the 800 Chinese ones take three bytes each; the
 * repetition makes it shrink to very little.
 */
const SCRIPT = `console.log(${JSON.stringify('岚澄'.repeat(400))});`;
const PAGE = '<!doctype html><html lang="zh-CN"><title>岚澄</title></html>';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose reply body stays as sent on the wire (fetch would decode it). */
function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
) {
  return new Promise<RawReply>((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Goes by the encoding the reply claims, not the one asked for, so a body that doesn't match its
 * header throws and fails the test.
 */
function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

let server: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'veltrane-web-'));
  const chunk = join(webDir, CHUNK);
  mkdirSync(join(chunk, '..'), { recursive: true });
  for (const [path, text] of [
    [chunk, SCRIPT],
    [join(webDir, 'index.html'), PAGE],
    [join(webDir, 'sw.js'), SCRIPT],
  ] as const) {
    writeFileSync(path, text);
    writeFileSync(`${path}.br`, brotliCompressSync(text));
    writeFileSync(`${path}.gz`, gzipSync(text));
  }
  server = await startServer({ webDir });
});
// The server is closed before its folder goes, so it is not left serving files that have vanished.
afterAll(async () => {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('the web app on the wire', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('a chunk asked with Accept-Encoding %s comes as %s, its content unchanged', async (accepted, sent) => {
    const reply = await rawGet(server.baseUrl, CHUNK, { 'Accept-Encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(reply.headers['content-type']).toContain('javascript');
    // Expected of the uncompressed reply too: without it, a shared cache could hand a stored br
    // body to a client that can't read it.
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(decode(reply)).toBe(SCRIPT);
    // The bound is 816 / 4 = 204 bytes, so a body merely labelled as compressed fails.
    if (sent) expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  // Only the chunk, whose name carries a hash, may be kept for a year (31,536,000 s). '/HotelInfo'
  // has no file in the folder and still has to answer 200.
  test.each([
    [CHUNK, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/HotelInfo', 'no-cache'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    const reply = await rawGet(server.baseUrl, path, { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test('the app page is the one the build wrote, compressed', async () => {
    const reply = await rawGet(server.baseUrl, '/SearchList', {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip',
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decode(reply)).toBe(PAGE);
  });
});

describe('API replies', () => {
  const post = (path: string, encoding: string) =>
    rawGet(
      server.baseUrl,
      `/api/${path}`,
      { 'Accept-Encoding': encoding, 'Content-Type': 'application/json' },
      'POST',
      '{}',
    );

  test('above a kilobyte come compressed when the client accepts it, and plain otherwise', async () => {
    const compressed = await post('goods/lists', 'br');
    const plain = await post('goods/lists', 'identity');
    // Proves the reply is over the size the test is about, so the encoding seen next can be put
    // down to it.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decode(compressed))).toEqual(JSON.parse(plain.body.toString()));
    expect(compressed.headers['cache-control']).toBe('no-store');
  });

  test('a small reply goes as it is', async () => {
    const small = await post('message/slide', 'br');
    expect(small.body.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});

/** Every path the service answers a GET on, read from Fastify's tree of routes. */
function gettablePaths(tree: string): string[] {
  // Holds the full path last seen at each depth. A branch at column 4 has depth 4 / 4 = 1, so
  // 'lists' under '/goods/' becomes '/goods/lists'. Deeper entries left from an earlier branch do
  // no harm: a parent's line comes before its children's and overwrites them.
  const above: string[] = [];
  return tree.split('\n').flatMap((line) => {
    const at = line.search(/[├└]── /);
    if (at < 0) return [];
    const [, segment, methods = ''] = /^(.*?)(?: \((.*)\))?$/.exec(line.slice(at + 4)) ?? [];
    const depth = at / 4;
    above[depth] = (depth > 0 ? above[depth - 1] : '') + segment;
    return methods.split(', ').includes('GET') ? [above[depth]] : [];
  });
}

describe("the service's own pages", () => {
  it("are each on the list the service worker never answers with the app's page", () => {
    const paths = gettablePaths(server.app.printRoutes({ commonPrefix: false }));
    // Guards the check below, which would pass on an empty list if the tree were no longer parsed.
    expect(paths).toContain('/merchant/');
    // the web app's own files and pages are the one wildcard
    const ownPages = paths.filter((path) => !['*', '/*', '/'].includes(path));
    expect(ownPages.filter((path) => !SERVICE_PATHS.some((pattern) => pattern.test(path)))).toEqual([]);
  });
});
