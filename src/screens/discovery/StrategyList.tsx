import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { strategy } from '@/models/strategy';
import { ArticleCard } from '@/widgets/ArticleCard';
import type { ArticleRecord } from '@/widgets/records';

import { PagedFlatList } from '../shared/paging/PagedFlatList';
import { type PageQuery, usePagedList } from '../shared/paging/usePagedList';

/** Rows of the article list are this high around the 80-high article card. */
const ROW_HEIGHT = 100;

/** The home grid and the sections' "更多" pass these for "every article of the kind". */
const WHOLE_KIND_IDS: ReadonlyArray<unknown> = ['news', 'strategy'];

const idOfArticle = (article: ArticleRecord) => article.article_id;

/** Every news item or travel guide, or those of one sub-category, loading as the list scrolls. */
export function StrategyList() {
  const dispatch = useAppDispatch();
  const params = useRouteParams('StrategyList');
  const isNews = params.isNews === true;
  const cateId = params.cate_id;

  const load = useCallback(
    async (query: PageQuery) => {
      const isSubCategory = cateId !== undefined && !WHOLE_KIND_IDS.includes(cateId);
      return dispatch(
        strategy.getStrategyDataList({
          ...query,
          is_info: isNews ? 1 : 2,
          ...(isSubCategory ? { cate_id: cateId } : {}),
        }),
      );
    },
    [dispatch, isNews, cateId],
  );
  const list = usePagedList({ load, idOf: idOfArticle });

  // closing the list clears the guide overview as well; only the next start loads it again
  useEffect(() => () => void dispatch(strategy.initData()), [dispatch]);

  const detailTitle = isNews ? '资讯详情' : '攻略详情';
  return (
    <PagedFlatList
      testID="articles"
      emptyText="暂无文章"
      list={list}
      rowHeight={ROW_HEIGHT}
      keyOf={(article) => String(article.article_id)}
      onRefresh={list.refresh}
      renderRow={(article) => (
        <View style={styles.row}>
          <ArticleCard article={article} dispatch={dispatch} detailTitle={detailTitle} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center', backgroundColor: '#fff' },
});
