/*
 * Draws the user's meal orders and handles what each row can do: open, cancel, refund, review or
 * show its ticket. One set of pages feeds the cancel, change and kept-ticket hooks, so they share
 * the same rows. When kept tickets are showing, only the list's source is swapped; the hooks stay
 * bound to the service's pages.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { fenToYuanAmount } from '@/shell/money';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { MealOrder } from '@/service/records';
import { app } from '@/models/app';
import { colors, styles as shared } from '@/look/theme';

import { MealOrderRow } from './myOrder/MealOrderRow';
import { openOrder } from './myOrder/openOrder';
import { OrderList } from './myOrder/OrderList';
import { TicketSheet } from './myOrder/TicketSheet';
import { useBookingCancel } from './myOrder/useBookingCancel';
import { useKeptTickets } from './myOrder/useKeptTickets';
import { useOrderChanges } from './myOrder/useOrderChanges';
import { useOrderPages } from './myOrder/useOrderPages';
import { useTicketOf } from './myOrder/useTicketOf';

/**
 * Paging goes by order_id, while row keys, refunds and reviews go by order_no.
 */
const positionOf = (order: MealOrder) => order.order_id;
/**
 * One shared array, so the selector's fallback keeps its identity; a new [] on each run would look
 * like a changed value.
 */
const NO_REVIEWS: string[] = [];

/** The user's meal-package orders with their ticket codes; without network, the tickets kept here. */
export function OrderMealList() {
  const dispatch = useAppDispatch();
  const { ticketOf: ticketOrderNo } = useRouteParams('OrderMealList');
  const pages = useOrderPages<MealOrder>({ effect: app.mealOrderList, lastIdOf: positionOf });
  const cancel = useBookingCancel(pages);
  const changes = useOrderChanges(pages);
  const kept = useKeptTickets(pages);
  const reviewed = useSelectorHeldWhileClosing((state) => state.app.reviewedOrders ?? NO_REVIEWS);
  const [ticketOf, setTicketOf] = useState<MealOrder | undefined>(undefined);
  const shown = kept.isShowing ? kept.pages : pages;

  // Runs again when rows becomes a different array and passes all of it, not just the newest page.
  // An empty list dispatches nothing.
  useEffect(() => {
    if (pages.rows.length > 0) void dispatch(app.syncTickets(pages.rows));
  }, [dispatch, pages.rows]);

  const open = (order: MealOrder) =>
    dispatch(
      openOrder(
        order.order_status,
        { totalPrice: fenToYuanAmount(order.total_price), orderNo: order.order_no },
        { routeName: 'BusinessInfo', params: { type: 'shop', shop_id: order.shop_id } },
      ),
    );
  const showTicket = (order: MealOrder) => {
    setTicketOf(order);
    // shown once, it shows again where the shop has no signal
    void dispatch(app.keepTicket(order));
  };
  // Gets the same handler as a tap, so a ticket opened from the route's order number is kept on
  // the device too.
  useTicketOf(ticketOrderNo, pages.rows, showTicket);
  const review = (order: MealOrder) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MakeComment',
        params: { order_no: order.order_no, meal_name: order.meal_name, photo: order.photo },
      }),
    );

  // A row counts as reviewed if its own is_comment is '1' or the store lists its number, so a row
  // loaded before the review still reads correctly. The empty text names the network after a
  // failed load, so a failure is not mistaken for having no orders.
  return (
    <View style={shared.container2}>
      {kept.isShowing ? <Text style={styles.offline}>网络不可用，以下是本机保存的票码</Text> : null}
      <OrderList
        testID="orders"
        pages={shown}
        keyOf={(order) => order.order_no}
        renderItem={({ item }) => (
          <MealOrderRow
            order={item}
            onOpen={open}
            onCancel={cancel}
            onShowTicket={showTicket}
            onRefund={(order) => changes.refund(order.order_no)}
            onReview={review}
            isReviewed={item.is_comment === '1' || reviewed.includes(item.order_no)}
          />
        )}
        endText="已全部加载"
        emptyText={kept.isShowing || pages.hasFailed ? '网络不可用，请稍后再试' : '您还没有消费的套餐'}
      />
      <TicketSheet order={ticketOf} onClose={() => setTicketOf(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  offline: {
    alignSelf: 'stretch',
    padding: 10,
    fontSize: 13,
    color: colors.white,
    backgroundColor: colors.grayText,
    textAlign: 'center',
  },
});
