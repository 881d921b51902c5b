/*
 * Draws one favourite as a pressable card, with the layout chosen by the tab's type rather than by
 * what the record holds. The type sets the picture's side, the card's height, the number of name
 * lines and whether an age or a price stands under the name. The row doesn't navigate itself: a
 * press goes to the caller's handler. The height table belongs to the same layout, since the list
 * takes its row height from it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { yuanText } from '@/shell/money';
import { ageText } from '@/widgets/ageText';
import { CardImage } from '@/widgets/CardImage';
import { goodsImageSide } from '@/widgets/cardSizes';
import { colors } from '@/look/theme';

import type { FavoriteRecord, FavoriteType } from './favoriteTabs';

/** How high a row of each tab is. */
export const FAVORITE_ROW_HEIGHT: Record<FavoriteType, number> = {
  goods: 75,
  shop: 82,
  info: goodsImageSide + 10,
  article: goodsImageSide + 10,
};

export interface FavoriteRowProps {
  favorite: FavoriteRecord;
  type: FavoriteType;
  onPress: () => void;
}

/** Goods and shops: picture, name and price; news and guides: picture, name and age. */
export function FavoriteRow({ favorite, type, onPress }: FavoriteRowProps) {
  // 'info' and 'article' share one layout; their card is goodsImageSide high in a row listed as 10
  // higher, which leaves 10 spare.
  const isArticle = type === 'info' || type === 'article';
  // Goods and shops get a 70 picture, which fits their rows of 75 and 82.
  const side = isArticle ? goodsImageSide : 70;
  // a price of 0 is no price: shops carry none
  const price = favorite.price ? yuanText(favorite.price) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, isArticle ? { height: goodsImageSide } : styles.fill]}
    >
      <CardImage path={favorite.photo} style={{ width: side, height: side }} />
      <View style={[styles.texts, { height: side }]}>
        <Text style={styles.name} numberOfLines={isArticle ? 2 : 1}>
          {favorite.name ?? ''}
        </Text>
        {isArticle ? <Text style={styles.age}>{ageText(favorite.create_time)}</Text> : null}
        {!isArticle && price ? <Text style={styles.price}>{price}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  fill: { flex: 1 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 14, color: colors.black },
  age: { fontSize: 12, color: colors.grayText },
  price: { fontSize: 14, color: colors.primary },
});
