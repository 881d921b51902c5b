/*
 * Serves a small built page from a temporary folder and checks what the server makes of it at
 * different addresses. The address of an existing thing gets the page with that thing's title,
 * description and Open Graph tags, other addresses get it untouched, and old share links redirect.
 * The expected names and pictures are read from the same server's API, so the tests follow
 * whatever the demo data holds.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type TestServer } from './harness';

/**
 * Holds the title and description the server replaces, plus a script and a root element it must
 * leave alone. The preview test restores this exact text with its own patterns, so a change to the
 * title, the description or the indentation here has to be made there too.
 */
const PAGE = `<!doctype html><html lang="zh-CN"><head>
    <title>岚澄旅游</title>
    <meta
      name="description"
      content="岚澄旅游：一个应用就够了。"
    />
    <script>window.early = 1;</script>
  </head><body><div id="root"></div></body></html>`;

let server: TestServer;
let webDir: string;
// The page is written before the server starts, so it is in place whether the server reads it at
// the start or on a request.
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'veltrane-links-'));
  writeFileSync(join(webDir, 'index.html'), PAGE);
  server = await startServer({ webDir });
});
afterAll(async () => {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Neither the status nor the `code` is checked. A reply without data surfaces only in the caller,
 * as a failed read of a property of undefined.
 */
async function ask<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${server.baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}

const openPage = (path: string) => fetch(`${server.baseUrl}${path}`, { headers: { Accept: 'text/html' } });

/**
 * Matches one exact spelling of the tag and returns the content still HTML-escaped, or undefined
 * when the page has no such tag.
 */
function tag(page: string, property: string): string | undefined {
  return new RegExp(`<meta property="${property}" content="([^"]*)" />`).exec(page)?.[1];
}

/** The demo's things, each with its address, name and picture as the service holds them. */
async function things() {
  const goods = await ask<{ title: string; photo: string }>('goods/detail', { goods_id: 1 });
  const hotel = await ask<{ hotel_name: string; photo: string }>('hotel/detail', { hotel_id: 1 });
  const shop = await ask<{ shop_name: string; photo: string }>('shop/detail', { shop_id: 1 });
  // Meals, articles and notices are taken as the first of their list, so their ids are not fixed
  // here. An empty list would fail where the id is read.
  const [meal] = await ask<{ meal_id: number; meal_name: string; photo: string }[]>('meal/lists', {
    shop_id: 1,
  });
  const [article] = await ask<{ article_id: number; title: string; photo: string }[]>('article/lists', {
    is_info: 2,
    page: 1,
    pageSize: 1,
  });
  const [notice] = await ask<{ msg_id: number; title: string }[]>('message/lists', { page: 1, pageSize: 1 });
  return [
    { path: '/goods/1', name: goods.title, photo: goods.photo },
    { path: '/hotel/1', name: hotel.hotel_name, photo: hotel.photo },
    { path: '/shop/1', name: shop.shop_name, photo: shop.photo },
    { path: `/meal/${meal.meal_id}`, name: meal.meal_name, photo: meal.photo },
    { path: `/article/${article.article_id}`, name: article.title, photo: article.photo },
    { path: `/notice/${notice.msg_id}`, name: notice.title, photo: undefined },
  ];
}

describe('the app page of a thing carries its own preview', () => {
  test("each address's page has the thing's title, description and Open Graph tags, the rest as built", async () => {
    for (const { path, name, photo } of await things()) {
      const reply = await openPage(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('cache-control')).toBe('no-cache');
      expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
      const page = await reply.text();
      // Undoes the HTML escaping so that names can be compared as plain text. `&amp;` has to come
      // last: done first, it would turn `&amp;quot;` into `&quot;` and then into a quote the name
      // never had.
      const title = (text: string) =>
        text
          .replace(/&#39;/g, "'")
          .replace(/&quot;/g, '"')
          .replace(/&amp;/g, '&');
      expect(title(/<title>([^<]*)<\/title>/.exec(page)?.[1] ?? '')).toBe(`${name} - 岚澄旅游`);
      expect(title(tag(page, 'og:title') ?? '')).toBe(name);
      expect(tag(page, 'og:url')).toBe(`${server.baseUrl}${path}`);
      // A notice has no picture, and for it the tag must be absent altogether rather than empty.
      expect(tag(page, 'og:image')).toBe(photo ? `${server.baseUrl}/attachs/${photo}` : undefined);
      expect(tag(page, 'og:description')).toMatch(/\S/);
      // The built description must be replaced, not followed by a second one.
      expect(page).not.toContain('一个应用就够了');
      // without its preview the page is the one the build wrote, byte for byte
      const bare = page
        .replace(/<title>[^<]*<\/title>/, '<title>岚澄旅游</title>')
        .replace(/\n {4}<meta property="og:[^"]*" content="[^"]*" \/>/g, '')
        .replace(/(name="description"\s+content=")[^"]*/, '$1岚澄旅游：一个应用就够了。');
      // Only the title, the description and the added tag lines were turned back, so any other
      // difference, say in the script, fails here.
      expect(bare).toBe(PAGE);
    }
  });

  // An id that does not exist, a zero, a word, a screen without a single thing and an unknown path
  // all answer 200 with the built page, not a 404.
  test.each(['/goods/987654', '/hotel/0', '/article/abc', '/classify', '/nowhere'])(
    '%s gets the page as built, which says itself what it shows',
    async (path) => {
      const reply = await openPage(path);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toBe(PAGE);
    },
  );
});

describe('links shared before the app had addresses', () => {
  // The old mall address works with and without `.html`. In the last row the id is not a plain
  // number and becomes 0, an address that gets the page as built.
  test.each([
    ['/share/hotel/3', '/hotel/3'],
    ['/share/shop/12', '/shop/12'],
    ['/mobile/mall/detail/goods_id/5.html', '/goods/5'],
    ['/mobile/mall/detail/goods_id/5', '/goods/5'],
    ['/share/hotel/3%20or%201=1', '/hotel/0'],
  ])('%s moves for good to %s', async (old, address) => {
    // Without `manual`, fetch would follow the redirect and the test would see the target page
    // instead of the 301 and its location.
    const reply = await fetch(`${server.baseUrl}${old}`, { redirect: 'manual' });
    expect(reply.status).toBe(301);
    expect(reply.headers.get('location')).toBe(address);
  });

  test("a hotel's and a shop's record carry the app's own address to share", async () => {
    const hotel = await ask<{ url: string }>('hotel/detail', { hotel_id: 1 });
    const shop = await ask<{ url: string }>('shop/detail', { shop_id: 1 });
    expect(hotel.url).toBe(`${server.baseUrl}/hotel/1`);
    expect(shop.url).toBe(`${server.baseUrl}/shop/1`);
  });
});
