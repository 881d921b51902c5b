import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getGhostButton_Radius_0, getPrimaryButton_Radius_0 } from '@/widgets/buttons';
import { Badge } from '@/platform/kit/Badge';
import { createIcon, type GlyphName } from '@/look/icon';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

export interface BuyBarProps {
  /** The cart button's glyph, "gouwuche" unless given; no cart button without `onOpenCart`. */
  cartGlyph?: GlyphName;
  onOpenCart?: () => void;
  /** Shown on the cart button when above 0. */
  cartCount?: number;
  /** No "加入购物车" without it. */
  onAddToCart?: () => void;
  onBuy: () => void;
}

/** Each of the two buttons shares what the cart button leaves; "立即购买" alone spans the bar. */
const BUTTON_WIDTH = Math.round((windowWidth - 80) / 2);

/** The bar fixed at the bottom of a detail: the cart, "加入购物车" and "立即购买". */
export function BuyBar({
  cartGlyph = 'gouwuche',
  onOpenCart,
  cartCount = 0,
  onAddToCart,
  onBuy,
}: BuyBarProps) {
  return (
    <View style={styles.bar}>
      {onOpenCart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="购物车"
          onPress={onOpenCart}
          style={styles.cart}
        >
          <Badge text={cartCount > 0 ? cartCount : undefined} style={styles.badge}>
            {createIcon(`OIcon|${cartGlyph}`, 20, colors.grayText)}
          </Badge>
          <Text style={styles.cartText}>购物车</Text>
        </Pressable>
      ) : null}
      {onAddToCart ? getGhostButton_Radius_0('加入购物车', BUTTON_WIDTH, styles.ghost, onAddToCart) : null}
      {getPrimaryButton_Radius_0('立即购买', onAddToCart ? BUTTON_WIDTH : '100%', null, onBuy)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  cart: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  // over the icon, which stands centred above "购物车"
  badge: { alignSelf: 'center' },
  cartText: { fontSize: 11, color: colors.grayText },
  ghost: { borderWidth: 1 },
});
