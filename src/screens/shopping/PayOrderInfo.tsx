import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { app } from '@/models/app';
import { dataOf } from '@/models/replies';
import { alipay } from '@/platform/alipay';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { OrderOutcome } from './editOrderInfo/OrderOutcome';

type PayMethod = 'weixin' | 'zhifubao';

/** An order exists: pay it with Alipay, then the Home tab; a failed or cancelled payment stays here. */
export function PayOrderInfo() {
  const dispatch = useAppDispatch();
  const { totalPrice = '', order_no: orderNo = '' } = useRouteParams('PayOrderInfo');
  const [method, setMethod] = useState<PayMethod>('weixin');
  const paying = useSingleFlight();

  const payWithAlipay = async () => {
    setMethod('zhifubao');
    const orderText = dataOf(await dispatch(app.goToBuy({ order_no: orderNo, pay_type: 'alipay' })));
    // Without an order text from the service there is nothing to pay; the row can be tapped again.
    if (typeof orderText !== 'string') return;
    if ((await alipay.pay(orderText)) === 'success') {
      dispatch(NavigationActions.navigate({ routeName: 'Home' }));
    }
  };

  return (
    <View style={styles.screen}>
      <OrderOutcome title=" 订单提交成功" note="请在1个小时内支付完成" amount={totalPrice} />
      <Text style={styles.listHeader}>请选择支付方式</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: paying.isRunning }}
        onPress={() => void paying.run(payWithAlipay)}
        style={styles.row}
      >
        {createIcon('OIcon|zhifubao', 24, method === 'zhifubao' ? colors.zhifubao : colors.grayText)}
        <Text style={styles.rowText}>支付宝支付</Text>
        {createIcon('OIcon|jiantouyou', 16, colors.grayText)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  listHeader: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 14,
    color: colors.grayText,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.black },
});
