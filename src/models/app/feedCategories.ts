import { fetchArticles } from '@/service/articles';
import { fetchGoodsList, fetchHotels, fetchShops } from '@/service/catalog';
import type { ArticleCategory, Category } from '@/service/records';
import type { RequestResult } from '@/service/request';

import type { Position, SectionKind } from './state';

/**
 * The service's last two categories stand for travel guides and news: the news entry takes the news
 * categories and `cate_id` "news", the one before it the guide categories and `cate_id` "strategy".
 * Without news categories the list stays as received; without guide categories only news is rewritten.
 */
export function withArticleCategories(
  categories: readonly Category[],
  news: readonly ArticleCategory[] | undefined,
  guides: readonly ArticleCategory[] | undefined,
): Category[] {
  if (!news || categories.length === 0) return [...categories];
  const rest = categories.slice(0, -1);
  const newsEntry: Category = {
    ...categories[categories.length - 1],
    children: [...news],
    show: '8',
    cate_id: 'news',
  };
  const guideBase = guides && rest.length > 0 ? rest.pop() : undefined;
  const guideEntry: Category[] = guideBase
    ? [{ ...guideBase, children: [...guides!], show: '5', cate_id: 'strategy' }]
    : [];
  return [...rest, ...guideEntry, newsEntry];
}

/** Ids may arrive as numbers or as text: 3 and "3" are both hotels. */
export function kindOf(category: Pick<Category, 'cate_id'>): SectionKind {
  switch (String(category.cate_id)) {
    case '3':
      return 'hotel';
    case '5':
      return 'goods';
    case 'strategy':
      return 'strategy';
    case 'news':
      return 'news';
    default:
      return 'shop';
  }
}

/** How many records a section holds: a short list on the home screen, a longer one on the classify tab. */
const PAGE_SIZES: Record<'home' | 'classify', Record<SectionKind, number>> = {
  home: { hotel: 5, goods: 6, strategy: 5, news: 5, shop: 5 },
  classify: { hotel: 20, goods: 30, strategy: 20, news: 20, shop: 20 },
};

export interface SectionSource {
  dataType: SectionKind;
  /** The section's one request, made through the effect's `call`. */
  load: () => Promise<RequestResult<unknown[]>>;
}

/** Which endpoint a category's section comes from, with its fields. */
export function sectionSource(
  category: Category,
  screen: 'home' | 'classify',
  position: Partial<Position> | undefined,
): SectionSource {
  const dataType = kindOf(category);
  const paging = { page: 1, pageSize: PAGE_SIZES[screen][dataType] };
  switch (dataType) {
    case 'hotel':
      return {
        dataType,
        load: () => fetchHotels({ lng: position?.longitude, lat: position?.latitude, ...paging }),
      };
    case 'goods':
      return { dataType, load: () => fetchGoodsList(paging) };
    case 'strategy':
      return { dataType, load: () => fetchArticles({ is_info: 2, ...paging }) };
    case 'news':
      return { dataType, load: () => fetchArticles({ is_info: 1, ...paging }) };
    case 'shop':
      return { dataType, load: () => fetchShops({ ...paging, cate_id: category.cate_id }) };
  }
}
