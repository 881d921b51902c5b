import { imageUri } from '@/shell/imageUri';
import type { Effect, EffectOps } from '@/shell/store/types';
import { fetchArticleCategories } from '@/service/articles';
import { EARLY_REQUESTS } from '@/service/earlyRequests';
import { fetchTopCategories } from '@/service/home';
import { fetchNotices, fetchSlides } from '@/service/notices';
import type { Category, Notice } from '@/service/records';
import { imagePrefetch } from '@/platform/imagePrefetch';

import { dataOf, nonEmptyListOf } from '../replies';
import { sectionSource, withArticleCategories } from './feedCategories';
import { signinActions } from './signins';
import { type FeedSection, type HomeData, type Position, update } from './state';

interface LoadedSections {
  sections: FeedSection[];
  /** Not one category's request was answered. */
  hasAllFailed: boolean;
}

/**
 * One section per category, in the categories' order; the requests go out together, so the sections
 * cost one round trip, not one each. A category whose request fails has no section, an empty list
 * still makes one.
 */
async function loadSections(
  call: EffectOps['call'],
  categories: readonly Category[],
  screen: 'home' | 'classify',
  position: Partial<Position> | undefined,
): Promise<LoadedSections> {
  const sources = categories.map((category) => sectionSource(category, screen, position));
  const replies = await Promise.all(sources.map((source) => call(source.load)));
  const sections = categories.flatMap((category, at) => {
    const data = dataOf(replies[at]);
    if (data === undefined) return [];
    const { dataType } = sources[at];
    return [{ dataType, cate_id: category.cate_id, cate_name: category.cate_name, data } as FeedSection];
  });
  return { sections, hasAllFailed: categories.length > 0 && sections.length === 0 };
}

/** The ticker loops through its lines, so a lone notice is shown twice. */
function tickerNotices(notices: Notice[] | undefined): Notice[] {
  if (!notices) return [];
  return notices.length === 1 ? [notices[0], notices[0]] : notices;
}

const getHomeInfo: Effect<Position, HomeData> = async ({ payload: position }, { call, put }) => {
  // Only the sections wait for the categories: everything else is asked at once. What the sections
  // wait for goes first, so a browser's six connections to the service never hold it back; the first
  // slide's picture is fetched as soon as its address is known, so it is there when the feed draws.
  const categoriesReply = call(fetchTopCategories);
  const news = call(fetchArticleCategories, 1);
  const guides = call(fetchArticleCategories, 2);
  const slides = call(fetchSlides).then((reply) => {
    const list = nonEmptyListOf(reply) ?? [];
    const first = imageUri(list[0]?.photo);
    if (first) imagePrefetch.prefetch(first);
    return list;
  });
  const notices = call(fetchNotices, EARLY_REQUESTS.tickerNotices.body);
  const categories = nonEmptyListOf(await categoriesReply);
  const newsCategories = nonEmptyListOf(await news);
  // Without categories there is no feed to show: the run fails and the home screen asks again on the
  // next position report.
  if (!categories) throw new Error('home feed: "shopcate/lists" gave no categories');
  const shopcate = withArticleCategories(
    categories,
    newsCategories,
    newsCategories && nonEmptyListOf(await guides),
  );
  const sections = loadSections(call, shopcate, 'home', position);
  const noticeList = tickerNotices(nonEmptyListOf(await notices));
  const imageList = await slides;
  const cateList = (await sections).sections;
  const homeData: HomeData = { shopcate, noticeList, imageList, cateList };
  await put(update({ homeData, location: { longitude: position.longitude, latitude: position.latitude } }));
  // A logged-in visitor signs in for the day once the feed is there; not waited for.
  put(signinActions.signInToday()).catch(() => undefined);
  return homeData;
};

/** Answers whether any section came: the tab offers to ask again when none did. */
const getClassifyMealList: Effect<void, boolean> = async (_action, { call, put, select }) => {
  const { homeData, location } = select((state) => state.app);
  const { sections, hasAllFailed } = await loadSections(call, homeData.shopcate ?? [], 'classify', location);
  await put(update({ classifyData: sections }));
  return !hasAllFailed;
};

export const homeFeedEffects = { getHomeInfo, getClassifyMealList };
