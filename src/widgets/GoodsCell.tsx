/*
 * Draws one goods record as a pressable cell and opens it through `gotoMealInfo`. Title and sales
 * come straight from the record, while the two prices pass through the money helpers first. The
 * cell's height is the constant that `GoodsGrid` also gives its grid items, so a change in
 * `cardSizes` reaches both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { referenceYuan, yuanText } from '@/shell/money';
import type { Dispatch } from '@/shell/store/types';
import { colors } from '@/look/theme';

import { CardImage } from './CardImage';
import { goodsCellHeight, goodsCellWidth, goodsImageSide } from './cardSizes';
import { gotoMealInfo } from './gotoMealInfo';
import type { GoodsRecord } from './records';

export interface GoodsCellProps {
  goods: GoodsRecord;
  dispatch: Dispatch;
}

/** One of three goods side by side: picture, title, sales and the two prices; opens the goods. */
export function GoodsCell({ goods, dispatch }: GoodsCellProps) {
  // The struck-through list price appears only when `referenceYuan` returns a truthy value; the
  // sale price is drawn either way. A missing `sold_num` leaves the sales label without a number,
  // while 0 is printed.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => gotoMealInfo(goods, dispatch)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <CardImage path={goods.photo} style={styles.image} />
      <Text style={styles.title} numberOfLines={2}>
        {goods.title}
      </Text>
      <Text style={styles.sold} numberOfLines={1}>{`已售出${goods.sold_num ?? ''}`}</Text>
      <View style={styles.prices}>
        {referenceYuan(goods.price) ? (
          <Text style={styles.listPrice}>{`￥${referenceYuan(goods.price)}`}</Text>
        ) : null}
        <Text style={styles.salePrice}>{yuanText(goods.mall_price)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title's height of 34 is two lines of 17, matching its `numberOfLines`. A one-line title
 * takes the same room, which keeps the sales and prices level across neighbouring cells.
 */
const styles = StyleSheet.create({
  cell: {
    width: goodsCellWidth,
    height: goodsCellHeight,
    alignItems: 'center',
    paddingTop: 6,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.graybg },
  image: { width: goodsImageSide, height: goodsImageSide },
  title: {
    width: goodsImageSide,
    height: 34,
    marginTop: 4,
    fontSize: 12,
    lineHeight: 17,
    color: colors.black,
  },
  sold: { width: goodsImageSide, fontSize: 11, color: colors.weixin },
  prices: { width: goodsImageSide, flexDirection: 'row', alignItems: 'baseline' },
  listPrice: {
    fontSize: 11,
    color: colors.grayText,
    textDecorationLine: 'line-through',
    marginRight: 4,
  },
  salePrice: { fontSize: 14, color: colors.primary },
});
