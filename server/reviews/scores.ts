import { sql } from 'kysely';

import type { Db } from '../db/store';

/** The average stars (one decimal, 0 with no reviews) and how many reviews there are. */
export interface ScoreSummary {
  score: number;
  comment_num: number;
}

/** The shown reviews of one package, or of every package of one shop: one hidden by its writer or in the console counts for nothing. */
export async function scoreOf(db: Db, of: { meal_id: number } | { shop_id: number }): Promise<ScoreSummary> {
  let query = db
    .selectFrom('comments')
    .select([
      sql<number | string | null>`avg(score)`.as('average'),
      sql<number | string>`count(*)`.as('count'),
    ])
    .where('is_hidden', '=', '0')
    .where('hidden_reason', '=', '');
  query = 'meal_id' in of ? query.where('meal_id', '=', of.meal_id) : query.where('shop_id', '=', of.shop_id);
  const row = await query.executeTakeFirstOrThrow();
  // PostgreSQL answers the average as numeric text and the count as bigint text
  const count = Number(row.count);
  return { score: count === 0 ? 0 : Math.round(Number(row.average) * 10) / 10, comment_num: count };
}
