/*
 * Pins how amounts in fen and in yuan are turned into text, including missing and unreadable ones.
 */
import { fenToYuan, fenToYuanAmount, yuanDecimal, yuanText } from './money';

describe('fen shown as yuan, always with two decimals', () => {
  // Zero is a real amount and reads "0.00", while null and '' must give nothing, although
  // `Number()` would turn both into 0.
  test.each([
    [990, '9.90', '￥9.90'],
    [2000, '20.00', '￥20.00'],
    [1999, '19.99', '￥19.99'],
    [1005, '10.05', '￥10.05'],
    [1, '0.01', '￥0.01'],
    [0, '0.00', '￥0.00'],
    ['990', '9.90', '￥9.90'],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
  ])('%p fen reads %p, priced %p', (fen, plain, priced) => {
    expect(fenToYuan(fen)).toBe(plain);
    expect(yuanText(fen)).toBe(priced);
  });

  // These amounts are already in yuan, so nothing is divided: 2392 stays 2392.00.
  test.each([
    [515.7, '515.70'],
    ['160.5', '160.50'],
    [2392, '2392.00'],
    [5.97, '5.97'],
    [undefined, ''],
    ['x', ''],
  ])('yuan %p reads %p', (yuan, text) => expect(yuanDecimal(yuan)).toBe(text));

  it('hands on the amount in yuan as a number', () => {
    expect(fenToYuanAmount(12345)).toBe(123.45);
    expect(fenToYuanAmount(undefined)).toBeUndefined();
  });
});
