import type { NavigateTarget } from '@/shell/navigation/routeParams';
import type { FeedSection } from '@/models/app';

/**
 * Where a section's "更多" leads: the category listing for hotels, goods and shops, the article list
 * (which has no data type of its own) for guides and news.
 */
export function sectionMore(
  section: Pick<FeedSection, 'dataType' | 'cate_id' | 'cate_name'>,
): NavigateTarget {
  const params = {
    cate_id: section.cate_id,
    headTitle: section.cate_name,
    isNews: section.cate_id === 'news',
  };
  if (section.dataType === 'strategy' || section.dataType === 'news')
    return { routeName: 'StrategyList', params };
  return { routeName: 'CommodityListByClassify', params: { ...params, dataType: section.dataType } };
}
