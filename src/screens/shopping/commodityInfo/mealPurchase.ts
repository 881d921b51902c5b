import { fenToYuanAmount } from '@/shell/money';
import type { MealPackage, MealSpecification } from '@/service/records';
import type { commodityinfo } from '@/models/commodityinfo';

import type { OrderRow } from '../editOrderInfo/orderRow';

/** What a number of packages costs in yuan: multiplied in fen, divided once. */
export const mealTotal = (meal: Partial<MealPackage>, buyNum: number): number =>
  fenToYuanAmount(buyNum * (meal.price ?? 0)) ?? 0;

/** A package sold like goods, as an order entry row: its id is the goods it stands for. */
export function mealOrderRow(meal: Partial<MealPackage>, buyNum: number): Partial<MealPackage> & OrderRow {
  return {
    ...meal,
    quantity: buyNum,
    itemId: meal.meal_id ?? '',
    itemName: meal.meal_name,
    itemDes: meal.label,
    itemimg: meal.photo,
    itemPrice: fenToYuanAmount(meal.price) ?? 0,
  };
}

/** What ordering a package sends; a package record without its id cannot be ordered. */
type PackageOrder = Parameters<typeof commodityinfo.orderCreate>[0];

/** The package order of the package detail: its id and quantity, then the chosen choice's fields. */
export const packageOrder = (
  meal: Partial<MealPackage>,
  buyNum: number,
  chosen: MealSpecification | undefined,
): PackageOrder | undefined =>
  meal.meal_id === undefined ? undefined : { meal_id: meal.meal_id, num: buyNum, ...chosen };

/** The package order of a shop's sheet: the chosen choice's fields, then the quantity and the id. */
export const shopPackageOrder = (
  meal: Partial<MealPackage>,
  buyNum: number,
  chosen: MealSpecification | undefined,
): PackageOrder | undefined =>
  meal.meal_id === undefined ? undefined : { ...chosen, num: buyNum, meal_id: meal.meal_id };
