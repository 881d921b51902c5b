/*
 * Opens the home feed on a phone-sized page with a given or refused position and checks what it
 * asks of the service, in which order, and what is drawn meanwhile. Expected titles and names are
 * read from the service through askService, so the checks follow its current data. Most of the
 * tests watch, delay, hold or abort requests, and those listeners and routes must be in place
 * before the page is opened, because the first requests leave with it. One browser serves the
 * whole run, while each test gets a context of its own and closes it even on failure.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { TOWN_CENTRE as SEEDED_CENTRE } from '../server/seed/town';
import { launchChromium } from './support/browser';
import { askService, IN_TOWN, phoneAt } from './support/townVisitor';

/** Where the feed is centred without a position: the centre the service builds its demo town around. */
const TOWN_CENTRE = { latitude: SEEDED_CENTRE.lat, longitude: SEEDED_CENTRE.lng };

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** The body of the home feed's hotel request, which carries the position the feed was loaded for. */
const feedPosition = (page: Page) =>
  page
    .waitForRequest((request) => new URL(request.url()).pathname === '/api/hotel/lists', { timeout: 20_000 })
    .then((request) => JSON.parse(request.postData() ?? '{}') as { lng?: number; lat?: number });

test('the app opens on the feed for where the visitor is: slides, categories, headlines, sections', async () => {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    const categories = await askService<Array<{ cate_name: string }>>('shopcate/lists');
    const [headline] = await askService<Array<{ title: string }>>('message/lists', { page: 1, pageSize: 2 });
    const nearest = await askService<Array<{ hotel_name: string }>>('hotel/lists', {
      lng: IN_TOWN.longitude,
      lat: IN_TOWN.latitude,
      page: 1,
      pageSize: 5,
    });
    const [goods] = await askService<Array<{ title: string }>>('goods/lists', { page: 1, pageSize: 6 });

    // The wait starts before the page is opened and is awaited after it; started later, it could
    // miss the feed's hotel request and run into its timeout.
    const position = feedPosition(page);
    await page.goto('/');
    assert.deepEqual(await position.then(({ lng, lat }) => ({ lng, lat })), {
      lng: IN_TOWN.longitude,
      lat: IN_TOWN.latitude,
    });
    await page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });

    const slides = page.locator('img[src*="/attachs/slides/"]');
    // The slides come from a service reply, so the first one is awaited before count(), which
    // doesn't wait by itself.
    await slides.first().waitFor({ state: 'attached' });
    assert.ok((await slides.count()) >= 1);
    // The category buttons must be visible, but their "更多" buttons need only be in the document,
    // so a section further down the feed passes without scrolling.
    for (const { cate_name } of categories) {
      await page.getByRole('button', { name: cate_name, exact: true }).waitFor({ state: 'visible' });
      await page
        .getByRole('button', { name: `更多${cate_name}`, exact: true })
        .waitFor({ state: 'attached' });
    }
    await page.getByText(headline.title, { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '详情', exact: true }).waitFor({ state: 'visible' });
    await page.getByText(nearest[0].hotel_name, { exact: true }).first().waitFor({ state: 'attached' });
    await page.getByText(goods.title, { exact: true }).first().waitFor({ state: 'attached' });
  } finally {
    await context.close();
  }
});

test('the headlines ticker moves on, and "详情" opens the headline in view', async () => {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    // The same page and size as the feed's own headlines request, so first and second are the two
    // headlines that the ticker turns through.
    const [first, second] = await askService<Array<{ msg_id: number; title: string }>>('message/lists', {
      page: 1,
      pageSize: 2,
    });
    await page.goto('/');
    await page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });
    // 3.5 s on the first headline and 1 s to scroll: the second is in view by 5 s
    await page.waitForTimeout(5000);
    // Listening starts before the click, since the detail request may leave as soon as the button
    // is pressed.
    const opened = page
      .waitForRequest((request) => new URL(request.url()).pathname === '/api/message/detail')
      .then((request) => JSON.parse(request.postData() ?? '{}'));
    await page.getByRole('button', { name: '详情', exact: true }).click();
    assert.deepEqual(await opened, { msg_id: second.msg_id });
    // If both headlines had the same id, the check above would pass even with a ticker that never
    // moved.
    assert.notEqual(first.msg_id, second.msg_id);
  } finally {
    await context.close();
  }
});

