/*
 * Draws one goods tile and settles before layout whether both prices are shown. The two price
 * texts are built first, then checked together against the picture's width; if they don't fit, the
 * struck-through price is left out and the sale price stays. A press hands the record and
 * `dispatch` to `gotoMealInfo`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { referenceYuan, yuanText } from '@/shell/money';
import type { Dispatch } from '@/shell/store/types';
import { colors } from '@/look/theme';

import { CardImage } from './CardImage';
import { goodsCellHeight, goodsCellWidth, goodsImageSide } from './cardSizes';
import { gotoMealInfo } from './gotoMealInfo';
import { fitsInWidth } from './priceFit';
import type { GoodsRecord } from './records';

export interface GoodsCellProps {
  goods: GoodsRecord;
  dispatch: Dispatch;
}

/**
 * Used by both the fit check and the text styles: a size changed in only one of them would make
 * the check judge a text other than the one drawn.
 */
const LIST_PRICE_SIZE = 11;
const SALE_PRICE_SIZE = 14;
/**
 * Taken off the width in the fit check and set as the list price's right margin, so the two must
 * stay equal.
 */
const PRICE_GAP = 4;

/**
 * One of three goods side by side: picture, title, sales and the two prices; opens the goods. The
 * price paid is never cut: on a narrow screen a long struck-through price beside it is left out.
 */
export function GoodsCell({ goods, dispatch }: GoodsCellProps) {
  const salePrice = yuanText(goods.mall_price);
  // An empty text stands for "no list price", so a falsy `referenceYuan` leaves no lone ￥ in the
  // row.
  const listPrice = referenceYuan(goods.price) ? `￥${referenceYuan(goods.price)}` : '';
  // The empty case is tested first, so nothing is measured when there is only the sale price.
  const isListPriceShown =
    listPrice !== '' &&
    fitsInWidth(
      [
        { text: listPrice, fontSize: LIST_PRICE_SIZE },
        { text: salePrice, fontSize: SALE_PRICE_SIZE },
      ],
      goodsImageSide - PRICE_GAP,
    );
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
        {isListPriceShown ? (
          <Text style={styles.listPrice} numberOfLines={1}>
            {listPrice}
          </Text>
        ) : null}
        <Text style={styles.salePrice} numberOfLines={1}>
          {salePrice}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title's height is two lines of 17, 34 in all, so a one-line title leaves the sales and
 * prices at the same level as in a neighbouring cell.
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
    fontSize: LIST_PRICE_SIZE,
    color: colors.grayText,
    textDecorationLine: 'line-through',
    marginRight: PRICE_GAP,
  },
  salePrice: { fontSize: SALE_PRICE_SIZE, color: colors.primary, flexShrink: 0 },
});
