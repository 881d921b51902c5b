/*
 * Renders one OrderRow as a read-only block, with the picture on the left and the texts beside it.
 * The price is that of one piece in yuan and is not multiplied by the quantity: 3 pieces at 1.99
 * show "x 3" and the price of one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { yuanDecimal } from '@/shell/money';
import { CardImage } from '@/widgets/CardImage';
import { colors } from '@/look/theme';

import type { OrderRow } from './orderRow';

/** One goods row of an order: picture, name and pieces, description, unit price. */
export function OrderRowBlock({ row }: { row: OrderRow }) {
  // Name and description are optional in OrderRow and fall back to empty text; quantity and price
  // are required there, so they are used without a fallback.
  return (
    <View style={styles.block}>
      <CardImage path={row.itemimg} style={styles.image} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={2}>
            {row.itemName ?? ''}
          </Text>
          <Text style={styles.quantity}>{`x ${row.quantity}`}</Text>
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {row.itemDes ?? ''}
        </Text>
        <Text style={styles.price}>{`￥${yuanDecimal(row.itemPrice)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The name takes the free width and wraps, which leaves the quantity at the right edge.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', padding: 10, marginTop: 8, backgroundColor: colors.white },
  image: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: colors.black },
  quantity: { marginLeft: 8, fontSize: 14, color: colors.grayText },
  description: { fontSize: 12, color: colors.grayText },
  price: { fontSize: 15, color: colors.primary },
});
