import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParam } from '@/shell/navigation/RouteContext';
import { ArticleCard } from '@/widgets/ArticleCard';
import type { ArticleRecord, RecordId } from '@/widgets/records';

import { PagedFlatList } from './paging/PagedFlatList';
import { type PageQuery, usePagedList } from './paging/usePagedList';

/** Rows of the article list are this high around the 80-high article card. */
const ROW_HEIGHT = 100;

/** The home grid and the sections' "更多" pass these for "every article of the kind". */
const WHOLE_KIND_IDS: ReadonlyArray<unknown> = ['news', 'strategy'];

const idOfArticle = (article: ArticleRecord) => article.article_id;

/** Every news item or travel guide, or those of one sub-category, loading as the list scrolls. */
export function StrategyList() {
  const dispatch = useAppDispatch();
  const isNews = useRouteParam<unknown>('isNews', false) === true;
  const cateId = useRouteParam<RecordId | undefined>('cate_id', undefined);

  const load = useCallback(
    async (query: PageQuery) => {
      const isSubCategory = cateId !== undefined && !WHOLE_KIND_IDS.includes(cateId);
      const searchCon = { ...query, is_info: isNews ? 1 : 2, ...(isSubCategory ? { cate_id: cateId } : {}) };
      const articles = await dispatch<unknown>({ type: 'strategy/getStrategyDataList', payload: searchCon });
      return Array.isArray(articles) ? (articles as ArticleRecord[]) : undefined;
    },
    [dispatch, isNews, cateId],
  );
  const list = usePagedList({ load, idOf: idOfArticle });

  // closing the list clears the guide overview as well; only the next start loads it again
  useEffect(() => () => void dispatch({ type: 'strategy/initData' }), [dispatch]);

  const detailTitle = isNews ? '资讯详情' : '攻略详情';
  return (
    <PagedFlatList
      testID="articles"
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
