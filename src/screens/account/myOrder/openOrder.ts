import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';

import { isUnpaid } from './orderStatus';

/**
 * Where a tap on an order leads: an unpaid one to its payment, with the amount in yuan; any other
 * to what was ordered.
 */
export const openOrder = (
  status: unknown,
  order: { totalPrice: number | string | undefined; orderNo: string },
  orderedThing: NavigateTarget,
) =>
  NavigationActions.navigate(
    isUnpaid(status)
      ? { routeName: 'PayOrderInfo', params: { totalPrice: order.totalPrice, order_no: order.orderNo } }
      : orderedThing,
  );
