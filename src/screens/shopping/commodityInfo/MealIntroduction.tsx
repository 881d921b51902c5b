/*
 * Draws the main view of a package from two records in the `commodityinfo` slice, the package and
 * its shop, and fetches nothing itself. Control leaves it in two ways, both by dispatch: the shop
 * row navigates to `BusinessInfo` with the shop's id, and the button at the end sets `currentPage`
 * to 1 through `changeView`. Whatever loads the package must have filled `mealInfo` before
 * anything appears here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { fenToYuan, referenceYuan } from '@/shell/money';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { MealPackage, Shop } from '@/service/records';
import { commodityinfo } from '@/models/commodityinfo';
import { CardImage } from '@/widgets/CardImage';
import { getCommonCard } from '@/widgets/getCommonCard';
import { ScoreLine } from '@/widgets/ScoreLine';
import { Button } from '@/platform/kit/Button';
import { createIcon } from '@/look/icon';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { Gallery } from '../detail/Gallery';
import { PriceLine } from '../detail/PriceLine';
import { ServiceHtml } from '../detail/ServiceHtml';

/**
 * The package's pictures, name and price, its service notes and its shop; nothing until the package
 * has loaded. Also the screen of its own route, drawn from the same slice.
 */
export function MealIntroduction() {
  const dispatch = useAppDispatch();
  // Treated as partial since the slice may hold a record without its fields. The label falls back
  // to an empty string, while score, prices and pictures are passed on as they are, possibly
  // undefined.
  const meal = useSelectorHeldWhileClosing((state) => state.commodityinfo.mealInfo) as Partial<MealPackage>;
  // The shop is not part of the check below, so the package can be drawn while the shop's fields
  // are still absent: the name is then blank, the accessibility label falls back to "商家", and the
  // follower line ends after "关注数".
  const shop = useSelectorHeldWhileClosing((state) => state.commodityinfo.businessInfo) as Partial<Shop>;
  // The name stands for "loaded": missing or empty, the component draws nothing. This return has
  // to stay below the hooks above, because React needs the same hooks in the same order on each
  // render, and the name can arrive between two renders.
  if (!meal.meal_name) return null;

  // The price charged leads; a higher former price is struck through beside it.
  return (
    <ScrollView style={styles.pane}>
      <Gallery photos={meal.photos} />
      <View style={styles.facts}>
        <Text style={styles.name}>{meal.meal_name}</Text>
        <Text style={styles.label}>{meal.label ?? ''}</Text>
        <ScoreLine score={meal.score} count={meal.comment_num} />
        <PriceLine price={fenToYuan(meal.price)} former={referenceYuan(meal.sale_price)} />
      </View>
      {getCommonCard(
        '服务说明',
        <View style={styles.notes}>
          <ServiceHtml html={meal.remark} imagesMaxWidth={windowWidth - 40} />
        </View>,
      )}
      {getCommonCard(
        '商家信息',
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shop.shop_name ?? '商家'}
          onPress={() =>
            dispatch(
              NavigationActions.navigate({ routeName: 'BusinessInfo', params: { shop_id: shop.shop_id } }),
            )
          }
          style={styles.merchant}
        >
          <CardImage path={shop.logo} style={styles.logo} />
          <Text style={styles.shopName} numberOfLines={1}>
            {shop.shop_name ?? ''}
          </Text>
          <Text style={styles.followers}>{`关注数 ${shop.favorite_num ?? ''}`}</Text>
          {createIcon('OIcon|jiantouyou', 16, colors.grayText)}
        </Pressable>,
      )}
      <Button
        type="ghost"
        onPress={() => dispatch(commodityinfo.changeView({ currentPage: 1 }))}
        style={styles.moreButton}
        accessibilityLabel="图文详情"
      >
        <Text style={styles.moreText}>
          {createIcon('OIcon|jiantoushang', 14, colors.primary)}
          {'  图文详情'}
        </Text>
      </Button>
      <View style={styles.underBar} />
    </ScrollView>
  );
}

/**
 * `notes` pads 20 on both sides, which is the 40 taken off the window width for images: a window
 * 375 wide leaves 335. A change to one needs the other. `shopName` takes the free width of the
 * merchant row, so a long name is cut to one line instead of pushing the follower count and arrow
 * out.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.graybg },
  facts: { padding: 10, backgroundColor: colors.white },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  label: { marginTop: 6, fontSize: 13, color: colors.grayText },
  notes: { paddingHorizontal: 20 },
  merchant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 15 },
  logo: { width: 40, height: 40, borderRadius: 4 },
  shopName: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.black },
  followers: { marginRight: 6, fontSize: 13, color: colors.grayText },
  moreButton: { marginTop: 8, marginHorizontal: 0, borderRadius: 0 },
  moreText: { fontSize: 15, color: colors.primary },
  underBar: { height: 45 },
});
