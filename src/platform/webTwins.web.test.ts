/*
 * Drives the browser versions of several platform services through window events, page elements
 * and storage, and checks what they leave behind. The early-reply cases go further: they run the
 * page's script against a fake fetch, then take the replies as the app would. Those cases depend
 * on order, since a reply can be used up and a take made before the script changes what it sends.
 * The replaced fetch and indexedDB are put back for later cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { EARLY_REQUESTS } from '@/service/earlyRequests';

import { earlyFeedScript } from '../../scripts/web/inlineEarlyFeed.mjs';
import { backKey } from './backKey/index.web';
import { earlyReplies } from './earlyReplies/index.web';
import { appExit } from './exit/index.web';
import { protectedStorage } from './protectedStorage/index.web';
import { splash } from './splash/index.web';
import { appWindow } from './window/index.web';

describe('web back key', () => {
  it("feeds the browser's Back and the Escape key to the handler, and keeps a guard entry", () => {
    const handler = jest.fn(() => true);
    const remove = backKey.addListener(handler);
    const depth = window.history.length;
    // A dispatched popstate does not move through the history, so the one extra entry expected
    // below is pushed in response to it. The two handler calls are this event and Escape; Enter
    // adds none.
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(window.history.length).toBe(depth + 1);
    remove();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('web exit', () => {
  it('tries to close the window and tells the app to draw its ended screen', () => {
    // The stub leaves the window open, which is the situation the ended callback is for.
    const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    const ended = jest.fn();
    const stop = appExit.onEndedWithoutClosing(ended);
    appExit.exit();
    expect(close).toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('web splash', () => {
  it("takes the page's own splash away when hidden, and a second hide finds nothing to do", () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="splash" aria-label="启动画面"></div>');
    splash.hide();
    expect(document.getElementById('splash')).toBeNull();
    expect(() => splash.hide()).not.toThrow();
  });
});

describe('web window', () => {
  it('lays the app out in a column at most 480 wide', () => {
    // The width is the smaller of the window's and 480, so a 1024 window gives 480 and a 400 one
    // gives 400; the bound holds for both.
    expect(appWindow.size().width).toBeLessThanOrEqual(480);
    expect(appWindow.maxColumnWidth).toBe(480);
  });
});

describe('web protected storage without WebCrypto (a plain-http LAN origin)', () => {
  it('keeps nothing rather than the password in the clear', async () => {
    const indexedDb = (globalThis as { indexedDB?: unknown }).indexedDB;
    // Availability is checked with typeof on each call, so removing the global after the import is
    // enough to turn both setItem and getItem away.
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    await protectedStorage.setItem('loginInfo', '{"account":"13800000000","password":"secret"}');
    await expect(protectedStorage.getItem('loginInfo')).resolves.toBeNull();
    // The null above comes from the availability check, before storage is read, so it cannot show
    // that nothing was written. Dumping all stored entries does.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      'secret',
    );
    (globalThis as { indexedDB?: unknown }).indexedDB = indexedDb;
  });
});

// The encrypting path needs IndexedDB and WebCrypto together, which only a real browser has: the
// Chromium road of the login screen proves it (the remembered login survives a reload, no clear text).

describe("web early replies: the page's requests, taken by the app", () => {
  const pageScript = earlyFeedScript(
    readFileSync(join(__dirname, '../../public/early-feed.js'), 'utf8'),
    EARLY_REQUESTS,
  );
  const SLIDES = { code: 1, data: [{ photo: 'slides/1.png' }] };
  let fetched: string[];

  /** Runs the page's script against a service that answers `reply` for the slides, 200 for the rest. */
  function runPageScript(reply: () => Promise<Response>) {
    fetched = [];
    window.fetch = jest.fn((url: string, init?: RequestInit) => {
      fetched.push(`${url} ${init?.body ?? ''}`);
      return url.endsWith('message/slide') ? reply() : Promise.resolve(new Response('{"code":1}'));
    }) as never;
    // Running the script as a function body gives its local declarations a fresh scope each time,
    // so it can run again in the next case.
    new Function(pageScript)();
  }
  const realFetch = window.fetch;
  afterEach(() => {
    window.fetch = realFetch;
    // Replies left on window would otherwise be there for the next case to take.
    delete window.__earlyReplies;
  });

  it('takes each reply once, by address and body', async () => {
    runPageScript(() => Promise.resolve(new Response(JSON.stringify(SLIDES))));
    expect(fetched).toHaveLength(6);
    // The body is part of the match: pageSize 3 finds nothing while the reply for pageSize 5 stays
    // untouched for the next line.
    expect(earlyReplies.take('/api/message/slide', '{"page":1,"pageSize":3}')).toBeUndefined();
    await expect(earlyReplies.take('/api/message/slide', '{"page":1,"pageSize":5}')).resolves.toEqual(SLIDES);
    expect(earlyReplies.take('/api/message/slide', '{"page":1,"pageSize":5}')).toBeUndefined();
    await expect(earlyReplies.take('/api/shopcate/lists', undefined)).resolves.toEqual({ code: 1 });
  });

  it("answers the guides' categories twice, for the guides' overview and the feed, from one request", async () => {
    runPageScript(() => Promise.resolve(new Response(JSON.stringify(SLIDES))));
    const guides = '{"is_info":2}';
    // Each entry is the address, a space and the body, so the ending picks out this one request.
    // Its single reply then serves two takes, and the third finds none.
    expect(fetched.filter((one) => one.endsWith(`articleCate ${guides}`))).toHaveLength(1);
    await expect(earlyReplies.take('/api/article/articleCate', guides)).resolves.toEqual({ code: 1 });
    await expect(earlyReplies.take('/api/article/articleCate', guides)).resolves.toEqual({ code: 1 });
    expect(earlyReplies.take('/api/article/articleCate', guides)).toBeUndefined();
  });

  it.each([
    ['a refused request', () => Promise.resolve(new Response('busy', { status: 503 }))],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('leaves no reply after %s, so the app asks itself', async (_name, reply) => {
    runPageScript(reply);
    // Here take does return a promise, since the request was made, and its failure shows as
    // undefined rather than a rejection. A caller therefore meets undefined both directly and
    // after waiting.
    await expect(earlyReplies.take('/api/message/slide', '{"page":1,"pageSize":5}')).resolves.toBeUndefined();
  });

  it('sends nothing when the app asked first', () => {
    // This take has to come before the script runs: it finds no reply, and the script then makes
    // no requests at all.
    expect(earlyReplies.take('/api/shopcate/lists', undefined)).toBeUndefined();
    runPageScript(() => Promise.resolve(new Response('{}')));
    expect(fetched).toEqual([]);
  });
});
