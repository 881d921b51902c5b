import { StyleSheet, Text, View } from 'react-native';

import type { HotelOrder } from '@/service/records';
import { colors } from '@/look/theme';

import { AFTER_SALE_LINE_HEIGHT, AfterSaleLine } from './OrderActions';
import { OrderHeader } from './OrderHeader';
import { OrderItem } from './OrderItem';
import { canRefund, hotelStatusText } from './orderStatus';
import { OrderTotal } from './OrderTotal';

/** A hotel row is this tall, the gap to the next one included, and grows by the line of its refund. */
const HOTEL_ROW_HEIGHT = 185;

export const hotelRowHeight = (order: HotelOrder) =>
  HOTEL_ROW_HEIGHT + (canRefund(order) ? AFTER_SALE_LINE_HEIGHT : 0);

export interface HotelOrderRowProps {
  order: HotelOrder;
  onOpen: (order: HotelOrder) => void;
  onCancel: (order: HotelOrder) => void;
  onRefund: (order: HotelOrder) => void;
}

/** One reservation: number and status, the hotel with the total in yuan, the stay, and its refund. */
export function HotelOrderRow({ order, onOpen, onCancel, onRefund }: HotelOrderRowProps) {
  return (
    <View testID={`order-${order.order_no}`} style={[row.frame, { height: hotelRowHeight(order) }]}>
      <OrderHeader label="订单号：" orderNo={order.order_no} status={hotelStatusText(order)} />
      <OrderItem
        label={order.hotel_name ?? '酒店'}
        photo={order.photo}
        onPress={() => onOpen(order)}
        onLongPress={() => onCancel(order)}
        style={row.body}
      >
        <Text style={row.name} numberOfLines={2}>
          {order.hotel_name}
        </Text>
        {/* Hotel totals are yuan already. */}
        <OrderTotal yuan={order.total_price} />
      </OrderItem>
      <View style={row.stay}>
        <Text style={row.time}>入住时间：{order.in_time}</Text>
        <Text style={row.time}>退房时间：{order.out_time}</Text>
      </View>
      {canRefund(order) ? (
        <AfterSaleLine note="" actions={[{ label: '申请退款', onPress: () => onRefund(order) }]} />
      ) : null}
    </View>
  );
}

const row = StyleSheet.create({
  frame: { paddingBottom: 10 },
  body: { height: 100 },
  name: { fontSize: 15, color: colors.black },
  stay: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  time: { fontSize: 12, color: colors.grayText },
});
