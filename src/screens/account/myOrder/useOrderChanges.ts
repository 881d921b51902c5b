import { useCallback } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { app } from '@/models/app';
import { isAccepted } from '@/models/replies';
import { Modal } from '@/platform/kit/Modal';

import type { OrderPages } from './useOrderPages';

/**
 * The after-sale actions of a list's rows, each after a confirmation. The effects show their own
 * outcome; an accepted change loads the list again, for the states and actions the service now gives.
 */
export function useOrderChanges<T>(pages: OrderPages<T>) {
  const dispatch = useAppDispatch();
  const { reload } = pages;

  const change = useCallback(
    (title: string, question: string, send: () => Promise<unknown>) => {
      const confirmed = async () => {
        if (isAccepted(await send())) reload();
      };
      Modal.alert(title, question, [
        { text: '确定', onPress: () => void confirmed() },
        { text: '取消', style: 'cancel' },
      ]);
    },
    [reload],
  );

  const refund = useCallback(
    (orderNo: string) =>
      change('申请退款', `确定为订单${orderNo}申请退款吗？`, () =>
        dispatch(app.refundOrder({ order_no: orderNo })),
      ),
    [change, dispatch],
  );
  const confirmReceipt = useCallback(
    (orderNo: string) =>
      change('确认收货', `确认已收到订单${orderNo}的商品吗？`, () =>
        dispatch(app.confirmReceipt({ order_no: orderNo })),
      ),
    [change, dispatch],
  );
  return { refund, confirmReceipt };
}
