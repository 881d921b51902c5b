/*
 * Draws an order's total as one run of text, the amount nested inside it so that it alone takes
 * the primary colour.
 */
import { StyleSheet, Text } from 'react-native';

import { yuanDecimal } from '@/shell/money';
import { colors } from '@/look/theme';

/** "总金额：" with the amount in yuan. */
export function OrderTotal({ yuan }: { yuan: string | number | undefined }) {
  return (
    <Text style={total.text}>
      总金额：<Text style={total.amount}>{yuanDecimal(yuan)}</Text>元
    </Text>
  );
}

const total = StyleSheet.create({
  text: { fontSize: 13, color: colors.textContent },
  amount: { color: colors.primary },
});
