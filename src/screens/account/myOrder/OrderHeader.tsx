import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

export interface OrderHeaderProps {
  /** "订单号:" or "订单号：", as each list writes it. */
  label: string;
  orderNo: string;
  status: string;
  isBold?: boolean;
}

/** The top line of an order card: its number, and its status at the right. */
export function OrderHeader({ label, orderNo, status, isBold = false }: OrderHeaderProps) {
  return (
    <View style={header.line}>
      <Text style={[header.orderNo, isBold && header.bold]} numberOfLines={1}>
        {label}
        {orderNo}
      </Text>
      <Text style={header.status}>{status}</Text>
    </View>
  );
}

const header = StyleSheet.create({
  line: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  orderNo: { flex: 1, fontSize: 13, color: colors.textContent },
  bold: { fontWeight: 'bold', color: colors.black },
  status: { fontSize: 13, color: colors.primary, marginLeft: 10 },
});
