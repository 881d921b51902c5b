/*
 * Lists the packages of all shops and switches a single one on or off. The list joins shops for
 * their names, while the switch reads and writes `meals` alone, through the audited helper that
 * logs the row before and after.
 */
import { sortBy } from '../catalog/keyset';
import type { Db, Store } from '../db/store';
import { auditedUpdate, type Operator } from './auditedWrites';
import { consolePage, containing } from './consolePage';

/**
 * These four columns are what the log keeps of a package, and a missing row makes the helper
 * refuse the change.
 */
const readMeal = (trx: Db, mealId: number) =>
  trx
    .selectFrom('meals')
    .select(['meal_id', 'shop_id', 'meal_name', 'status'])
    .where('meal_id', '=', mealId)
    .executeTakeFirst();

/** Every shop's packages with the shop's name, searched by either. */
export function packagePage(db: Db, { q, ...page }: { q: string; page: number; pageSize: number }) {
  // The inner join leaves out a package whose shop has no row, from the total as well.
  let list = db
    .selectFrom('meals')
    .innerJoin('shops', 'shops.shop_id', 'meals.shop_id')
    .select([
      'meals.meal_id',
      'meals.meal_name',
      'meals.photo',
      'meals.price',
      'meals.num',
      'meals.status',
      'shops.shop_id',
      'shops.shop_name',
    ]);
  if (q)
    list = list.where((eb) => eb.or([containing('meals.meal_name', q), containing('shops.shop_name', q)]));
  return consolePage(list, [sortBy('meals.meal_id')], page);
}

/** "0" takes the package off: the shop's page and search lose it, and it can no longer be ordered. */
export const setPackageStatus = (store: Store, operator: Operator, mealId: number, status: '0' | '1') =>
  auditedUpdate(
    store,
    operator,
    {
      action: status === '1' ? 'publish' : 'withdraw',
      target: 'meal',
      targetId: mealId,
      summary: `${status === '1' ? '上架' : '下架'}套餐 #${mealId}`,
    },
    (trx) => readMeal(trx, mealId),
    (trx) => trx.updateTable('meals').set({ status }).where('meal_id', '=', mealId).execute(),
  );
