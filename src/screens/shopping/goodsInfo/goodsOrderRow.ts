import { fenToYuanAmount } from '@/shell/money';
import type { Goods } from '@/service/records';

import type { OrderRow } from '../editOrderInfo/orderRow';

/** "立即购买" of goods: the record with the order entry fields, and the total in yuan. */
export function goodsPurchase(goods: Partial<Goods>, buyNum: number) {
  const row: Partial<Goods> & OrderRow = {
    ...goods,
    quantity: buyNum,
    itemId: goods.goods_id ?? '',
    itemimg: goods.photo,
    itemName: goods.title,
    itemDes: goods.intro,
    itemPrice: fenToYuanAmount(goods.mall_price) ?? 0,
  };
  // Multiplied in fen and divided once: 3 × 199 fen is 5.97, never 5.970000000000001.
  return { goodsList: [row], totalPrice: fenToYuanAmount(buyNum * (goods.mall_price ?? 0)) ?? 0 };
}