test('with location refused the feed still comes, centred on the town', async () => {
  const { context, page } = await phoneAt(browser, null);
  try {
    const categories = await askService<Array<{ cate_name: string }>>('shopcate/lists');
    // The position has been refused, so the coordinates in this request can't come from the
    // visitor; they must equal the seeded town centre.
    const position = feedPosition(page);
    await page.goto('/');
    assert.deepEqual(await position.then(({ lng, lat }) => ({ lng, lat })), {
      lng: TOWN_CENTRE.longitude,
      lat: TOWN_CENTRE.latitude,
    });
    await page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });
    await page
      .getByRole('button', { name: `更多${categories[0].cate_name}`, exact: true })
      .waitFor({ state: 'visible' });
  } finally {
    await context.close();
  }
});

/** The address of the first slide's picture, from the slides the home feed asks for. */
async function firstSlidePicture(): Promise<string> {
  // Page 1 with five slides is the feed's own request (see SLIDES), so the first picture here is
  // the first one the feed shows.
  const [first] = await askService<Array<{ photo: string }>>('message/slide', { page: 1, pageSize: 5 });
  return `/attachs/${first.photo}`;
}

test('the first slide is fetched before the sections answer, and the feed waits for only one of them', async () => {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    const firstSlide = await firstSlidePicture();
    // the hotels section answers a second late; everything else as the service answers
    let isHotelsAnswered = false;
    // The flag turns true just before the held request goes on to the service, so while it is
    // false the hotels can't have been answered.
    await page.route('**/api/hotel/lists', async (route) => {
      await new Promise((done) => setTimeout(done, 1000));
      isHotelsAnswered = true;
      await route.continue();
    });
    // Send times of the section requests other than the hotels', whose path the pattern leaves
    // out. The pattern ends at "/lists", so detail requests aren't counted either.
    const sectionsAskedAt: number[] = [];
    page.on('request', (request) => {
      if (/\/api\/(goods|shop|article)\/lists$/.test(request.url())) sectionsAskedAt.push(Date.now());
    });
    const slideAsked = page.waitForRequest((request) => request.url().endsWith(firstSlide), {
      timeout: 20_000,
    });
    await page.goto('/');
    await slideAsked;
    // The slide's request was seen less than a second after the hotels' one, or else the flag
    // would be true by now.
    assert.equal(isHotelsAnswered, false, 'the picture is asked for while a section is still on its way');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    // the other sections went out together with the hotels, not after their late answer
    assert.ok(sectionsAskedAt.length >= 4);
    // A section that waited for the hotels would leave at least 1000 ms after them. With the
    // others sent at 0, 20 and 40 ms and that one at 1050, the spread is 1050 and the check fails;
    // sent together they spread 40 and pass. The limit of 500 leaves room for a slow machine on
    // one side and the delay on the other.
    assert.ok(Math.max(...sectionsAskedAt) - Math.min(...sectionsAskedAt) < 500, String(sectionsAskedAt));
  } finally {
    await context.close();
  }
});

/** Every request to the service, as its path and the body it carried. */
function serviceRequests(page: Page): string[] {
  // The list is returned at once and keeps filling as requests leave, so call this before opening
  // the page and read it after the feed is drawn.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // A request without a body leaves a trailing space, which is why the expected
    // "/api/shopcate/lists " below ends in one.
    if (path.startsWith('/api/')) asked.push(`${path} ${request.postData() ?? ''}`);
  });
  return asked;
}
/**
 * Compared as text with what the page sent, so the order of the keys and the lack of spaces
 * matter.
 */
const SLIDES = '/api/message/slide {"page":1,"pageSize":5}';

