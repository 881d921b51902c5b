import { type ReactElement, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { Id, MealComment } from '@/service/records';
import { commodityinfo } from '@/models/commodityinfo';
import { listOutcomeOf } from '@/models/outcome';
import { Button } from '@/platform/kit/Button';
import { colors } from '@/look/theme';

import { type PageQuery, usePagedList } from '../../shared/paging/usePagedList';
import { ReviewRow } from './ReviewRow';

/** In the order of the service's filter numbers 0 to 4. */
/** The filters in their order: the service's filter is the position. */
const FILTERS = [
  { title: '全部', filter: 0 },
  { title: '好评', filter: 1 },
  { title: '中评', filter: 2 },
  { title: '差评', filter: 3 },
  { title: '有图', filter: 4 },
] as const;

type Filter = (typeof FILTERS)[number]['filter'];

const idOfComment = (comment: MealComment) => comment.comment_id;
const keyOf = (comment: MealComment) => String(comment.comment_id);

/** The package's reviews under the five filters; a filter tapped starts its list from the first page. */
export function MealReviews() {
  const mealId = useSelectorHeldWhileClosing(
    (state) => (state.commodityinfo.mealInfo as { meal_id?: Id }).meal_id,
  );
  const [filter, setFilter] = useState<Filter>(0);
  const header = (
    <View style={styles.filters}>
      {FILTERS.map(({ title, filter: shown }) => (
        <Button
          key={title}
          size="small"
          type={shown === filter ? 'primary' : 'default'}
          onPress={() => setFilter(shown)}
          style={styles.filter}
        >
          {title}
        </Button>
      ))}
    </View>
  );
  // each filter is a list of its own, paged from its start
  return mealId === undefined ? (
    <View style={styles.list}>
      {header}
      <Text style={styles.empty}>暂无评价</Text>
    </View>
  ) : (
    <CommentPages key={`${mealId}-${filter}`} mealId={mealId} filter={filter} header={header} />
  );
}

function CommentPages({ mealId, filter, header }: { mealId: Id; filter: Filter; header: ReactElement }) {
  const dispatch = useAppDispatch();
  const load = useCallback(
    async (query: PageQuery) =>
      listOutcomeOf<MealComment>(
        await dispatch(commodityinfo.getCommentList({ meal_id: mealId, type: filter, ...query })),
      ),
    [dispatch, mealId, filter],
  );
  const list = usePagedList({ load, idOf: idOfComment });
  return (
    <FlatList
      testID="meal-comments"
      style={styles.list}
      data={list.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ReviewRow comment={item} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={
        list.isFirstLoad ? (
          <ActivityIndicator style={styles.first} color={colors.primary} />
        ) : (
          <Text style={styles.empty}>暂无评价</Text>
        )
      }
      ListFooterComponent={
        list.items.length === 0 ? null : list.isComplete ? (
          <Text style={styles.end}>已全部加载</Text>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.grayText} />
            <Text style={styles.loadingText}>正在加载...</Text>
          </View>
        )
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.graybg },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 10,
    backgroundColor: colors.white,
    marginBottom: 6,
  },
  filter: { marginRight: 8, marginBottom: 6, paddingHorizontal: 10 },
  empty: { padding: 30, textAlign: 'center', fontSize: 14, color: colors.grayText },
  first: { marginTop: 30 },
  gap: { height: 6, backgroundColor: colors.graybg },
  end: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: colors.grayText },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  loadingText: { marginLeft: 6, fontSize: 13, color: colors.grayText },
});
