/*
 * Connects the goods orders of one status filter to the list that draws them. Pages come from
 * useOrderPages, and each card hands its taps back here, where they become opening, cancelling,
 * refunding or confirming receipt. Cancelling edits the loaded rows through updateRows, while
 * refund and receipt go through useOrderChanges, which works on the same pages.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { fenToYuanAmount } from '@/shell/money';
import type { GoodsOrder } from '@/service/records';
import { app } from '@/models/app';

import { GoodsOrderCard, goodsOrderHeight } from './GoodsOrderCard';
import { openOrder } from './openOrder';
import { OrderList } from './OrderList';
import { useCancelOrder } from './useCancelOrder';
import { useOrderChanges } from './useOrderChanges';
import { useOrderPages } from './useOrderPages';

export interface GoodsOrderTabProps {
  /** The status filter the service lists by. */
  aready: number;
  /** A cancelled order leaves the list (the unpaid tab) instead of reading "已取消". */
  dropsCancelled: boolean;
}

/** The goods orders of one status tab, paged by page number. */
export function GoodsOrderTab({ aready, dropsCancelled }: GoodsOrderTabProps) {
  const dispatch = useAppDispatch();
  const pages = useOrderPages<GoodsOrder>({ effect: app.getOrderList, filter: { aready } });
  // Taken out so that onCancelled depends on the updater and not on the whole pages object.
  const { updateRows } = pages;

  // Matches by order number and returns a new array. The row is either filtered out or copied with
  // status '4'; the other rows keep their identity.
  const onCancelled = useCallback(
    (orderNo: string) =>
      updateRows((rows) =>
        dropsCancelled
          ? rows.filter((row) => row.order_no !== orderNo)
          : rows.map((row) => (row.order_no === orderNo ? { ...row, status: '4' } : row)),
      ),
    [updateRows, dropsCancelled],
  );
  const cancel = useCancelOrder(onCancelled);
  const changes = useOrderChanges(pages);

  // The total is converted from fen to yuan before it is handed on with the order number; the
  // route names the goods page.
  const open = (order: GoodsOrder) =>
    dispatch(
      openOrder(
        order.status,
        { totalPrice: fenToYuanAmount(order.total_price), orderNo: order.order_no },
        { routeName: 'GoodsInfo', params: { goods_id: order.goods_id } },
      ),
    );

  return (
    <OrderList
      testID={`orders-${aready}`}
      pages={pages}
      keyOf={(order) => order.order_no}
      heightOf={goodsOrderHeight}
      renderItem={({ item }) => (
        <GoodsOrderCard
          order={item}
          onOpen={open}
          onCancel={(order) => cancel(order.order_no, order.status)}
          onRefund={(order) => changes.refund(order.order_no)}
          onConfirmReceipt={(order) => changes.confirmReceipt(order.order_no)}
        />
      )}
      endText="没有更多数据了"
      emptyText="您还没有相关的订单"
    />
  );
}
