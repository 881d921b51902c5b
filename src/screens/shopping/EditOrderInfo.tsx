/*
 * Takes the rows and the total from the route, adds a delivery address and turns them into an
 * order, then opens payment for it. The address comes from the addressManage model and not from
 * the route, so a change of the picked address in the store shows up here by itself. Only
 * quantities, the address id and the cart mark are sent; the total is shown and passed on to
 * payment, but is not part of the request.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { yuanDecimal } from '@/shell/money';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useSingleFlight } from '@/shell/useSingleFlight';
import type { Address } from '@/service/records';
import { addressManage } from '@/models/addressManage';
import { app } from '@/models/app';
import { isAccepted, orderNoOf } from '@/models/replies';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { images } from '../../../app/images';
import { AddressRow } from './editOrderInfo/AddressRow';
import { chooseOrderAddress } from './editOrderInfo/chooseOrderAddress';
import { orderQuantities, type OrderRow } from './editOrderInfo/orderRow';
import { OrderRowBlock } from './editOrderInfo/OrderRowBlock';

/**
 * A constant instead of a new array in each render: the list is a dependency of the useMemo below,
 * which would otherwise recompute every time while no addresses are known.
 */
const NO_ADDRESSES: Address[] = [];
const NO_ROWS: OrderRow[] = [];

/** Order entry: the delivery address and the rows, then the order; it checks nothing, the service does. */
export function EditOrderInfo() {
  const dispatch = useAppDispatch();
  // The defaults let the screen render when it is opened without params: no rows, a total of 0 and
  // no cart mark.
  const {
    goodsList: rows = NO_ROWS,
    totalPrice = 0,
    fromCart: isFromCart = false,
  } = useRouteParams('EditOrderInfo');
  const submission = useSingleFlight();
  const addressList =
    useSelectorHeldWhileClosing((state) => state.addressManage.address?.addressList) ?? NO_ADDRESSES;
  const pickedId = useSelectorHeldWhileClosing((state) => state.addressManage.orderAddressId) ?? '';
  // With 3 picked and listed, address 3 is used; with nothing picked, the default one or else the
  // first. A picked id that is no longer listed gives the first address, not the default.
  const address = useMemo(() => chooseOrderAddress(addressList, pickedId), [addressList, pickedId]);

  // An empty list counts as not known, so a visitor without any address causes a load each time
  // the screen opens.
  const hasAddresses = addressList.length > 0;
  // Changes made to the list later do not run this again; they arrive through the selector above.
  useEffect(() => {
    // Loaded here only when nothing is known yet, so the default address can be shown.
    if (!hasAddresses) dispatch(addressManage.getAddressList());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens
  }, []);

  const submit = async () => {
    // Two of goods 7 and one of goods 9 become an order with those ids and the numbers 2 and 1. An
    // order without an address is still sent, for the service to judge. from_cart is left out
    // entirely for a direct purchase, not sent as 0.
    const reply = await dispatch(
      app.goodsOrderCreate({
        num: orderQuantities(rows),
        addressId: address?.id ?? '',
        ...(isFromCart ? { from_cart: 1 } : {}),
      }),
    );
    // A refusal leaves the rows and the address as they are for another try. The reason the
    // visitor sees is not shown by this component.
    if (!isAccepted(reply)) return;
    // The total goes on exactly as it was received, text or number, and the order number ties the
    // payment to the order just accepted.
    dispatch(
      NavigationActions.navigate({
        routeName: 'PayOrderInfo',
        params: { totalPrice, order_no: orderNoOf(reply) },
      }),
    );
  };

  // The total is already in yuan, so it is only formatted and never divided by 100. Row keys join
  // the id and the position, which keeps two rows of the same item apart. The submit button is
  // disabled while a submission runs, so a second press cannot start another.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll}>
        <AddressRow
          address={address}
          onPress={() =>
            dispatch(NavigationActions.navigate({ routeName: 'AddressSelect', params: { text: '' } }))
          }
        />
        <Image source={images.order_location_bar} style={styles.stripe} resizeMode="stretch" />
        {rows.map((row, index) => (
          <OrderRowBlock key={`${String(row.itemId)}-${index}`} row={row} />
        ))}
        <View style={[styles.listRow, styles.firstListRow]}>
          <Text style={styles.label}>商品合计</Text>
          <Text style={styles.amount}>{`￥${yuanDecimal(totalPrice)}元`}</Text>
        </View>
        <View style={styles.listRow}>
          <Text style={styles.label}>在线支付</Text>
          {createIcon('OIcon|right-status', 18, colors.primary)}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text style={styles.payable}>
          应付金额：<Text style={styles.amount}>{`${yuanDecimal(totalPrice)}元`}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: submission.isRunning }}
          disabled={submission.isRunning}
          onPress={() => void submission.run(submit)}
          style={[styles.submit, submission.isRunning && styles.submitting]}
        >
          <Text style={styles.submitText}> 提交订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom bar and its submit button share the height of 46; change them together, or the button
 * no longer fills the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  scroll: { flex: 1 },
  stripe: { width: '100%', height: 3 },
  listRow: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  firstListRow: { marginTop: 8 },
  label: { fontSize: 15, color: colors.black },
  amount: { fontSize: 15, color: colors.primary },
  bottomBar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  payable: { flex: 1, paddingLeft: 15, fontSize: 15, color: colors.black },
  submit: {
    width: 100,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitting: { opacity: 0.6 },
  submitText: { fontSize: 16, color: colors.white },
});
