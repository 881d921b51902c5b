import { useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { fenToYuanAmount } from '@/shell/money';
import { styles } from '@/shell/theme';

import { MealOrderRow } from './orders/MealOrderRow';
import { openOrder } from './orders/openOrder';
import { OrderList } from './orders/OrderList';
import type { MealOrder } from './orders/orderRecords';
import { TicketSheet } from './orders/TicketSheet';
import { useBookingCancel } from './orders/useBookingCancel';
import { useOrderPages } from './orders/useOrderPages';

const positionOf = (order: MealOrder) => order.order_id;

/** The user's meal-package orders with their ticket codes. */
export function OrderMealList() {
  const dispatch = useAppDispatch();
  const pages = useOrderPages<MealOrder>({ effect: 'app/mealOrderList', lastIdOf: positionOf });
  const cancel = useBookingCancel(pages);
  const [ticketOf, setTicketOf] = useState<MealOrder | undefined>(undefined);

  const open = (order: MealOrder) =>
    dispatch(
      openOrder(
        order.order_status,
        { totalPrice: fenToYuanAmount(order.total_price), orderNo: order.order_no },
        { routeName: 'BusinessInfo', params: { type: 'shop', shop_id: order.shop_id } },
      ),
    );

  return (
    <View style={styles.container2}>
      <OrderList
        testID="orders"
        pages={pages}
        keyOf={(order) => order.order_no}
        renderItem={({ item }) => (
          <MealOrderRow order={item} onOpen={open} onCancel={cancel} onShowTicket={setTicketOf} />
        )}
        endText="已全部加载"
        emptyText="您还没有消费的套餐"
      />
      <TicketSheet order={ticketOf} onClose={() => setTicketOf(undefined)} />
    </View>
  );
}
