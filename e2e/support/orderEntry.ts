import type { Page } from 'playwright-core';

import { callService, openRoute } from './appRoutes';

/** Opens order entry for one of the first goods of the listing, as its detail's "立即购买" does. */
export async function openOrderEntryForFirstGoods(page: Page): Promise<void> {
  const goods = (
    await callService<Array<{ goods_id: number; title: string; photo: string; mall_price: number }>>(
      page,
      'goods/lists',
      { page: 1, pageSize: 1 },
    )
  ).data[0];
  const price = goods.mall_price / 100;
  await openRoute(page, 'EditOrderInfo', {
    goodsList: [
      {
        itemId: goods.goods_id,
        quantity: 1,
        itemimg: goods.photo,
        itemName: goods.title,
        itemDes: ' ',
        itemPrice: price,
      },
    ],
    totalPrice: price,
  });
}
