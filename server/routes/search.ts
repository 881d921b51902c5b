/*
 * Answers one keyword with matching hotels, packages on sale and shops. The keyword becomes one
 * escaped LIKE pattern shared by three parallel queries, each with its own limit, so a reply holds
 * at most 60 hits. If one query fails, the whole request fails.
 */
import { sql } from 'kysely';

import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { text } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

const RESULTS_PER_KIND = 20;

/** `%` and `_` typed by the visitor are searched for literally. */
function containsPattern(keyword: string): string {
  // The backslash is escaped too, or a typed one would act on the character after it. `50%_a`
  // becomes `%50\%\_a%`.
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** Keyword search over hotels, meal packages and shops. */
export function searchRoutes({ post, services }: Api) {
  const { db } = services.store;

  post('index/search', async ({ body }) => {
    const pattern = containsPattern(text(body, 'keyword', '搜索关键词', { max: 30 }));
    // The pattern is sent as a bound parameter, while `sql.ref` quotes the column as an
    // identifier. The `escape` clause names the backslash explicitly because databases differ in
    // their default.
    const like = (column: string) => sql<boolean>`${sql.ref(column)} like ${pattern} escape '\\'`;
    const [hotel, meal, shop] = await Promise.all([
      db
        .selectFrom('hotels')
        .select(['hotel_id', 'hotel_name', 'photo'])
        .where(like('hotel_name'))
        .orderBy('hotel_id')
        .limit(RESULTS_PER_KIND)
        .execute(),
      db
        .selectFrom('meals')
        .select(['meal_id', 'shop_id', 'meal_name', 'photo'])
        .where(like('meal_name'))
        .where('status', '=', '1')
        .orderBy('meal_id')
        .limit(RESULTS_PER_KIND)
        .execute(),
      db
        .selectFrom('shops')
        .select(['shop_id', 'shop_name', 'photo'])
        .where(like('shop_name'))
        .orderBy('shop_id')
        .limit(RESULTS_PER_KIND)
        .execute(),
    ]);
    // the hits carry what the results list reads of each kind
    const hits = {
      hotel: hotel satisfies Required<NonNullable<App.SearchResult['hotel']>[number]>[],
      meal: meal satisfies Required<NonNullable<App.SearchResult['meal']>[number]>[],
      shop: shop satisfies Required<NonNullable<App.SearchResult['shop']>[number]>[],
    };
    return ok(hits satisfies Sent<App.SearchResult>);
  });
}
