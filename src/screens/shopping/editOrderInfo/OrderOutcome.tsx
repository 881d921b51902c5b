import { StyleSheet, Text, View } from 'react-native';

import { yuanDecimal } from '@/shell/money';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

export interface OrderOutcomeProps {
  /** Beside the check mark, e.g. " 订单提交成功". */
  title: string;
  note: string;
  /** The note says the order cannot go on: a notice mark instead of the check, the note in red. */
  isWarning?: boolean;
  /** Yuan; nothing is shown while it is not known. */
  amount: number | string | undefined;
  /** Below the amount, once the order is known. */
  orderNo?: string;
}

/** The white block that confirms an order: check mark and title, a note, the amount in red, its number. */
export function OrderOutcome({ title, note, isWarning = false, amount, orderNo }: OrderOutcomeProps) {
  const yuan = yuanDecimal(amount);
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        {isWarning
          ? createIcon('OIcon|tongzhi', 22, colors.primary)
          : createIcon('OIcon|right-status', 22, colors.weixin)}
        <Text style={styles.title}>{title}</Text>
      </View>
      {note ? <Text style={[styles.note, isWarning && styles.warning]}>{note}</Text> : null}
      {yuan ? <Text style={styles.amount}>{`￥${yuan}`}</Text> : null}
      {orderNo ? <Text style={styles.orderNo}>订单号：{orderNo}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, color: colors.black },
  note: { marginTop: 10, fontSize: 14, color: colors.grayText },
  warning: { color: colors.primary },
  amount: { marginTop: 10, fontSize: 24, color: colors.primary },
  orderNo: { marginTop: 10, fontSize: 13, color: colors.grayText },
});
