/*
 * Lays out the buy sheet of one goods record: header, summary, stepper and two buttons inside a
 * popup. It holds no state, so the piece count lives in the parent, goes down as buyNum and comes
 * back through onBuyNumChange. Neither button passes the count along; the parent's handlers use
 * the value they already hold.
 */
import { View } from 'react-native';

import { yuanText } from '@/shell/money';
import type { Goods } from '@/service/records';
import { getPrimaryButton_Radius_20, getWarnButton_Radius_20 } from '@/widgets/buttons';
import { Popup } from '@/platform/kit/Popup';
import { Stepper } from '@/platform/kit/Stepper';

import { SheetHeader } from '../detail/SheetHeader';
import { sheetStyles as styles } from '../detail/sheetStyles';
import { SheetSummary } from '../detail/SheetSummary';

export interface GoodsBuySheetProps {
  visible: boolean;
  goods: Partial<Goods>;
  buyNum: number;
  onBuyNumChange: (buyNum: number) => void;
  onAddToCart: () => void;
  onBuy: () => void;
  onClose: () => void;
}

/** How many pieces, then into the cart or straight to order entry. */
export function GoodsBuySheet({
  visible,
  goods,
  buyNum,
  onBuyNumChange,
  onAddToCart,
  onBuy,
  onClose,
}: GoodsBuySheetProps) {
  // The price shown is for one piece and stays the same while the stepper changes. Both the popup
  // and its header close through the same onClose.
  return (
    <Popup visible={visible} onClose={onClose}>
      <SheetHeader title="立即购买" onClose={onClose} />
      <SheetSummary
        photo={goods.photo}
        name={goods.title}
        subtitle={goods.intro}
        price={yuanText(goods.mall_price)}
      />
      <View style={styles.stepper}>
        <Stepper value={buyNum} onChange={onBuyNumChange} />
      </View>
      <View style={styles.buttons}>
        {getWarnButton_Radius_20('加入购物车', 135, styles.button, onAddToCart)}
        {getPrimaryButton_Radius_20('立即购买', 135, styles.button, onBuy)}
      </View>
    </Popup>
  );
}
