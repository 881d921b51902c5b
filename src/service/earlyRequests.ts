/**
 * The first screen's requests that need nothing the app works out. The build writes this table into
 * the page (public/early-feed.js), which sends them while the app's scripts load; the app asks with
 * these very paths and bodies, so it takes the page's replies as its own (src/platform/earlyReplies).
 * `askers` is how many of the app's first requests one reply answers; `firstPicture` has the page
 * fetch the picture of the list's first record as soon as its address is known.
 */
export const EARLY_REQUESTS = {
  topCategories: { path: 'shopcate/lists' },
  newsCategories: { path: 'article/articleCate', body: { is_info: 1 } },
  // asked by the guides' overview and by the feed
  guideCategories: { path: 'article/articleCate', body: { is_info: 2 }, askers: 2 },
  latestGuides: { path: 'article/lists', body: { is_info: 2, page: 1, pageSize: 10 } },
  slides: { path: 'message/slide', body: { page: 1, pageSize: 5 }, firstPicture: true },
  tickerNotices: { path: 'message/lists', body: { page: 1, pageSize: 2 } },
} as const;
