/*
 * Draws a package's pictures, facts, notes, choices and quantity in a popup that ends with the buy
 * button. It holds no state: quantity and choice come in as props, a change goes out through a
 * callback, and the sheet shows it once the parent passes the new value back. The notes,
 * description and choice headings are left out when the package has no such data, so a sparse
 * record still gives a usable sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fenToYuan } from '@/shell/money';
import type { MealPackage } from '@/service/records';
import { getPrimaryButton_Radius_20 } from '@/widgets/buttons';
import { Popup } from '@/platform/kit/Popup';
import { Stepper } from '@/platform/kit/Stepper';
import { windowHeight, windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { ChoiceTags } from '../detail/ChoiceTags';
import { Gallery } from '../detail/Gallery';
import { ServiceHtml } from '../detail/ServiceHtml';
import { SheetHeader } from '../detail/SheetHeader';
import { sheetStyles } from '../detail/sheetStyles';

export interface PackageSheetProps {
  visible: boolean;
  /**
   * Partial because there may be no package yet: `usePackageSheet` hands out `{}` before its first
   * lookup succeeds, and the sheet is still rendered with that.
   */
  meal: Partial<MealPackage>;
  photos: string[];
  buyNum: number;
  onBuyNumChange: (buyNum: number) => void;
  /**
   * An index into `meal.guige`, not the entry itself, so it has meaning only for the package it
   * was chosen from; undefined means no tag is selected.
   */
  chosen: number | undefined;
  onChoose: (index: number) => void;
  /**
   * Gets no arguments: the caller reads the quantity and the choice from the state it already
   * owns.
   */
  onBuy: () => void;
  onClose: () => void;
}

/** One package of a shop: what it is, how many, which choice, then bought. */
export function PackageSheet(props: PackageSheetProps) {
  const { visible, meal, photos, buyNum, onBuyNumChange, chosen, onChoose, onBuy, onClose } = props;
  // The remaining count is tested against undefined, not for truthiness, so a `num` of 0 still
  // prints "套餐剩余：0". The struck-through price needs a `sale_price` above 0; a missing one counts
  // as 0 and is left out.
  return (
    <Popup visible={visible} onClose={onClose}>
      <SheetHeader title="套餐详情" onClose={onClose} />
      <ScrollView style={styles.scroll}>
        <Gallery photos={photos} />
        <View style={styles.facts}>
          <Text style={styles.name}>{meal.meal_name ?? ''}</Text>
          <Text style={styles.label}>{meal.label ?? ''}</Text>
          <Text style={styles.priceLine}>
            {meal.num !== undefined ? `套餐剩余：${meal.num}    ` : ''}
            <Text style={styles.price}>{`售价：￥${fenToYuan(meal.price)}`}</Text>
            {(meal.sale_price ?? 0) > 0 ? (
              <Text style={styles.former}>{` ￥${fenToYuan(meal.sale_price)}`}</Text>
            ) : null}
          </Text>
        </View>
        {meal.remark ? <Text style={styles.heading}>服务说明</Text> : null}
        <View style={styles.html}>
          <ServiceHtml html={meal.remark} imagesMaxWidth={windowWidth - 20} />
        </View>
        {meal.content ? <Text style={styles.heading}>套餐描述</Text> : null}
        <View style={styles.html}>
          <ServiceHtml html={meal.content} imagesMaxWidth={windowWidth - 20} />
        </View>
        <View style={sheetStyles.stepper}>
          <Stepper value={buyNum} onChange={onBuyNumChange} />
        </View>
        {meal.guige ? (
          <>
            <Text style={styles.heading}>选择规格</Text>
            <ChoiceTags entries={meal.guige} chosen={chosen} onChoose={onChoose} />
          </>
        ) : null}
        <View style={sheetStyles.buttons}>
          {getPrimaryButton_Radius_20('立即购买', windowWidth - 50, sheetStyles.button, onBuy)}
        </View>
      </ScrollView>
    </Popup>
  );
}

/**
 * `scroll` is capped at 80% of the window, so on a window 800 high it stops at 640 and the rest,
 * buy button included, is reached by scrolling. The 10 of padding on both sides of `html` is the
 * 20 taken off the window width for images; change them together.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: windowHeight * 0.8 },
  facts: { padding: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  label: { marginTop: 4, fontSize: 13, color: colors.grayText },
  priceLine: { marginTop: 6, fontSize: 13, color: colors.textContent },
  price: { color: colors.primary },
  former: { color: colors.grayText, textDecorationLine: 'line-through' },
  heading: { paddingHorizontal: 10, paddingTop: 8, fontSize: 15, color: colors.black },
  html: { paddingHorizontal: 10 },
});
