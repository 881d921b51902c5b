import { type Expression, sql, type SqlBool } from 'kysely';

import { type AnySelect, firstRows, type ListOrder, ordered } from '../catalog/keyset';

/** A console list's page: its rows and how many the filters hold, for the table's pager. */
export interface ConsolePage<Row> {
  list: Row[];
  total: number;
}

/** `%` and `_` typed into a search box are searched for as themselves. */
export function containing(column: string, typed: string): Expression<SqlBool> {
  const pattern = `%${typed.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
  return sql<SqlBool>`${sql.ref(column)} like ${pattern} escape '\\'`;
}

/** One page of a filtered list in SQL, and the count of the same filters beside it. */
export async function consolePage<Row>(
  filtered: AnySelect,
  order: ListOrder,
  { page, pageSize }: { page: number; pageSize: number },
): Promise<ConsolePage<Row>> {
  const [list, counted] = await Promise.all([
    firstRows(ordered(filtered, order), pageSize, (page - 1) * pageSize).execute(),
    filtered
      .clearSelect()
      .select(sql<number>`count(*)`.as('total'))
      .executeTakeFirst(),
  ]);
  return { list: list as Row[], total: Number((counted as { total?: unknown } | undefined)?.total ?? 0) };
}
