import type { Effect, EffectOps } from '@/shell/store/types';
import { fetchArticleCategories } from '@/service/articles';
import { fetchTopCategories } from '@/service/home';
import { fetchNotices, fetchSlides } from '@/service/notices';
import type { Category, Notice } from '@/service/records';

import { dataOf, nonEmptyListOf } from '../replies';
import { sectionSource, withArticleCategories } from './feedCategories';
import { signinActions } from './signins';
import { type FeedSection, type HomeData, type Position, update } from './state';

/**
 * One section per category, requests one after another in the categories' order; a category whose
 * request fails has no section, an empty list still makes one.
 */
async function loadSections(
  call: EffectOps['call'],
  categories: readonly Category[],
  screen: 'home' | 'classify',
  position: Partial<Position> | undefined,
): Promise<FeedSection[]> {
  const sections: FeedSection[] = [];
  for (const category of categories) {
    const { dataType, load } = sectionSource(category, screen, position);
    const reply = await call(load);
    const data = dataOf(reply);
    if (data === undefined) continue;
    sections.push({
      dataType,
      cate_id: category.cate_id,
      cate_name: category.cate_name,
      data,
    } as FeedSection);
  }
  return sections;
}

/** The ticker loops through its lines, so a lone notice is shown twice. */
function tickerNotices(notices: Notice[] | undefined): Notice[] {
  if (!notices) return [];
  return notices.length === 1 ? [notices[0], notices[0]] : notices;
}

const getHomeInfo: Effect<Position, HomeData> = async ({ payload: position }, { call, put }) => {
  const categories = nonEmptyListOf(await call(fetchTopCategories));
  let shopcate: Category[] | undefined;
  if (categories) {
    const news = nonEmptyListOf(await call(fetchArticleCategories, 1));
    const guides = news ? nonEmptyListOf(await call(fetchArticleCategories, 2)) : undefined;
    shopcate = withArticleCategories(categories, news, guides);
  }
  const noticeList = tickerNotices(nonEmptyListOf(await call(fetchNotices, { page: 1, pageSize: 2 })));
  const imageList = nonEmptyListOf(await call(fetchSlides)) ?? [];
  // Without categories there is no feed to show: the run fails and the home screen asks again on the
  // next position report.
  if (!shopcate) throw new Error('home feed: "shopcate/lists" gave no categories');
  const cateList = await loadSections(call, shopcate, 'home', position);
  const homeData: HomeData = { shopcate, noticeList, imageList, cateList };
  await put(update({ homeData, location: { longitude: position.longitude, latitude: position.latitude } }));
  // A logged-in visitor signs in for the day once the feed is there; not waited for.
  put(signinActions.signInToday()).catch(() => undefined);
  return homeData;
};

const getClassifyMealList: Effect<void, void> = async (_action, { call, put, select }) => {
  const { homeData, location } = select((state) => state.app);
  const classifyData = await loadSections(call, homeData.shopcate ?? [], 'classify', location);
  await put(update({ classifyData }));
};

export const homeFeedEffects = { getHomeInfo, getClassifyMealList };
