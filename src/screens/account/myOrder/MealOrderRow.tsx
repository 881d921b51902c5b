import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { fenToYuanAmount, yuanText } from '@/shell/money';
import type { MealOrder } from '@/service/records';
import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import { colors } from '@/look/theme';

import { OrderHeader } from './OrderHeader';
import { OrderItem } from './OrderItem';
import { bookingStatusText, CANCELLED, COMPLETED } from './orderStatus';
import { OrderTotal } from './OrderTotal';

export interface MealOrderRowProps {
  order: MealOrder;
  onOpen: (order: MealOrder) => void;
  onCancel: (order: MealOrder) => void;
  onShowTicket: (order: MealOrder) => void;
  /** Opens the review of a completed order. */
  onReview: (order: MealOrder) => void;
  /** Reviewed already, here or on an earlier visit. */
  isReviewed: boolean;
}

/** One meal-package order; its ticket code and the button that shows it as a QR code, until cancelled. */
export function MealOrderRow({
  order,
  onOpen,
  onCancel,
  onShowTicket,
  onReview,
  isReviewed,
}: MealOrderRowProps) {
  const isCancelled = String(order.order_status) === CANCELLED;
  const isCompleted = String(order.order_status) === COMPLETED;
  return (
    <View testID={`order-${order.order_no}`} style={row.frame}>
      <OrderHeader
        label="订单号:"
        orderNo={order.order_no}
        status={bookingStatusText(order.order_status)}
        isBold
      />
      <OrderItem
        label={order.meal_name ?? '套餐'}
        photo={order.photo}
        onPress={() => onOpen(order)}
        onLongPress={() => onCancel(order)}
        style={row.body}
      >
        <Text style={row.name} numberOfLines={1}>
          {order.meal_name}
        </Text>
        <View style={row.numLine}>
          <Text style={row.detail}>数量 x {order.num}</Text>
          <Text style={row.price}>{yuanText(order.price)}</Text>
        </View>
        {order.field ? (
          <Text style={row.detail}>{`时间/场次: ${order.time ?? ''} + ${order.field} `}</Text>
        ) : null}
        <Text style={row.detail}>购买日期： {formatUnix(order.create_time, 'YYYY-MM-DD')}</Text>
      </OrderItem>
      <View style={row.footer}>
        <OrderTotal yuan={fenToYuanAmount(order.total_price)} />
        {isCancelled ? null : (
          <View style={row.ticket}>
            <Text style={row.coupon}>{order.coupon ?? ''}</Text>
            {isCompleted ? (
              isReviewed ? (
                <Text style={row.reviewed}>已评价</Text>
              ) : (
                getDefaultButton_Radius_2('评价', 60, ticketButton, () => onReview(order))
              )
            ) : order.coupon ? (
              getDefaultButton_Radius_2('查看票码', 80, ticketButton, () => onShowTicket(order))
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

// A small button inside the 46-high footer.
const ticketButton = { height: 28, marginLeft: 8 };

const row = StyleSheet.create({
  frame: { marginBottom: 10, backgroundColor: colors.white },
  body: { paddingVertical: 10 },
  name: { fontSize: 15, color: colors.black },
  numLine: { flexDirection: 'row', justifyContent: 'space-between' },
  detail: { fontSize: 12, color: colors.grayText },
  price: { fontSize: 13, color: colors.black },
  footer: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  ticket: { flexDirection: 'row', alignItems: 'center' },
  coupon: { fontSize: 13, color: colors.black },
  reviewed: { marginLeft: 8, fontSize: 13, color: colors.grayText },
});
