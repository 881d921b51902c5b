/*
 * Draws a shop record as a row card with its photo, name, average spend and address. A press hands
 * the whole record to `gotoMealInfo`, which picks the screen from the record's ids and navigates
 * through `dispatch`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Dispatch } from '@/shell/store/types';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { gotoMealInfo } from './gotoMealInfo';
import type { ShopRecord } from './records';
import { RowCard } from './RowCard';

export interface ShopCardProps {
  shop: ShopRecord;
  dispatch: Dispatch;
  /**
   * Passed to `RowCard` as it stands, undefined when the caller leaves it out.
   */
  height?: number;
}

/** A shop: name, average spend (in yuan, as the service sends it) and address; opens the shop. */
export function ShopCard({ shop, dispatch, height }: ShopCardProps) {
  // A missing price leaves "人均消费：￥" with nothing after it, rather than the word "undefined".
  return (
    <RowCard photo={shop.photo} height={height} onPress={() => gotoMealInfo(shop, dispatch)}>
      <Text style={styles.name} numberOfLines={1}>
        {shop.shop_name}
      </Text>
      <Text style={styles.price}>{`人均消费：￥${shop.price ?? ''}`}</Text>
      <View style={styles.line}>
        {createIcon('OIcon|location', 13, colors.grayText)}
        <Text style={styles.address} numberOfLines={1}>
          {` ${shop.address ?? ''}`}
        </Text>
      </View>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 15, color: colors.black },
  price: { fontSize: 13, color: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, fontSize: 12, color: colors.grayText },
});
