import { StyleSheet, View } from 'react-native';

import { Button } from '@/platform/kit/Button';
import { colors } from '@/look/theme';

/** The filters in their order: the service's filter is the position. */
const FILTERS = [
  { title: '全部', filter: 0 },
  { title: '好评', filter: 1 },
  { title: '中评', filter: 2 },
  { title: '差评', filter: 3 },
  { title: '有图', filter: 4 },
] as const;

/** 0 全部, 1 好评 (4–5 stars), 2 中评 (3), 3 差评 (1–2), 4 有图. */
export type ReviewFilter = (typeof FILTERS)[number]['filter'];

export interface ReviewFiltersProps {
  chosen: ReviewFilter;
  onChoose: (filter: ReviewFilter) => void;
  /** How many each filter holds, in the filters' order; the bare titles until they are known. */
  counts: number[] | undefined;
}

/** The five review filters, each with how many reviews it holds: "好评(12)". */
export function ReviewFilters({ chosen, onChoose, counts }: ReviewFiltersProps) {
  return (
    <View style={styles.filters}>
      {FILTERS.map(({ title, filter }) => (
        <Button
          key={title}
          size="small"
          type={filter === chosen ? 'primary' : 'default'}
          onPress={() => onChoose(filter)}
          style={styles.filter}
        >
          {counts?.[filter] === undefined ? title : `${title}(${counts[filter]})`}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 10,
    backgroundColor: colors.white,
    marginBottom: 6,
  },
  filter: { marginRight: 8, marginBottom: 6, paddingHorizontal: 10 },
});
