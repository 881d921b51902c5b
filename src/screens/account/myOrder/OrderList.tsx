import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';
import type { ReactElement } from 'react';

import { ListFooter } from '@/platform/kit/ListFooter';
import { colors } from '@/look/theme';

import type { OrderPages } from './useOrderPages';

export interface OrderListProps<T> {
  pages: OrderPages<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  /** Height of a row, when rows can be measured without drawing them. */
  heightOf?: (row: T) => number;
  /** Below the last row once everything is loaded. */
  endText: string;
  /** In place of the rows when there are none. */
  emptyText: string;
  testID?: string;
}

/** A paged list of orders with its end texts; reaching the end asks for the next page. */
export function OrderList<T>({
  pages,
  renderItem,
  keyOf,
  heightOf,
  endText,
  emptyText,
  testID,
}: OrderListProps<T>): ReactElement {
  const { rows, isFirstLoad, isComplete, hasFailed, loadMore, retry } = pages;
  const offsets = heightOf ? offsetsOf(rows, heightOf) : undefined;
  return (
    <FlatList
      testID={testID}
      style={list.fill}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={
        offsets && heightOf
          ? (_data, index) => ({ length: heightOf(rows[index]), offset: offsets[index], index })
          : undefined
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={
        isFirstLoad ? (
          <ActivityIndicator style={list.firstLoad} color={colors.primary} />
        ) : isComplete ? (
          <Text style={list.empty}>{emptyText}</Text>
        ) : null
      }
      ListFooterComponent={
        rows.length === 0 && !hasFailed ? null : (
          <ListFooter
            hasFailed={hasFailed}
            isComplete={isComplete}
            isRefreshing={false}
            endText={endText}
            onRetry={retry}
          />
        )
      }
    />
  );
}

function offsetsOf<T>(rows: T[], heightOf: (row: T) => number): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += heightOf(row);
  }
  return offsets;
}

const list = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.graybg },
  firstLoad: { marginTop: 40 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 14, color: colors.grayText },
});
