import type { NavigateTarget } from '@/shell/navigation/routeParams';

import type { CategoryRecord } from './records';

/** The listing kind of a category: 3 hotels, 5 goods, any other a shop category (as number or text). */
export function categoryDataType(cateId: CategoryRecord['cate_id']): 'hotel' | 'goods' | 'shop' {
  if (String(cateId) === '3') return 'hotel';
  if (String(cateId) === '5') return 'goods';
  return 'shop';
}

/** A home category cell: guides and news open the article list, the others the category listing. */
export function categoryTarget(category: CategoryRecord): NavigateTarget {
  const isArticles = category.cate_id === 'news' || category.cate_id === 'strategy';
  return {
    routeName: isArticles ? 'StrategyList' : 'CommodityListByClassify',
    params: {
      dataType: categoryDataType(category.cate_id),
      cate_id: category.cate_id,
      headTitle: category.cate_name,
      subCates: category.children,
      isNews: category.cate_id === 'news',
    },
  };
}

/** An article sub-category ("1" news, "2" travel guides) or a sub-category of hotels, goods or shops. */
export interface SubCategory {
  cate_id: CategoryRecord['cate_id'];
  cate_name?: string;
  children?: unknown;
  is_info?: string;
}

/**
 * A classify sub-category cell: article sub-categories open the article list (news under the list's
 * own title), the others the category listing under the sub-category's name.
 */
export function subCategoryTarget(sub: SubCategory, dataType: string | undefined): NavigateTarget {
  const isArticles = sub.is_info === '1' || sub.is_info === '2';
  const isNews = sub.is_info === '1';
  return {
    routeName: isArticles ? 'StrategyList' : 'CommodityListByClassify',
    params: {
      dataType,
      cate_id: sub.cate_id,
      headTitle: isNews ? null : sub.cate_name,
      subCates: sub.children,
      isNews,
    },
  };
}
