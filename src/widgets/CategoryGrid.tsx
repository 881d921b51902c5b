import { StyleSheet, Text } from 'react-native';

import { Grid } from '@/platform/kit/Grid';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { CardImage } from './CardImage';

/** What a grid cell shows of a category or sub-category. */
export interface GridCategory {
  cate_id: number | string;
  cate_name?: string;
  icon?: string;
}

export interface CategoryGridProps<C extends GridCategory> {
  categories: readonly C[];
  /** The round icon's side: 45 on the home screen, 34 on the classify tab. */
  iconSize: number;
  onPress: (category: C) => void;
}

// A quarter of the window each way.
const cellSide = Math.round(windowWidth / 4);

/** Categories four to a row, without lines: a round icon above the name. */
export function CategoryGrid<C extends GridCategory>({
  categories,
  iconSize,
  onPress,
}: CategoryGridProps<C>) {
  const icon = { width: iconSize, height: iconSize, borderRadius: iconSize / 2 };
  return (
    <Grid
      data={categories}
      columnNum={4}
      isSquare={false}
      hasLine={false}
      itemStyle={styles.cell}
      itemLabel={(category) => category.cate_name ?? ''}
      onPress={(category) => onPress(category)}
      renderItem={(category) => (
        <>
          <CardImage path={category.icon} style={icon} />
          <Text style={styles.name} numberOfLines={1}>
            {category.cate_name}
          </Text>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { height: cellSide },
  name: { marginTop: 8, fontSize: 13, color: colors.textContent },
});
