/*
 * Draws one search result the same way whatever its kind, because the row data already carries a
 * common name and picture path. The route in that data isn't used here: the press is left to the
 * caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CardImage } from '@/widgets/CardImage';
import { colors } from '@/look/theme';

import type { SearchRow } from './searchRows';

export interface SearchResultRowProps {
  row: SearchRow;
  onPress: () => void;
}

/** A found hotel, package or shop: its picture and its name. */
export function SearchResultRow({ row, onPress }: SearchResultRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CardImage path={row.photo} style={styles.photo} />
      <Text style={styles.name} numberOfLines={2}>
        {row.name}
      </Text>
    </Pressable>
  );
}

/**
 * The 65 picture sits centred in the 70 row; the name takes the remaining width and wraps to two
 * lines at most.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  photo: { width: 65, height: 65 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.black },
});
