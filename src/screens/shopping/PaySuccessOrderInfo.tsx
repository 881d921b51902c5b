import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/shell/navigation/RouteContext';
import { colors } from '@/look/theme';

import { OrderOutcome } from './editOrderInfo/OrderOutcome';

/** Confirms a finished purchase; the header's back leaves it. */
export function PaySuccessOrderInfo() {
  const { totalPrice = '' } = useRouteParams('PaySuccessOrderInfo');
  return (
    <View style={styles.screen}>
      <OrderOutcome title=" 支付成功" note="谢谢您的购买，及时使用哦!" amount={totalPrice} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.graybg } });
