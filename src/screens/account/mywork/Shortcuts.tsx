/*
 * Draws one row of icon shortcuts from a fixed table and opens the tapped entry's page for a
 * logged-in user. Each entry keeps its route name and params apart, and the press handler passes
 * both to `openForUser`, which drops them and opens `Login` when nobody is logged in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Grid } from '@/platform/kit/Grid';
import { createIcon, type GlyphName } from '@/look/icon';
import { colors } from '@/look/theme';

import { useOpenForUser } from './useOpenForUser';

interface Shortcut {
  glyph: GlyphName;
  size: number;
  text: string;
  route: string;
  params: Record<string, number>;
}

/**
 * `params` differ by route: `MyOrder` reads its tab from `currentPage` and `MyFavorites` from
 * `tabIndex`. Tapping 待付款 thus opens `MyOrder` with `currentPage` 1.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { glyph: 'wodedingdan', size: 25, text: '我的订单', route: 'MyOrder', params: { currentPage: 0 } },
  { glyph: 'daifukuan', size: 25, text: '待付款', route: 'MyOrder', params: { currentPage: 1 } },
  { glyph: 'daishouhuo', size: 25, text: '待收货', route: 'MyOrder', params: { currentPage: 2 } },
  { glyph: 'daipingjia', size: 22, text: '待评价', route: 'MyOrder', params: { currentPage: 3 } },
  { glyph: 'shoucang', size: 25, text: '我的收藏', route: 'MyFavorites', params: { tabIndex: 0 } },
];

/** The five order and favourite shortcuts under the header. */
export function Shortcuts() {
  const openForUser = useOpenForUser();
  return (
    <Grid
      data={SHORTCUTS}
      columnNum={5}
      isSquare={false}
      hasLine={false}
      itemStyle={styles.item}
      itemLabel={(item) => item.text}
      onPress={(item) => openForUser(item.route, item.params)}
      renderItem={(item) => (
        <View style={styles.cell}>
          {createIcon(`OIcon|${item.glyph}`, item.size, colors.grayText)}
          <Text style={styles.text}>{item.text}</Text>
        </View>
      )}
    />
  );
}

/**
 * With `isSquare` off, the cell height comes from `item`, not from the column's width.
 */
const styles = StyleSheet.create({
  item: { height: 80 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontSize: 13, color: colors.textContent },
});
