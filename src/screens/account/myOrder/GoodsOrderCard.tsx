import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { fenToYuanAmount, yuanText } from '@/shell/money';
import type { GoodsOrder } from '@/service/records';
import { colors } from '@/look/theme';

import { AFTER_SALE_LINE_HEIGHT, AfterSaleLine, type OrderAction } from './OrderActions';
import { OrderHeader } from './OrderHeader';
import { OrderItem } from './OrderItem';
import { canRefund, goodsStatusText, isShipped } from './orderStatus';
import { OrderTotal } from './OrderTotal';

const LINE_HEIGHT = 100;
// The order number above the lines, the total and date below them, and the gap to the next card.
const FRAME_HEIGHT = 85;

/** The courier and its number once the mall has shipped the order. */
const expressOf = (order: GoodsOrder) =>
  order.express_no ? `${order.express_company ?? ''} ${order.express_no}`.trim() : '';

/** What the visitor may do with the order now. */
export interface GoodsOrderActions {
  onRefund: (order: GoodsOrder) => void;
  onConfirmReceipt: (order: GoodsOrder) => void;
}

function actionsOf(order: GoodsOrder, { onRefund, onConfirmReceipt }: GoodsOrderActions): OrderAction[] {
  return [
    ...(canRefund(order) ? [{ label: '申请退款', onPress: () => onRefund(order) }] : []),
    ...(isShipped(order) ? [{ label: '确认收货', onPress: () => onConfirmReceipt(order) }] : []),
  ];
}

const hasAfterSaleLine = (order: GoodsOrder) =>
  expressOf(order) !== '' || canRefund(order) || isShipped(order);

/** A card grows with its own goods lines, and the line of its courier and actions when it has one. */
export const goodsOrderHeight = (order: GoodsOrder) =>
  LINE_HEIGHT * (order.goods?.length ?? 0) +
  FRAME_HEIGHT +
  (hasAfterSaleLine(order) ? AFTER_SALE_LINE_HEIGHT : 0);

export interface GoodsOrderCardProps extends GoodsOrderActions {
  order: GoodsOrder;
  onOpen: (order: GoodsOrder) => void;
  onCancel: (order: GoodsOrder) => void;
}

/**
 * One goods order: its number and status, one line per goods, the total and the order date, then
 * the courier and what may be done (申请退款, 确认收货).
 */
export function GoodsOrderCard({ order, onOpen, onCancel, ...actions }: GoodsOrderCardProps) {
  return (
    <View testID={`order-${order.order_no}`} style={[card.frame, { height: goodsOrderHeight(order) }]}>
      <OrderHeader label="订单号:" orderNo={order.order_no} status={goodsStatusText(order.status)} />
      {(order.goods ?? []).map((line, index) => (
        <OrderItem
          key={`${line.title ?? ''}-${index}`}
          label={line.title ?? '商品'}
          photo={line.photo}
          onPress={() => onOpen(order)}
          onLongPress={() => onCancel(order)}
          style={card.line}
        >
          <View style={card.titleLine}>
            <Text style={card.title} numberOfLines={2}>
              {line.title}
            </Text>
            <Text style={card.price}>{yuanText(line.price)}</Text>
          </View>
          <Text style={card.num}>x {line.num}</Text>
        </OrderItem>
      ))}
      <View style={card.footer}>
        <OrderTotal yuan={fenToYuanAmount(order.total_price)} />
        <Text style={card.date}>订单日期： {formatUnix(order.create_time, 'YYYY-MM-DD HH:mm')}</Text>
      </View>
      {hasAfterSaleLine(order) ? (
        <AfterSaleLine note={expressOf(order)} actions={actionsOf(order, actions)} />
      ) : null}
    </View>
  );
}

const card = StyleSheet.create({
  frame: { paddingBottom: 10 },
  line: {
    height: LINE_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
  },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, color: colors.black },
  price: { fontSize: 14, color: colors.black, marginLeft: 10 },
  num: { fontSize: 13, color: colors.grayText },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  date: { fontSize: 12, color: colors.grayText },
});
