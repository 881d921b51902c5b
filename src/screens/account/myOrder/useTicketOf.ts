import { useEffect, useRef } from 'react';

import type { MealOrder } from '@/service/records';

/**
 * Shows the ticket of the order the list was opened for (the payment result's "查看票码") once that
 * order is listed with its code; once only, so closing the sheet closes it.
 */
export function useTicketOf(
  orderNo: string | undefined,
  rows: MealOrder[],
  showTicket: (order: MealOrder) => void,
) {
  const isShown = useRef(false);
  const latestShow = useRef(showTicket);
  latestShow.current = showTicket;
  useEffect(() => {
    if (!orderNo || isShown.current) return;
    const order = rows.find((row) => row.order_no === orderNo && row.coupon);
    if (!order) return;
    isShown.current = true;
    latestShow.current(order);
  }, [orderNo, rows]);
}
