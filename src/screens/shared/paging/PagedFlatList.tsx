import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactElement } from 'react';

import { OutcomeView } from '@/widgets/OutcomeView';

import { PagedListFooter } from './PagedListFooter';
import type { PagedList } from './usePagedList';

export interface PagedFlatListProps<T> {
  list: PagedList<T>;
  /** Every row is this high. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** What the footer reads once the list has ended. */
  endText?: string;
  /** What an ended list without a record says in its place; the end text alone when absent. */
  emptyText?: string;
  /** What pulling down does; nothing but the gesture when absent. */
  onRefresh?: () => void;
  /** A value outside the records that rows show: a change redraws them. */
  extraData?: unknown;
  /** Handle for scrolling the list in tests and browser roads. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A list of fixed-height rows that loads the next page when scrolled to its end. */
export function PagedFlatList<T>({
  list,
  rowHeight,
  renderRow,
  keyOf,
  endText = '已全部加载',
  emptyText,
  onRefresh = noop,
  extraData,
  testID,
  style,
}: PagedFlatListProps<T>) {
  // nothing to show yet: what came of the first page takes the list's place
  const isBare = list.items.length === 0 && !list.isFirstLoad;
  if (isBare && (list.isStalled || (list.isComplete && emptyText !== undefined))) {
    const outcome = list.hasFailed
      ? { kind: 'failed' as const }
      : list.refusal !== undefined
        ? { kind: 'refused' as const, message: list.refusal }
        : { kind: 'empty' as const };
    return <OutcomeView outcome={outcome} onRetry={list.retry} emptyText={emptyText ?? endText} />;
  }
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={list.items}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <View style={{ height: rowHeight }}>{renderRow(item, index)}</View>}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      refreshing={list.isFirstLoad}
      // after a failure pulling down asks again, as a tap on the footer does
      onRefresh={list.isStalled ? list.retry : onRefresh}
      ListFooterComponent={<PagedListFooter list={list} endText={endText} />}
    />
  );
}

function noop() {}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
