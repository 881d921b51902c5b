import { StyleSheet, Text, View } from 'react-native';

import type { HotelOrder } from '@/service/records';
import { colors } from '@/look/theme';

import { OrderHeader } from './OrderHeader';
import { OrderItem } from './OrderItem';
import { hotelStatusText } from './orderStatus';
import { OrderTotal } from './OrderTotal';

/** Every hotel row is this tall, the gap to the next one included. */
export const HOTEL_ROW_HEIGHT = 185;

export interface HotelOrderRowProps {
  order: HotelOrder;
  onOpen: (order: HotelOrder) => void;
  onCancel: (order: HotelOrder) => void;
}

/** One reservation: number and status, the hotel with the total in yuan, and the stay. */
export function HotelOrderRow({ order, onOpen, onCancel }: HotelOrderRowProps) {
  return (
    <View testID={`order-${order.order_no}`} style={row.frame}>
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
    </View>
  );
}

const row = StyleSheet.create({
  frame: { height: HOTEL_ROW_HEIGHT, paddingBottom: 10 },
  body: { height: 100 },
  name: { fontSize: 15, color: colors.black },
  stay: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  time: { fontSize: 12, color: colors.grayText },
});
