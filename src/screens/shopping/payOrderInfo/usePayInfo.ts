import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { PayInfo } from '@/service/records';
import { app } from '@/models/app';
import { dataOf, isAccepted, isNetworkFailure, NETWORK_TROUBLE, reasonOf } from '@/models/replies';

import type { PayWindow } from './useSecondsLeft';

export interface PayInfoState {
  /** The order as the service has it; undefined until it answered, or when it refused. */
  info?: PayInfo;
  /** The lapse time of an order that lapses; none for one paid at the hotel. */
  payWindow?: PayWindow;
  /** Why the order cannot be paid ("订单已超时取消"), or that the service could not be asked. */
  refusal?: string;
  /** The order cannot be paid: only a failure to ask leaves the payment open. */
  isRefused: boolean;
}

/** Asks the service what paying the order means; `reload` asks again (after a payment that did not end). */
export function usePayInfo(orderNo: string) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PayInfoState>({ isRefused: false });

  const reload = useCallback(async () => {
    const reply = await dispatch(app.payInfo({ order_no: orderNo }));
    const info = isAccepted(reply) ? dataOf(reply) : undefined;
    if (!info) {
      const isOffline = isNetworkFailure(reply);
      setState({
        refusal: isOffline ? NETWORK_TROUBLE : reasonOf(reply, '订单无法支付'),
        isRefused: !isOffline,
      });
      return;
    }
    const lapses = Number(info.expire_time) > 0;
    setState({
      info,
      payWindow: lapses
        ? { expireTime: Number(info.expire_time), serviceNow: Number(info.now), answeredAt: Date.now() }
        : undefined,
      isRefused: false,
    });
  }, [dispatch, orderNo]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload };
}
