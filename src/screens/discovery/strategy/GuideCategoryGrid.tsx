/*
 * Lays categories out as a wrapping grid of squares sized from the window's width, and hands the
 * pressed category back whole through `onOpen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardImage } from '@/widgets/CardImage';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

export interface GuideCategory {
  cate_id: number | string;
  /**
   * A missing or empty name leaves an empty square that cannot be pressed but still takes its
   * place, so the cells after it do not shift.
   */
  cate_name?: string;
  icon?: string;
}

export interface GuideCategoryGridProps {
  categories: GuideCategory[];
  onOpen: (category: GuideCategory) => void;
}

const COLUMNS = 4;

/** Four square cells a row: a round icon over the category's name; a cell without a name stays blank. */
export function GuideCategoryGrid({ categories, onOpen }: GuideCategoryGridProps) {
  // At a window width of 360 each side is 90, so four cells fill the row exactly; in a parent
  // narrower than the window the fourth would wrap.
  const side = appWindow.size().width / COLUMNS;
  return (
    <View style={styles.grid}>
      {categories.map((category, index) => (
        <View key={`${category.cate_id}-${index}`} style={{ width: side, height: side }}>
          {category.cate_name ? (
            <Pressable accessibilityRole="button" onPress={() => onOpen(category)} style={styles.cell}>
              <CardImage path={category.icon} style={styles.icon} />
              <Text style={styles.name} numberOfLines={1}>
                {category.cate_name}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 17 is half the icon's 34, which makes it round; `flex: 1` on the cell makes the
 * whole square pressable.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34, borderRadius: 17 },
  name: { marginTop: 8, fontSize: 13, color: colors.textContent },
});
