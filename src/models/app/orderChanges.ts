import type { Effect } from '@/shell/store/types';
import {
  confirmReceipt as confirmGoodsReceipt,
  fetchPayInfo,
  refundOrder as askRefund,
} from '@/service/orders';
import type { PayInfo } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { messageOf, SHOPPING_TOAST_SECONDS, toastOutcome } from '../replies';

interface OrderTarget {
  order_no: string;
}

/** What the pay screen shows and counts down from; a refusal's reason is what it says instead. */
const payInfo: Effect<OrderTarget, RequestResult<PayInfo>> = async ({ payload }, { call }) =>
  call(fetchPayInfo, payload);

/** The service says whether the money is back ("退款成功") or on its way ("退款处理中"). */
const refundOrder: Effect<OrderTarget, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(askRefund, payload);
  toastOutcome(
    reply,
    { success: messageOf(reply) ?? '退款成功', failure: '退款失败' },
    SHOPPING_TOAST_SECONDS,
  );
  return reply;
};

const confirmReceipt: Effect<OrderTarget, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(confirmGoodsReceipt, payload);
  toastOutcome(reply, { success: '已确认收货', failure: '确认收货失败' }, SHOPPING_TOAST_SECONDS);
  return reply;
};

export const orderChangeEffects = { payInfo, refundOrder, confirmReceipt };
