import { useCallback } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { app } from '@/models/app';
import { codeOf } from '@/models/replies';
import { Modal } from '@/platform/kit/Modal';
import { Toast } from '@/platform/kit/Toast';

import { isUnpaid } from './orderStatus';

/**
 * The long press of every order list: an unpaid order is cancelled after a confirmation, and
 * `onCancelled` runs once the service agreed; any other order only gets a toast.
 */
export function useCancelOrder(onCancelled: (orderNo: string) => void) {
  const dispatch = useAppDispatch();
  return useCallback(
    (orderNo: string, status: unknown) => {
      if (!isUnpaid(status)) {
        Toast.info('您已残忍取消该订单');
        return;
      }
      const cancel = async () => {
        // The effect shows its own success and failure toasts; the row changes only on success.
        const reply = await dispatch(app.cancelOrder({ order_no: orderNo }));
        if (codeOf(reply) === 1) onCancelled(orderNo);
      };
      Modal.alert('取消订单', `您确定取消订单${orderNo}`, [
        { text: '确定', onPress: () => void cancel() },
        { text: '取消', style: 'cancel' },
      ]);
    },
    [dispatch, onCancelled],
  );
}
