import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import { app } from '@/models/app';
import { dataOf } from '@/models/replies';
import { alipay } from '@/platform/alipay';
import { Toast } from '@/platform/kit/Toast';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { OrderOutcome } from './editOrderInfo/OrderOutcome';
import { countdownText } from './payOrderInfo/countdownText';
import { usePayInfo } from './payOrderInfo/usePayInfo';
import { useSecondsLeft } from './payOrderInfo/useSecondsLeft';

type PayMethod = 'weixin' | 'zhifubao';

/**
 * An order exists: its number, the service's amount and the time left to pay it with Alipay. A paid
 * order ends on the payment result; a refused, failed or cancelled payment stays here.
 */
export function PayOrderInfo() {
  const dispatch = useAppDispatch();
  const { totalPrice, order_no: orderNo = '' } = useRouteParams('PayOrderInfo');
  const [method, setMethod] = useState<PayMethod>('weixin');
  const paying = useSingleFlight();
  const { info, payWindow, refusal, isRefused, reload } = usePayInfo(orderNo);
  const secondsLeft = useSecondsLeft(payWindow);

  const hasLapsed = secondsLeft === 0;
  useEffect(() => {
    // the service cancels a lapsed order itself; asking again shows its reason
    if (hasLapsed) void reload();
  }, [hasLapsed, reload]);

  const payWithAlipay = async () => {
    setMethod('zhifubao');
    const orderText = dataOf(await dispatch(app.goToBuy({ order_no: orderNo, pay_type: 'alipay' })));
    // Without an order text the service said why; the screen shows the order as it now stands.
    if (typeof orderText !== 'string') return reload();
    const outcome = await alipay.pay(orderText);
    if (outcome === 'success') {
      dispatch(
        NavigationActions.replace({
          routeName: 'PaySuccessOrderInfo',
          params: { totalPrice: info?.amount ?? totalPrice ?? '', order_no: orderNo, kind: info?.kind },
        }),
      );
      return;
    }
    if (outcome === 'failure') Toast.fail('支付失败，请重试', 1.5);
    // the cashier may have refused a lapsed order
    await reload();
  };

  const note = refusal ?? (secondsLeft === undefined ? '' : countdownText(secondsLeft));
  return (
    <View style={styles.screen}>
      <OrderOutcome
        title={isRefused ? ' 订单无法支付' : ' 订单提交成功'}
        note={note}
        isWarning={refusal !== undefined}
        amount={info?.amount}
        orderNo={orderNo}
      />
      <Text style={styles.listHeader}>请选择支付方式</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: paying.isRunning, disabled: isRefused }}
        disabled={isRefused}
        onPress={() => void paying.run(payWithAlipay)}
        style={[styles.row, isRefused && styles.refused]}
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
  refused: { opacity: 0.5 },
  rowText: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.black },
});
