/*
 * Plays scripted service replies to the home feed effects and checks what is asked, in which
 * order, and what ends up in the store. A case installs its replies with `feedScript` before it
 * dispatches, because the requests go out as soon as the effect runs; `loadFeed` then runs
 * `getHomeInfo` for one fixed position. Results are read from two sides: `script.calls` holds the
 * requests with their bodies, `homeData` the stored feed. The classify cases need a finished
 * `loadFeed` first, since `getClassifyMealList` works from the categories and the position which
 * that run stored.
 */
import { Image } from 'react-native';

import { settings } from '@/shell/settings';
import { app as appActions } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { type RequestScript, scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

// Jest lifts this call above the imports, so the factory has to require the fixture itself instead
// of using an imported binding.
jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

/**
 * An accepted reply carries code 1 and its data. Failed requests are scripted below as a bare
 * string or as an object without a code.
 */
const ok = (data: unknown) => ({ code: 1, message: '成功', data });

/** The service's usual list: hotels, goods, a shop category, then the two that stand for guides and news. */
const CATEGORIES = [
  { cate_id: 3, cate_name: '酒店' },
  { cate_id: '5', cate_name: '特产' },
  { cate_id: 7, cate_name: '美食' },
  { cate_id: 8, cate_name: '攻略' },
  { cate_id: 9, cate_name: '资讯' },
];
const NEWS_CATES = [{ cate_id: 11, cate_name: '县城动态', is_info: '1' }];
const GUIDE_CATES = [{ cate_id: 21, cate_name: '游玩路线', is_info: '2' }];
const NOTICE = { msg_id: 1, title: '端午节景区开放时间' };

/** A feed whose every list answers, unless the case replaces it. */
function feedScript(overrides: RequestScript['replies'] = {}) {
  // A reply can be a value, a function of the body, or an array used up one entry per ask. The
  // spread comes last, so a case's entry replaces the default for its whole path: one given for
  // 'article/articleCate' then stands for both asks, news first and guides second.
  return scriptRequests({
    'shopcate/lists': ok(CATEGORIES),
    'article/articleCate': (body) =>
      ok((body as { is_info: number }).is_info === 1 ? NEWS_CATES : GUIDE_CATES),
    'message/lists': ok([NOTICE, { msg_id: 2, title: '古镇灯会' }]),
    'message/slide': ok([{ photo: 'slides/1.png' }]),
    'hotel/lists': ok([{ hotel_id: 1 }]),
    'goods/lists': ok([{ goods_id: 1 }]),
    'shop/lists': ok([{ shop_id: 1 }]),
    'article/lists': ok([{ article_id: 1 }]),
    ...overrides,
  });
}

let app: TestApp;
// The store is new for each case, so a feed stored by one case cannot satisfy the expectations of
// the next.
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const position = { latitude: 29.86, longitude: 121.54 };
const loadFeed = () => app.store.dispatch(appActions.getHomeInfo(position));
const homeData = () => app.store.getState().app.homeData;
const paths = (script: RequestScript) => script.calls.map((c) => c.path);
const SECTION_PATHS = ['hotel/lists', 'goods/lists', 'shop/lists', 'article/lists'];
/**
 * The order in which `getHomeInfo` starts its calls. 'article/articleCate' is there twice because
 * news (1) and guides (2) are separate requests to one path.
 */
const HEAD_PATHS = [
  'shopcate/lists',
  'article/articleCate',
  'article/articleCate',
  'message/slide',
  'message/lists',
];

/** A reply that waits until `release` is called, so a case decides the order the replies come in. */
function heldReply(reply: unknown) {
  // Only a placeholder: the promise below runs its callback at once, so `release` is already the
  // resolver when this function returns.
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  return { reply: async () => (await held, reply as never), release: () => release() };
}

interface RewriteCase {
  name: string;
  overrides: RequestScript['replies'];
  /**
   * Fields each stored category must have, not the full record; number and order of the categories
   * must match exactly.
   */
  shopcate: object[];
}

describe('the category rewrite', () => {
  it.each<RewriteCase>([
    {
      name: 'news and guide categories: the last two become "strategy" and "news"',
      overrides: {},
      shopcate: [
        { cate_id: 3 },
        { cate_id: '5' },
        { cate_id: 7 },
        { cate_id: 'strategy', cate_name: '攻略', show: '5', children: GUIDE_CATES },
        { cate_id: 'news', cate_name: '资讯', show: '8', children: NEWS_CATES },
      ],
    },
    {
      name: 'no news categories: the list stays as received, guide categories or not',
      overrides: { 'article/articleCate': ok([]) },
      shopcate: CATEGORIES,
    },
    {
      name: 'news but no guide categories: only the last one is rewritten',
      overrides: { 'article/articleCate': [ok(NEWS_CATES), '请求超时'] },
      shopcate: [...CATEGORIES.slice(0, 4), { cate_id: 'news', show: '8', children: NEWS_CATES }],
    },
    {
      name: 'guide categories without news: nothing is rewritten',
      overrides: { 'article/articleCate': [ok([]), ok(GUIDE_CATES)] },
      shopcate: CATEGORIES,
    },
  ])('$name', async ({ overrides, shopcate }) => {
    const script = feedScript(overrides);
    await loadFeed();
    // `objectContaining` lets a category carry more fields than the case names, but the array
    // around it must have the same length.
    expect(homeData().shopcate).toEqual(shopcate.map((c) => expect.objectContaining(c)));
    // Compared by identity, so this runs just for the cases that expect the list untouched. The
    // partial match above would let an added `show` pass unnoticed.
    if (shopcate === CATEGORIES) expect(homeData().shopcate.some((c) => 'show' in c)).toBe(false);
    const articleCates = script.calls.filter((c) => c.path === 'article/articleCate').map((c) => c.body);
    // Both article requests go out in every case, even when the guides end up unused: they are
    // started before the news reply is known.
    expect(articleCates).toEqual([{ is_info: 1 }, { is_info: 2 }]);
  });

  it('a single category with news and guides becomes the news entry without losing anything', async () => {
    // With one category there is a last entry but no second to last, so the guides have nowhere to
    // go and the list must still hold exactly one entry.
    feedScript({ 'shopcate/lists': ok([{ cate_id: 9, cate_name: '资讯' }]) });
    await loadFeed();
    expect(homeData().shopcate).toEqual([expect.objectContaining({ cate_id: 'news', show: '8' })]);
  });
});

describe('sections', () => {
  it('asks each category its own endpoint with the home fields, one section per category in order', async () => {
    const script = feedScript();
    await loadFeed();
    const sectionCalls = script.calls.filter((c) => SECTION_PATHS.includes(c.path));
    // The bodies differ by kind: hotels get the position, shops their category id, and articles an
    // `is_info`. Guides (2) come before news (1) because their category stands earlier in the
    // list.
    expect(sectionCalls).toEqual([
      { method: 'POST', path: 'hotel/lists', body: { lng: 121.54, lat: 29.86, page: 1, pageSize: 5 } },
      { method: 'POST', path: 'goods/lists', body: { page: 1, pageSize: 6 } },
      { method: 'POST', path: 'shop/lists', body: { page: 1, pageSize: 5, cate_id: 7 } },
      { method: 'POST', path: 'article/lists', body: { is_info: 2, page: 1, pageSize: 5 } },
      { method: 'POST', path: 'article/lists', body: { is_info: 1, page: 1, pageSize: 5 } },
    ]);
    // Sections repeat the id of their stored category: '5' stays a string as received, while the
    // rewritten ones carry 'strategy' and 'news'.
    expect(homeData().cateList!.map((s) => [s.dataType, s.cate_id, s.cate_name])).toEqual([
      ['hotel', 3, '酒店'],
      ['goods', '5', '特产'],
      ['shop', 7, '美食'],
      ['strategy', 'strategy', '攻略'],
      ['news', 'news', '资讯'],
    ]);
  });

  it('a failed list leaves its category out; an empty list still makes a section', async () => {
    feedScript({ 'goods/lists': '网络出错', 'shop/lists': ok([]) });
    await loadFeed();
    // Five categories give four sections: the goods reply is a failure string without data and
    // drops out, while the shops' empty list is data and stays with length 0.
    expect(homeData().cateList!.map((s) => [s.dataType, s.data.length])).toEqual([
      ['hotel', 1],
      ['shop', 0],
      ['strategy', 1],
      ['news', 1],
    ]);
  });

  it('asks everything but the sections at once, what the sections wait for first, then every section at once', async () => {
    let inFlight = 0;
    const inFlightAtAsk: number[] = [];
    // Notes how many requests are open at the moment of each ask, itself included, then stays open
    // for 2 ms. Requests sent one after another would note 1 each time; five sent together note 1
    // to 5.
    const counted = (reply: unknown) => async () => {
      inFlightAtAsk.push(++inFlight);
      await new Promise((done) => setTimeout(done, 2));
      inFlight--;
      return reply as never;
    };
    const script = feedScript({
      'shopcate/lists': counted(ok(CATEGORIES)),
      'article/articleCate': [counted(ok(NEWS_CATES)), counted(ok(GUIDE_CATES))],
      'message/lists': counted(ok([])),
      'message/slide': counted(ok([])),
      'hotel/lists': counted(ok([])),
      'goods/lists': counted(ok([])),
      'shop/lists': counted(ok([])),
      'article/lists': [counted(ok([])), counted(ok([]))],
    });
    await loadFeed();
    expect(paths(script).slice(0, 5)).toEqual(HEAD_PATHS);
    // five asked together, then the five sections together once the categories were in: none of them
    // answered before the last was asked
    expect(inFlightAtAsk.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    const sectionAsks = inFlightAtAsk.slice(5);
    // Slides or notices may still be open when the sections start, so counts are taken relative to
    // the first section's: 3, 4, 5, 6, 7 becomes 0, 1, 2, 3, 4.
    expect(sectionAsks.map((count) => count - sectionAsks[0])).toEqual([0, 1, 2, 3, 4]);
  });

  it("keeps the categories' order whatever order the sections answer in", async () => {
    const hotels = heldReply(ok([{ hotel_id: 1 }]));
    const news = heldReply(ok([{ article_id: 2 }]));
    // The first article ask is for the guides and is answered at once; the second, for the news,
    // is held.
    feedScript({ 'hotel/lists': hotels.reply, 'article/lists': [ok([{ article_id: 1 }]), news.reply] });
    const loading = loadFeed();
    // Gives the first replies time to arrive and the section requests time to go out, so that both
    // held replies are really being waited for.
    await new Promise((done) => setTimeout(done, 5));
    news.release();
    await new Promise((done) => setTimeout(done, 5));
    // The first category answers last, the reverse of the order expected below.
    hotels.release();
    await loading;
    expect(homeData().cateList!.map((s) => s.dataType)).toEqual([
      'hotel',
      'goods',
      'shop',
      'strategy',
      'news',
    ]);
    // Checks the content as well as the position: article 2 was the held news reply, so each reply
    // was matched to its own category and not to its time of arrival.
    expect(homeData().cateList![4].data).toEqual([{ article_id: 2 }]);
  });

  it("stores the slides, categories and notices and fetches the first slide's picture before the sections answer", async () => {
    // The stub keeps the test from loading a real picture and records the addresses asked for.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const hotels = heldReply(ok([]));
    feedScript({
      'hotel/lists': hotels.reply,
      'message/slide': ok([{ photo: 'slides/1.png' }, { photo: 'slides/2.png' }]),
      'message/lists': ok([NOTICE]),
    });
    const loading = loadFeed();
    await new Promise((done) => setTimeout(done, 5));
    // The hotels are still held here, so the picture does not wait for the sections. Comparing the
    // whole call list also proves that the second slide was not fetched.
    expect(prefetch.mock.calls).toEqual([[`${settings.baseImgUrl}slides/1.png`]]);
    expect(homeData().imageList).toHaveLength(2);
    expect(homeData().noticeList).toEqual([NOTICE, NOTICE]);
    expect(homeData().shopcate.map((category) => category.cate_id)).toContain('news');
    expect(homeData().cateList).toBeUndefined();
    hotels.release();
    await loading;
    expect(homeData().imageList).toHaveLength(2);
    expect(homeData().cateList!.map((section) => section.dataType)).toContain('hotel');
  });
});

describe('notices and slides', () => {
  // The doubling applies to exactly one notice. An empty list and a failed request both count as
  // no notices and end as an empty array.
  it.each([
    ['a lone notice is doubled so the ticker can loop', ok([NOTICE]), [NOTICE, NOTICE]],
    ['no notices give an empty list', ok([]), []],
    ['a failed notice request gives an empty list', { staus: '0' }, []],
  ])('%s', async (_name, notices, expected) => {
    feedScript({ 'message/lists': notices });
    await loadFeed();
    expect(homeData().noticeList).toEqual(expected);
  });

  it('asks two notices and five slides; no slides give an empty list, not a missing one', async () => {
    const script = feedScript({ 'message/slide': ok([]) });
    await loadFeed();
    expect(homeData().imageList).toEqual([]);
    expect(script.calls.find((c) => c.path === 'message/lists')!.body).toEqual({ page: 1, pageSize: 2 });
    expect(script.calls.find((c) => c.path === 'message/slide')!.body).toEqual({ page: 1, pageSize: 5 });
  });
});

describe('without categories', () => {
  it.each([
    ['an empty list', ok([])],
    ['a timeout', '请求超时'],
  ])('%s fails the run through the error hook and stores nothing, and asks no section', async (_n, reply) => {
    const script = feedScript({ 'shopcate/lists': reply });
    const continuation = jest.fn();
    // The effect throws, so the dispatch itself rejects and whatever a caller chained with `then`
    // is skipped.
    await expect(loadFeed().then(continuation)).rejects.toThrow();
    expect(continuation).not.toHaveBeenCalled();
    expect(app.errorLog).toHaveBeenCalledWith('[effect]', expect.any(Error));
    expect(app.store.getState().app.homeData).toEqual({ shopcate: [], noticeList: [], imageList: [] });
    expect(app.store.getState().app.location).toBeUndefined();
    // The other head requests do not wait for the categories, so they have gone out even though
    // the run fails; the sections are never reached.
    expect(paths(script)).toEqual(HEAD_PATHS);
    expect(selectIsRunning(appActions.getHomeInfo)(app.store.getState())).toBe(false);
  });
});

describe('the classify tab', () => {
  it('walks the stored categories with the longer lists and the stored position', async () => {
    const script = feedScript();
    await loadFeed();
    // Empties the recorded calls in place, so that the list below holds the classify requests
    // alone.
    script.calls.length = 0;
    // Takes no payload: the 121.54 and 29.86 in the hotel request come from the location stored by
    // `loadFeed`.
    await app.store.dispatch(appActions.getClassifyMealList());
    expect(script.calls.map((c) => [c.path, c.body])).toEqual([
      ['hotel/lists', { lng: 121.54, lat: 29.86, page: 1, pageSize: 20 }],
      ['goods/lists', { page: 1, pageSize: 30 }],
      ['shop/lists', { page: 1, pageSize: 20, cate_id: 7 }],
      ['article/lists', { is_info: 2, page: 1, pageSize: 20 }],
      ['article/lists', { is_info: 1, page: 1, pageSize: 20 }],
    ]);
    expect((app.store.getState().app.classifyData as unknown[]).length).toBe(5);
  });

  it('stores what answered when some lists fail', async () => {
    feedScript();
    await loadFeed();
    // Replaces the script after the feed is stored, so the five categories are still walked.
    // Hotels and guides (the first article ask) fail, and the news answer with an empty list,
    // which leaves three sections.
    feedScript({ 'hotel/lists': '请求超时', 'article/lists': [{ staus: '0' }, ok([])] });
    await app.store.dispatch(appActions.getClassifyMealList());
    expect(
      (app.store.getState().app.classifyData as Array<{ dataType: string }>).map((s) => s.dataType),
    ).toEqual(['goods', 'shop', 'news']);
  });
});
