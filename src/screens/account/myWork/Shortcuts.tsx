/*
 * Draws one row of icon shortcuts from a fixed table and sends a tap to the user's own pages. Each
 * entry carries a complete navigation target, which the press handler gives to `openForUser`; that
 * function opens it for a logged-in user and `Login` for anyone else.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { Grid } from '@/platform/kit/Grid';
import { createIcon, type GlyphName } from '@/look/icon';
import { colors } from '@/look/theme';

import { useOpenForUser } from './useOpenForUser';

interface Shortcut {
  glyph: GlyphName;
  size: number;
  text: string;
  target: NavigateTarget;
}

/** The order list opened on one of its status tabs. */
const myOrder = (currentPage: number): NavigateTarget => ({ routeName: 'MyOrder', params: { currentPage } });

/**
 * The numbers given to `myOrder` must follow the order of the tabs on the `MyOrder` screen:
 * tapping 待收货 navigates there with `currentPage` 2.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { glyph: 'wodedingdan', size: 25, text: '我的订单', target: myOrder(0) },
  { glyph: 'daifukuan', size: 25, text: '待付款', target: myOrder(1) },
  { glyph: 'daishouhuo', size: 25, text: '待收货', target: myOrder(2) },
  { glyph: 'daipingjia', size: 22, text: '待评价', target: myOrder(3) },
  {
    glyph: 'shoucang',
    size: 25,
    text: '我的收藏',
    target: { routeName: 'MyFavorites', params: { tabIndex: 0 } },
  },
];

/** The five order and favourite shortcuts under the header. */
export function Shortcuts() {
  const openForUser = useOpenForUser();
  // Five columns match the five entries, so they fill a single row; a sixth entry needs
  // `columnNum` changed too.
  return (
    <Grid
      data={SHORTCUTS}
      columnNum={5}
      isSquare={false}
      hasLine={false}
      itemStyle={styles.item}
      itemLabel={(item) => item.text}
      onPress={(item) => openForUser(item.target)}
      renderItem={(item) => (
        <View style={styles.cell}>
          {createIcon(`OIcon|${item.glyph}`, item.size, colors.grayText)}
          <Text style={styles.text}>{item.text}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { height: 80 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontSize: 13, color: colors.textContent },
});