test('the first slide is drawn, and the splash gone, before the sections are in', async () => {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    const [goods] = await askService<Array<{ title: string }>>('goods/lists', { page: 1, pageSize: 6 });
    // The promise's executor runs at once, so release is already the real resolver by the next
    // line; the empty function only gives the variable a value to start with.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: string[] = [];
    // The three kinds of section wait on one shared promise. A single release() lets them all go,
    // and requests made after it pass straight through.
    await page.route('**/api/{hotel,goods,shop}/lists', async (route) => {
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    await page.goto('/');
    await page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });
    const firstSlide = page.locator('img[src*="/attachs/slides/"]').first();
    await firstSlide.waitFor({ state: 'visible', timeout: 20_000 });
    // A visible image may still be loading; waiting for complete means that the position measured
    // below belongs to a loaded picture.
    await page.waitForFunction((img) => (img as HTMLImageElement).complete, await firstSlide.elementHandle());
    await page.getByText('岚澄特产').first().waitFor({ state: 'visible' });
    // Shows that the route really held section requests; without it, a feed that never asked for
    // them would pass the next check.
    assert.ok(held.includes('/api/hotel/lists') && held.includes('/api/goods/lists'), held.join(' '));
    // The goods reply is still held, so its title can't be on the page yet. Once it is released,
    // the same title marks the moment the section has been filled.
    assert.equal(await page.getByText(goods.title, { exact: true }).count(), 0);
    const top = await firstSlide.boundingBox();
    release();
    await page
      .getByText(goods.title, { exact: true })
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    // the sections fill in below: the slide stays where it was drawn
    assert.deepEqual(await firstSlide.boundingBox(), top);
  } finally {
    await context.close();
  }
});

test('the feed’s first requests leave with the page, and the app draws their replies without asking again', async () => {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    const asked = serviceRequests(page);
    // Paths of the script files the page fetches, kept to show below that the early requests don't
    // come from a file of their own.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // An init script runs before the page's own scripts, so the listener is there in time to
    // record a refusal of the script written into the page. The list hangs on globalThis because
    // the test reads it later with a separate evaluate.
    await page.addInitScript(() => {
      const refused: string[] = ((globalThis as unknown as { __refused: string[] }).__refused = []);
      globalThis.addEventListener('securitypolicyviolation', (event) =>
        refused.push(event.violatedDirective),
      );
    });
    await page.goto('/');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    // the requests are written into the page, and its policy lets that script run by its hash
    assert.ok(!scripts.includes('/early-feed.js'), scripts.join(' '));
    // An empty list means that the content policy blocked nothing up to this point.
    assert.deepEqual(
      await page.evaluate(() => (globalThis as unknown as { __refused: string[] }).__refused),
      [],
    );
    // Exactly one of each: zero would mean that the request was never sent or had another body,
    // two that the app asked again for a reply the page already had.
    for (const request of [
      '/api/shopcate/lists ',
      '/api/article/articleCate {"is_info":1}',
      SLIDES,
      '/api/message/lists {"page":1,"pageSize":2}',
      // asked by the feed and by the guides' overview: the page's one request answers both
      '/api/article/articleCate {"is_info":2}',
      '/api/article/lists {"is_info":2,"page":1,"pageSize":10}',
    ])
      assert.equal(asked.filter((one) => one === request).length, 1, request);
  } finally {
    await context.close();
  }
});

test('a request of the page that fails is asked again by the app, and its slides are drawn', async () => {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    const firstSlide = await firstSlidePicture();
    const asked = serviceRequests(page);
    let isFirst = true;
    // Only the first slide request is cut off; from the second on they reach the service. The flag
    // is turned before the abort, so a retry that follows at once finds it already false.
    await page.route('**/api/message/slide', (route) => {
      if (!isFirst) return route.continue();
      isFirst = false;
      return route.abort('connectionreset');
    });
    // The picture's name is known only from a slides reply, and the page's first request for one
    // fails, so this response shows that the retry's reply was used.
    const slideDrawn = page.waitForResponse((response) => response.url().endsWith(firstSlide), {
      timeout: 20_000,
    });
    await page.goto('/');
    await slideDrawn;
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    // The failed request counts too, since the request event fires before the route aborts it: one
    // from the page and one from the app. A third would mean that the app asked more often than
    // needed.
    assert.equal(asked.filter((one) => one === SLIDES).length, 2);
  } finally {
    await context.close();
  }
});
