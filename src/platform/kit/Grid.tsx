import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { colors } from '@/look/theme';

export interface GridProps<T> {
  data: readonly T[];
  /** Draws one cell's content. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Cells per row; 4 unless given. */
  columnNum?: number;
  /** Cells as high as they are wide; otherwise as high as `itemStyle` or their content. */
  isSquare?: boolean;
  /** Hairlines between the cells. */
  hasLine?: boolean;
  /** Makes every cell a button. */
  onPress?: (item: T, index: number) => void;
  /** Name read for a pressable cell; its text content unless given. */
  itemLabel?: (item: T, index: number) => string;
  /** Style of every cell (a fixed height, say). */
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Items in rows of equal cells; the last row is filled up with blank cells. */
export function Grid<T>({
  data,
  renderItem,
  columnNum = 4,
  isSquare = true,
  hasLine = true,
  onPress,
  itemLabel,
  itemStyle,
  style,
}: GridProps<T>) {
  const rows: number[][] = [];
  for (let start = 0; start < data.length; start += columnNum) {
    rows.push(Array.from({ length: columnNum }, (_, column) => start + column));
  }
  const cellStyle = [
    styles.cell,
    { width: `${100 / columnNum}%` as const },
    isSquare && styles.square,
    hasLine && styles.line,
    itemStyle,
  ];
  return (
    <View style={[styles.grid, hasLine && styles.gridLine, style]}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((index) => {
            if (index >= data.length) return <View key={index} style={cellStyle} />;
            const item = data[index];
            return onPress ? (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={itemLabel?.(item, index)}
                onPress={() => onPress(item, index)}
                style={({ pressed }) => [cellStyle, pressed && styles.pressed]}
              >
                {renderItem(item, index)}
              </Pressable>
            ) : (
              <View key={index} style={cellStyle}>
                {renderItem(item, index)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: colors.white },
  gridLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
  },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  square: { aspectRatio: 1 },
  line: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
  },
  pressed: { backgroundColor: '#eeeeee' },
});
