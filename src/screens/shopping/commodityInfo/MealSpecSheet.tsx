/*
 * Draws the popup in which a package's choice and quantity are set before it is added to the cart
 * or bought. The parent owns both values and gets each change through a callback; the two action
 * callbacks carry no arguments, so the parent acts on its own current values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fenToYuan } from '@/shell/money';
import type { MealPackage } from '@/service/records';
import { getPrimaryButton_Radius_20, getWarnButton_Radius_20 } from '@/widgets/buttons';
import { Popup } from '@/platform/kit/Popup';
import { Stepper } from '@/platform/kit/Stepper';
import { colors } from '@/look/theme';

import { ChoiceTags } from '../detail/ChoiceTags';
import { SheetHeader } from '../detail/SheetHeader';
import { sheetStyles } from '../detail/sheetStyles';
import { SheetSummary } from '../detail/SheetSummary';

export interface MealSpecSheetProps {
  visible: boolean;
  meal: Partial<MealPackage>;
  /** A package sold like goods can also go into the cart. */
  isGoods: boolean;
  /**
   * Affects the stepper alone: the summary shows the price of one package, so at a `price` of 250
   * and a quantity of 2 it is still given 250.
   */
  buyNum: number;
  onBuyNumChange: (buyNum: number) => void;
  /**
   * Position in `meal.guige`; the parent has to clear it when the package changes, or it would
   * point into another package's entries.
   */
  chosen: number | undefined;
  onChoose: (index: number) => void;
  onAddToCart: () => void;
  onBuy: () => void;
  onClose: () => void;
}

/** Choice and quantity, then into the cart or bought. */
export function MealSpecSheet(props: MealSpecSheetProps) {
  const { visible, meal, isGoods, buyNum, onBuyNumChange, chosen, onChoose, onAddToCart, onBuy, onClose } =
    props;
  // A package without `guige` gets neither heading nor tags, just the stepper and buttons. "立即购买"
  // is drawn in both cases, "加入购物车" only for goods.
  return (
    <Popup visible={visible} onClose={onClose}>
      <SheetHeader onClose={onClose} />
      <SheetSummary
        photo={meal.photo}
        name={meal.meal_name}
        subtitle={meal.label}
        price={fenToYuan(meal.price)}
      />
      {meal.guige ? (
        <>
          <Text style={styles.heading}>规格</Text>
          <ChoiceTags entries={meal.guige} chosen={chosen} onChoose={onChoose} />
        </>
      ) : null}
      <View style={sheetStyles.stepper}>
        <Stepper value={buyNum} onChange={onBuyNumChange} />
      </View>
      <View style={sheetStyles.buttons}>
        {isGoods ? getWarnButton_Radius_20('加入购物车', 135, sheetStyles.button, onAddToCart) : null}
        {getPrimaryButton_Radius_20('立即购买', 135, sheetStyles.button, onBuy)}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: colors.black },
});
