import type { Effect } from '@/shell/store/types';
import { addFavorite, type FavoriteKind, removeFavorite } from '@/service/account';
import {
  cancelGoodsOrder,
  createGoodsOrder,
  type GoodsOrderRequest,
  type PaymentRequest,
  removeFromCart,
  requestPayment,
} from '@/service/orders';
import type { Id } from '@/service/records';
import type { RequestResult } from '@/service/request';
import { Toast } from '@/platform/kit/Toast';

import { codeOf, isAccepted, orderNoOf, reasonOf, SHOPPING_TOAST_SECONDS, toastOutcome } from '../replies';
import { refreshCart } from './cart';
import { orderEntryKey, placedOrderOf, rememberPlacedOrder } from './placedOrders';

interface FavoriteTarget {
  type: FavoriteKind;
  id: Id;
}

/**
 * Named apart from the imported service function `addFavorite`; the exported map gives the effect
 * that name back.
 */
const addFavoriteEffect: Effect<FavoriteTarget, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(addFavorite, payload);
  toastOutcome(reply, { success: '收藏成功', failure: '收藏失败' }, SHOPPING_TOAST_SECONDS);
  return reply;
};

const delFavorite: Effect<FavoriteTarget, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(removeFavorite, payload);
  toastOutcome(reply, { success: '取消成功', failure: '取消失败' }, SHOPPING_TOAST_SECONDS);
  return reply;
};

const cartList: Effect<void, RequestResult> = async (_action, ops) => refreshCart(ops);

/** Ticked rows leave the cart; the cart is reloaded whatever the answer, so it shows what is left. */
const cartDel: Effect<{ goods_ids: Id[] }, RequestResult> = async ({ payload }, ops) => {
  const reply = await ops.call(removeFromCart, payload);
  toastOutcome(reply, { success: '删除成功', failure: '删除失败' }, SHOPPING_TOAST_SECONDS);
  // Awaited before returning, so a caller that waits for the dispatch goes on after the reload.
  await refreshCart(ops);
  return reply;
};

const ORDER_TEXTS = { success: '提交成功', failure: '提交失败' };

/**
 * An entry submitted again (a second tap, or back from its payment) answers with the order it made
 * while that order waits for its payment. The cart's checkout takes the ordered goods out of the cart
 * on the service, so an accepted new order refreshes it: alongside, not before the answer, so the way
 * to the pay screen waits for one round trip, not two.
 */
const goodsOrderCreate: Effect<GoodsOrderRequest, RequestResult> = async ({ payload }, ops) => {
  const key = orderEntryKey(payload);
  const placed = await placedOrderOf(ops, key);
  if (placed !== undefined) {
    toastOutcome(placed, ORDER_TEXTS, SHOPPING_TOAST_SECONDS);
    return placed;
  }
  const reply = await ops.call(createGoodsOrder, payload);
  toastOutcome(reply, ORDER_TEXTS, SHOPPING_TOAST_SECONDS);
  const orderNo = orderNoOf(reply);
  if (codeOf(reply) === 1) {
    if (orderNo) await rememberPlacedOrder(ops, key, orderNo);
    void refreshCart(ops);
  }
  return reply;
};

/** A refused payment says why (the order lapsed, was cancelled or is paid already). */
const goToBuy: Effect<PaymentRequest, RequestResult<string>> = async ({ payload }, ops) => {
  await refreshCart(ops);
  const reply = await ops.call(requestPayment, payload);
  if (!isAccepted(reply)) Toast.fail(reasonOf(reply, '支付失败，请稍后重试'), SHOPPING_TOAST_SECONDS);
  return reply;
};

const cancelOrder: Effect<{ order_no: string }, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(cancelGoodsOrder, payload);
  toastOutcome(reply, { success: '取消成功', failure: '取消失败' }, SHOPPING_TOAST_SECONDS);
  return reply;
};

export const shoppingEffects = {
  addFavorite: addFavoriteEffect,
  delFavorite,
  cartList,
  cartDel,
  goodsOrderCreate,
  goToBuy,
  cancelOrder,
};
