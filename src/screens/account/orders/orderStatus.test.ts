/*
 * Pins the text shown for each order status, given as a number or as a digit string. Unknown
 * statuses must read as empty, including `constructor` and `toString`, which a bare object lookup
 * would find on the prototype.
 */
import { bookingStatusText, goodsStatusText } from './orderStatus';

describe('order status texts', () => {
  it.each([
    ['0', '待付款'],
    [0, '待付款'],
    ['1', '待收货'],
    ['2', '待收货'],
    ['3', '已完成'],
    ['4', '已取消'],
    ['5', '待评价'],
    ['6', '已评价'],
    ['7', ''],
    ['-1', ''],
    ['constructor', ''],
    [undefined, ''],
    [null, ''],
  ])('a goods order of status %p reads "%s"', (status, text) => {
    expect(goodsStatusText(status)).toBe(text);
  });

  it.each([
    ['-1', '已取消'],
    [-1, '已取消'],
    ['0', '待付款'],
    ['1', '已付款'],
    ['2', '已完成'],
    ['3', ''],
    ['toString', ''],
    [undefined, ''],
  ])('a hotel or meal order of status %p reads "%s"', (status, text) => {
    expect(bookingStatusText(status)).toBe(text);
  });
});
