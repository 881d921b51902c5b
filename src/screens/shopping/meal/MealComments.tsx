/*
 * Shows an empty list under a row of filter buttons. Choosing one only moves the highlight: the
 * choice is local state and no request goes out, so the empty text stays the same under every
 * filter.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme';
import { Button } from '@/platform/kit/Button';

/**
 * The filter state holds a position in this array, and the titles double as React keys, so they
 * must stay distinct.
 */
const FILTERS = ['全部', '好评', '中评', '差评', '有图'] as const;

/** The comments with their five filters; no comments are published for packages yet. */
export function MealComments() {
  // Position 0 is 全部, which starts highlighted.
  const [filter, setFilter] = useState(0);
  return (
    <FlatList
      style={styles.list}
      data={[]}
      renderItem={() => null}
      ListHeaderComponent={
        <View style={styles.filters}>
          {FILTERS.map((title, index) => (
            <Button
              key={title}
              size="small"
              type={index === filter ? 'primary' : 'default'}
              onPress={() => setFilter(index)}
              style={styles.filter}
            >
              {title}
            </Button>
          ))}
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>暂无评价</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.graybg },
  filters: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, backgroundColor: colors.white },
  filter: { marginRight: 8, marginBottom: 6, paddingHorizontal: 10 },
  empty: { padding: 30, textAlign: 'center', fontSize: 14, color: colors.grayText },
});
