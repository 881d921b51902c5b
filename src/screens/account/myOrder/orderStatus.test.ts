/*
 * Checks status codes against the text each kind of order shows, and which codes cost a meal order
 * its ticket. The same code differs by kind: '2' is 待收货 for goods but 已完成 for a meal order. Codes
 * come as text or number and must read alike.
 */
import { goodsStatusText, hotelStatusText, isTicketGone, mealStatusText } from './orderStatus';

describe('order status texts', () => {
  // 'constructor' exists on every plain object, so it reads as empty only because the lookup asks
  // for the table's own keys.
  it.each([
    ['0', '待付款'],
    [0, '待付款'],
    ['1', '待发货'],
    ['2', '待收货'],
    ['3', '已完成'],
    ['4', '已取消'],
    ['5', '待评价'],
    ['6', '已评价'],
    ['7', '已退款'],
    ['8', '退款中'],
    ['9', ''],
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
    ['1', '待使用'],
    ['2', '已完成'],
    ['3', '已退款'],
    ['4', ''],
    ['6', '已过期'],
    ['7', '退款中'],
    ['toString', ''],
    [undefined, ''],
  ])('a meal order of status %p reads "%s"', (status, text) => {
    expect(mealStatusText(status)).toBe(text);
  });

  // Paying at the hotel needs both codes to be 0. With online_pay absent the order falls back to
  // 待付款, and a cancelled one keeps its own text.
  it.each([
    [{ order_status: '0', online_pay: '0' }, '到店付款'],
    [{ order_status: '0', online_pay: 0 }, '到店付款'],
    [{ order_status: '0', online_pay: '1' }, '待付款'],
    [{ order_status: '-1', online_pay: '0' }, '已取消'],
    [{ order_status: '1', online_pay: '1' }, '已付款'],
    [{ order_status: '2', online_pay: '1' }, '已完成'],
    [{ order_status: '3', online_pay: '1' }, '已退款'],
    [{ order_status: '4', online_pay: '0' }, '已入住'],
    [{ order_status: '5', online_pay: '0' }, '未到店'],
    [{ order_status: '6', online_pay: '1' }, ''],
    [{ order_status: '7', online_pay: '1' }, '退款中'],
    [{ order_status: '0' }, '待付款'],
  ])('a reservation %j reads "%s"', (order, text) => {
    expect(hotelStatusText(order)).toBe(text);
  });

  it.each([
    ['0', false],
    ['1', false],
    ['2', false],
    ['-1', true],
    ['3', true],
    ['6', true],
    ['7', true],
  ])('a meal order of status %p has lost its ticket: %p', (status, isGone) => {
    expect(isTicketGone(status)).toBe(isGone);
  });
});
