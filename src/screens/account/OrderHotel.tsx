/*
 * Shows the user's hotel reservations page by page and lets them be opened, cancelled or refunded.
 * useOrderPages loads through the hotelOrderList effect, and its result is shared by the list, the
 * cancel hook and the changes hook. A press goes through openOrder, which receives the status, the
 * amount and the hotel route as the destination for orders with nothing to pay.
 */
import { View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { HotelOrder } from '@/service/records';
import { app } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { styles } from '@/look/theme';

import { HotelOrderRow, hotelRowHeight } from './myOrder/HotelOrderRow';
import { openOrder } from './myOrder/openOrder';
import { OrderList } from './myOrder/OrderList';
import { isPayAtHotel } from './myOrder/orderStatus';
import { useBookingCancel } from './myOrder/useBookingCancel';
import { useOrderChanges } from './myOrder/useOrderChanges';
import { useOrderPages } from './myOrder/useOrderPages';

// The service pages reservations by the number of the last one the list holds.
const positionOf = (order: HotelOrder) => order.order_no;

/** The user's hotel reservations. */
export function OrderHotel() {
  const dispatch = useAppDispatch();
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(app.hotelOrderList));
  // positionOf supplies the lastId of the next request, so the second page follows the tenth
  // order's number when ten are held.
  const pages = useOrderPages<HotelOrder>({ effect: app.hotelOrderList, lastIdOf: positionOf });
  // Both hooks take the same pages object that OrderList draws; giving either a separate one would
  // leave the visible rows unchanged after a cancel or refund.
  const cancel = useBookingCancel(pages);
  const changes = useOrderChanges(pages);

  // Hotel totals are yuan already: handed on unchanged. A stay paid at the hotel has nothing to pay here.
  const open = (order: HotelOrder) =>
    dispatch(
      openOrder(
        isPayAtHotel(order) ? 'booked' : order.order_status,
        { totalPrice: order.total_price, orderNo: order.order_no },
        { routeName: 'HotelInfo', params: { type: 'hotel', hotel_id: order.hotel_id } },
      ),
    );

  // Rows are keyed by order number, the value that also marks the paging position. hotelRowHeight
  // must agree with what HotelOrderRow draws.
  return (
    <View style={styles.container2}>
      <OrderList
        testID="orders"
        pages={pages}
        keyOf={(order) => order.order_no}
        heightOf={hotelRowHeight}
        renderItem={({ item }) => (
          <HotelOrderRow
            order={item}
            onOpen={open}
            onCancel={cancel}
            onRefund={(order) => changes.refund(order.order_no)}
          />
        )}
        endText="已全部加载"
        emptyText="您还没有预定过酒店"
      />
      <ActivityToast visible={isLoading} text="正在加载" />
    </View>
  );
}
