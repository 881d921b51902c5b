import { fenToYuan, fenToYuanAmount, yuanText } from './money';

describe('fen shown as yuan', () => {
  test.each([
    [990, '9.9', '￥9.9'],
    [2000, '20', '￥20'],
    [500, '5', '￥5'],
    [1999, '19.99', '￥19.99'],
    [1005, '10.05', '￥10.05'],
    [1, '0.01', '￥0.01'],
    [0, '0', '￥0'],
    ['990', '9.9', '￥9.9'],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
  ])('%p fen reads %p, priced %p', (fen, plain, priced) => {
    expect(fenToYuan(fen)).toBe(plain);
    expect(yuanText(fen)).toBe(priced);
  });

  it('hands on the amount in yuan as a number', () => {
    expect(fenToYuanAmount(12345)).toBe(123.45);
    expect(fenToYuanAmount(undefined)).toBeUndefined();
  });
});
