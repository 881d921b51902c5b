/*
 * Checks that goodsPurchase turns a fen price and a piece count into an exact yuan total and one
 * complete order row.
 */
import { goodsPurchase } from './goodsOrderRow';

describe('buying goods at once', () => {
  it.each([
    [199, 3, 5.97, 1.99],
    [17190, 3, 515.7, 171.9],
    [1, 7, 0.07, 0.01],
    [990, 1, 9.9, 9.9],
  ])('%i fen × %i hands on %p yuan, one row at %p yuan each', (fen, pieces, total, each) => {
    const { goodsList, totalPrice } = goodsPurchase(
      { goods_id: 5, title: '茶', intro: '好茶', photo: 'g.png', mall_price: fen },
      pieces,
    );
    // toBe compares exactly, so floating-point noise in the total fails the case.
    expect(totalPrice).toBe(total);
    // objectContaining tolerates the other goods fields the row carries.
    expect(goodsList).toEqual([
      expect.objectContaining({
        goods_id: 5,
        itemId: 5,
        quantity: pieces,
        itemPrice: each,
        itemName: '茶',
        itemDes: '好茶',
        itemimg: 'g.png',
      }),
    ]);
  });
});
