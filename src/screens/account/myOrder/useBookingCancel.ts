/*
 * Ties the shared cancel flow to one booking list: after the service agrees, the matching row is
 * replaced by a copy with the cancelled code, and the other rows keep their identity.
 */
import { useCallback } from 'react';

import { CANCELLED } from './orderStatus';
import { useCancelOrder } from './useCancelOrder';
import type { OrderPages } from './useOrderPages';

/** Hotel and meal orders stay in their list once cancelled, marked as such. */
export function useBookingCancel<T extends { order_no: string; order_status?: string }>(
  pages: OrderPages<T>,
) {
  // Taken out of pages so the callbacks depend on this function alone, not on the whole object.
  const { updateRows } = pages;
  const markCancelled = useCallback(
    (orderNo: string) =>
      updateRows((rows) =>
        rows.map((row) => (row.order_no === orderNo ? { ...row, order_status: CANCELLED } : row)),
      ),
    [updateRows],
  );
  const cancel = useCancelOrder(markCancelled);
  return useCallback((order: T) => cancel(order.order_no, order.order_status), [cancel]);
}
