/*
 * Shows one package's reviews in a list that loads further pages as it is scrolled. The outer
 * component reads the package id from the slice and owns the filter and the counts; the inner one
 * runs `useReviews` for one id and filter and feeds a `FlatList`. Counts travel up through
 * `onCounts` and come back down inside the header element. Without a package id no request is
 * made, and the filters stand above the empty note.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { Id, MealComment } from '@/service/records';
import { colors } from '@/look/theme';

import { type ReviewFilter, ReviewFilters } from '../reviews/ReviewFilters';
import { ReviewRow } from '../reviews/ReviewRow';
import { useReviews } from '../reviews/useReviews';

/**
 * `FlatList` wants string keys, hence the conversion of the id.
 */
const keyOf = (comment: MealComment) => String(comment.comment_id);

/** The package's reviews under the five filters; a filter tapped starts its list from the first page. */
export function MealReviews() {
  const mealId = useSelectorHeldWhileClosing(
    (state) => (state.commodityinfo.mealInfo as { meal_id?: Id }).meal_id,
  );
  const [filter, setFilter] = useState<ReviewFilter>(0);
  const [counts, setCounts] = useState<number[] | undefined>(undefined);
  // Built here, where the filter state lives, but handed down as the list's header, so the filters
  // scroll away with the reviews and keep their state when the list below is replaced.
  const header = <ReviewFilters chosen={filter} onChoose={setFilter} counts={counts} />;
  // each filter is a list of its own, paged from its start
  return mealId === undefined ? (
    <View style={styles.list}>
      {header}
      <Text style={styles.empty}>暂无评价</Text>
    </View>
  ) : (
    <CommentPages
      key={`${mealId}-${filter}`}
      mealId={mealId}
      filter={filter}
      header={header}
      onCounts={setCounts}
    />
  );
}

interface CommentPagesProps {
  mealId: Id;
  filter: ReviewFilter;
  header: ReactElement;
  /** The filters' counts as each reply tells them, kept above the list a filter replaces. */
  onCounts: (counts: number[]) => void;
}

function CommentPages({ mealId, filter, header, onCounts }: CommentPagesProps) {
  // Called in this inner component because a hook cannot be skipped: the parent mounts it only
  // once the id is known. The key there, such as "31-0" for package 31 under filter 0, gives each
  // pair its own paging state.
  const list = useReviews({ kind: 'meal_id', id: mealId }, filter, onCounts);
  // The threshold is a share of the visible height: in a list 600 high, the next page is asked for
  // within 120 of the end. With no items the footer is null, so the spinner or note of the empty
  // component stands alone; with items, the footer shows a spinner until the list is complete.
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

/**
 * Declared at module level so its identity is stable; a component created inline would be a new
 * type on each render and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.graybg },
  empty: { padding: 30, textAlign: 'center', fontSize: 14, color: colors.grayText },
  first: { marginTop: 30 },
  gap: { height: 6, backgroundColor: colors.graybg },
  end: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: colors.grayText },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  loadingText: { marginLeft: 6, fontSize: 13, color: colors.grayText },
});
