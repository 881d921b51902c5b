import { bookingStatusText, goodsStatusText, hotelStatusText } from './orderStatus';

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

  it.each([
    [{ order_status: '0', online_pay: '0' }, '到店付款'],
    [{ order_status: '0', online_pay: 0 }, '到店付款'],
    [{ order_status: '0', online_pay: '1' }, '待付款'],
    [{ order_status: '-1', online_pay: '0' }, '已取消'],
    [{ order_status: '1', online_pay: '1' }, '已付款'],
    [{ order_status: '0' }, '待付款'],
  ])('a reservation %j reads "%s"', (order, text) => {
    expect(hotelStatusText(order)).toBe(text);
  });
});
