/*
 * Pins down the pure functions that turn a package into a total, an order entry row or an order
 * request, all from one sample package and one sample choice.
 */
import { mealOrderRow, mealTotal, packageOrder, shopPackageOrder } from './mealPurchase';

const meal = { meal_id: 31, meal_name: '亲子套餐', label: '周末可用', photo: 'm.png', price: 250 };
const morning = { time: '周末', field: '上午场' };

describe('package money and orders', () => {
  // `toBe` compares exactly, with no rounding allowance: 3 × 199 is 597 fen, which must come out
  // as 5.97 yuan.
  it.each([
    [250, 2, 5],
    [199, 3, 5.97],
    [6100, 1, 61],
    [1, 3, 0.03],
  ])('%i fen × %i is %p yuan', (price, pieces, total) => {
    expect(mealTotal({ ...meal, price }, pieces)).toBe(total);
  });

  it('maps a package sold like goods onto an order entry row', () => {
    // Matched loosely because the row also keeps the package's own fields beside the mapped ones.
    expect(mealOrderRow(meal, 2)).toEqual(
      expect.objectContaining({
        itemId: 31,
        itemName: '亲子套餐',
        itemDes: '周末可用',
        itemimg: 'm.png',
        itemPrice: 2.5,
        quantity: 2,
      }),
    );
  });

  // One expectation fits both builders, since `toEqual` ignores the order of keys.
  it.each([
    ['the package detail', packageOrder, { meal_id: 31, num: 2, time: '周末', field: '上午场' }],
    ['a shop’s sheet', shopPackageOrder, { time: '周末', field: '上午场', num: 2, meal_id: 31 }],
  ])(
    '%s sends the id, the quantity and the chosen entry’s fields, and nothing for a package without an id',
    (_case, build, expected) => {
      expect(build(meal, 2, morning)).toEqual(expected);
      expect(build(meal, 2, undefined)).toEqual({ meal_id: 31, num: 2 });
      expect(build({ ...meal, meal_id: undefined }, 2, morning)).toBeUndefined();
    },
  );

  it('on a shop’s sheet the quantity and id win over entry fields of the same name', () => {
    // The choice is spread first, so its `num` of 9 is overwritten by the quantity 2; `as never`
    // lets the extra field past the type check.
    expect(shopPackageOrder(meal, 2, { ...morning, num: 9 } as never)).toEqual(
      expect.objectContaining({ num: 2, meal_id: 31 }),
    );
  });
});
