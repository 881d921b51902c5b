/*
 * Draws one meal order from its record and reports taps through callbacks, keeping no state. The
 * order status decides whether the ticket part appears at all, and then whether it offers the code
 * or the review. The refund line depends on canRefund alone, separately from the ticket. Optional
 * lines change the row's height, so the frame sets none, unlike the goods and hotel cards with
 * their computed heights.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { fenToYuanAmount, yuanText } from '@/shell/money';
import type { MealOrder } from '@/service/records';
import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import { colors } from '@/look/theme';

import { AfterSaleLine } from './OrderActions';
import { OrderHeader } from './OrderHeader';
import { OrderItem } from './OrderItem';
import { canRefund, COMPLETED, isTicketGone, mealStatusText } from './orderStatus';
import { OrderTotal } from './OrderTotal';

export interface MealOrderRowProps {
  order: MealOrder;
  onOpen: (order: MealOrder) => void;
  /**
   * Called on a long press of the item. The row does not check the status first, so the callback
   * receives orders of every status.
   */
  onCancel: (order: MealOrder) => void;
  /**
   * Offered while the ticket holds, the order is not completed and it has a coupon code.
   */
  onShowTicket: (order: MealOrder) => void;
  onRefund: (order: MealOrder) => void;
  /** Opens the review of a completed order. */
  onReview: (order: MealOrder) => void;
  /** Reviewed already, here or on an earlier visit. */
  isReviewed: boolean;
}

/** How much of a ticket of several was redeemed or refunded, once any was. */
function usedText({ used_num: used = 0, refunded_num: refunded = 0, num = 0 }: MealOrder): string {
  // Missing counts default to 0 and add no part. With num 5, 2 used and 1 refunded, the parts read
  // "已使用 2/5" and "已退款 1".
  const parts = [used > 0 ? `已使用 ${used}/${num}` : '', refunded > 0 ? `已退款 ${refunded}` : ''];
  // Gives '' when nothing was used or refunded, which the row tests to leave the line out.
  return parts.filter(Boolean).join('  ');
}

/**
 * One meal-package order; while its ticket holds, the code and the button that shows it as a QR
 * code, its validity, and its refund when the service allows one.
 */
export function MealOrderRow({
  order,
  onOpen,
  onCancel,
  onShowTicket,
  onRefund,
  onReview,
  isReviewed,
}: MealOrderRowProps) {
  // Gates both the validity line and the right side of the footer: once the ticket is gone,
  // neither the code, the buttons nor 已评价 is drawn. The validity line also needs a time above 0,
  // so a missing or zero valid_until hides it.
  const hasTicket = !isTicketGone(order.order_status);
  // String() lets a numeric status match as well as a text one. Completion is tested before the
  // coupon, so a completed order shows 评价 or 已评价 in place of 查看票码, even though its code stays
  // visible.
  const isCompleted = String(order.order_status) === COMPLETED;
  const used = usedText(order);
  return (
    <View testID={`order-${order.order_no}`} style={row.frame}>
      <OrderHeader
        label="订单号:"
        orderNo={order.order_no}
        status={mealStatusText(order.order_status)}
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
        {hasTicket && Number(order.valid_until) > 0 ? (
          <Text style={row.detail}>有效期至： {formatUnix(order.valid_until, 'YYYY-MM-DD')}</Text>
        ) : null}
        {used ? <Text style={row.detail}>{used}</Text> : null}
      </OrderItem>
      <View style={row.footer}>
        <OrderTotal yuan={fenToYuanAmount(order.total_price)} />
        {hasTicket ? (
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
        ) : null}
      </View>
      {canRefund(order) ? (
        <AfterSaleLine note="" actions={[{ label: '申请退款', onPress: () => onRefund(order) }]} />
      ) : null}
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
