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

import { codeOf, SHOPPING_TOAST_SECONDS, toastOutcome } from '../replies';
import { refreshCart } from './cart';

interface FavoriteTarget {
  type: FavoriteKind;
  id: Id;
}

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
  await refreshCart(ops);
  return reply;
};

/**
 * The cart's checkout takes the ordered goods out of the cart on the service, so an accepted order
 * refreshes it: alongside, not before the answer, so the way to the pay screen waits for one round
 * trip, not two.
 */
const goodsOrderCreate: Effect<GoodsOrderRequest, RequestResult> = async ({ payload }, ops) => {
  const reply = await ops.call(createGoodsOrder, payload);
  toastOutcome(reply, { success: '提交成功', failure: '提交失败' }, SHOPPING_TOAST_SECONDS);
  if (codeOf(reply) === 1) void refreshCart(ops);
  return reply;
};

const goToBuy: Effect<PaymentRequest, RequestResult<string>> = async ({ payload }, ops) => {
  await refreshCart(ops);
  return ops.call(requestPayment, payload);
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
