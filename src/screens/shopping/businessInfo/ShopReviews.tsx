/*
 * Splits the work in two: the outer component owns the chosen filter and the counts, the inner one
 * owns the list of a single filter. Choosing a filter replaces the inner component, which loads
 * through `useReviews` and reports counts back up through `onCounts`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/service/records';
import { Button } from '@/platform/kit/Button';
import { ListFooter } from '@/platform/kit/ListFooter';
import { colors } from '@/look/theme';

import { type ReviewFilter, ReviewFilters } from '../reviews/ReviewFilters';
import { ReviewRow } from '../reviews/ReviewRow';
import { useReviews } from '../reviews/useReviews';

/**
 * The reviews of all the shop's packages, under the five filters, inside the shop's page: the page
 * scrolls as one, so further pages come on a tap rather than at the list's end.
 */
export function ShopReviews({ shopId }: { shopId: Id }) {
  const [filter, setFilter] = useState<ReviewFilter>(0);
  // Kept here and not in `ReviewPages`, so the numbers on the filters stay while a newly chosen
  // filter loads; undefined until a first report.
  const [counts, setCounts] = useState<number[] | undefined>(undefined);
  // The key makes React discard the old pages on a filter change, so items and paging state of one
  // filter never carry over into another.
  return (
    <View>
      <ReviewFilters chosen={filter} onChoose={setFilter} counts={counts} />
      <ReviewPages key={filter} shopId={shopId} filter={filter} onCounts={setCounts} />
    </View>
  );
}

function ReviewPages({
  shopId,
  filter,
  onCounts,
}: {
  shopId: Id;
  filter: ReviewFilter;
  onCounts: (counts: number[]) => void;
}) {
  const list = useReviews({ kind: 'shop_id', id: shopId }, filter, onCounts);
  // Both halves are needed: without `isComplete`, a list still waiting for its first page would
  // already say "暂无评价".
  const isEmpty = list.items.length === 0 && list.isComplete;
  // Below the rows stands one of three things: the empty note, the footer for a finished, stalled
  // or first-loading list, or else the button for the next page. The empty test comes first
  // because an empty list is also complete and would otherwise get the footer's "已全部加载".
  return (
    <View>
      {list.items.map((comment) => (
        <View key={String(comment.comment_id)} style={styles.row}>
          <ReviewRow comment={comment} />
        </View>
      ))}
      {isEmpty ? (
        <Text style={styles.empty}>暂无评价</Text>
      ) : list.isComplete || list.isStalled || list.isFirstLoad ? (
        <ListFooter
          hasFailed={list.hasFailed}
          refusal={list.refusal}
          isComplete={list.isComplete}
          isRefreshing={list.isFirstLoad}
          endText="已全部加载"
          onRetry={list.retry}
        />
      ) : (
        <Button type="ghost" size="small" style={styles.more} onPress={list.loadMore}>
          查看更多评价
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 6 },
  empty: { padding: 30, textAlign: 'center', fontSize: 14, color: colors.grayText },
  more: { alignSelf: 'center', marginVertical: 15, paddingHorizontal: 16, height: 36 },
});
