import { StyleSheet, Text, View } from 'react-native';

import { yuanDecimal } from '@/shell/money';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

export interface OrderOutcomeProps {
  /** Beside the check mark, e.g. " 订单提交成功". */
  title: string;
  note: string;
  /** Yuan, as the opener handed it. */
  amount: number | string | undefined;
}

/** The white block that confirms an order: check mark and title, a note, the amount in red. */
export function OrderOutcome({ title, note, amount }: OrderOutcomeProps) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        {createIcon('OIcon|right-status', 22, colors.weixin)}
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.note}>{note}</Text>
      <Text style={styles.amount}>{`￥${yuanDecimal(amount)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, color: colors.black },
  note: { marginTop: 10, fontSize: 14, color: colors.grayText },
  amount: { marginTop: 10, fontSize: 24, color: colors.primary },
});
