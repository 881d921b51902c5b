import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { PayInfo } from '@/service/records';
import { getGhostButton_Radius_20, getPrimaryButton_Radius_20 } from '@/widgets/buttons';
import { colors } from '@/look/theme';

import { OrderOutcome } from './editOrderInfo/OrderOutcome';

/** Each kind of order has its own list. */
const ORDER_LIST: Record<PayInfo['kind'], NavigateTarget> = {
  goods: { routeName: 'MyOrder', params: { currentPage: 0 } },
  hotel: { routeName: 'OrderHotel' },
  meal: { routeName: 'OrderMealList' },
};

/** Confirms a finished purchase and leads on to the order, and to the ticket of a meal package. */
export function PaySuccessOrderInfo() {
  const dispatch = useAppDispatch();
  const { totalPrice = '', order_no: orderNo, kind } = useRouteParams('PaySuccessOrderInfo');
  // the result stands in for the list it leads to: back from there returns to where the purchase began
  const leaveFor = (target: NavigateTarget) => dispatch(NavigationActions.replace(target));
  return (
    <View style={styles.screen}>
      <OrderOutcome
        title=" 支付成功"
        note="谢谢您的购买，及时使用哦!"
        amount={totalPrice}
        orderNo={orderNo}
      />
      {kind ? (
        <View style={styles.actions}>
          {getGhostButton_Radius_20('查看订单', 120, styles.button, () => leaveFor(ORDER_LIST[kind]))}
          {kind === 'meal' && orderNo
            ? getPrimaryButton_Radius_20('查看票码', 120, styles.button, () =>
                leaveFor({ routeName: 'OrderMealList', params: { ticketOf: orderNo } }),
              )
            : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  button: { height: 36, marginHorizontal: 10 },
});
