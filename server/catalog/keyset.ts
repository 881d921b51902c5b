import { type Expression, type RawBuilder, type SelectQueryBuilder, sql } from 'kysely';

import { Refusal } from '../http/envelope';

export type Direction = 'asc' | 'desc';

/** One term of a list's order: a column or an expression of the listed row. */
export interface SortKey {
  by: Expression<unknown>;
  direction: Direction;
}

export const sortBy = (column: string, direction: Direction = 'asc'): SortKey => ({
  by: sql.ref(column),
  direction,
});

/** The order of a list: its keys, the last of them unique, so every record has one place. */
export type ListOrder = readonly SortKey[];

export interface KeysetQuery {
  page: number;
  pageSize: number;
  /** The record the screen holds last; the page is the records after it. */
  lastId?: number | string;
}

/** Where `lastId` is looked for: the identifier column (hotel orders page by their order number). */
export interface Anchor {
  column: string;
}

// The builders of the lists differ in their tables and columns; paging treats them alike.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any table, any selection
export type AnySelect = SelectQueryBuilder<any, any, any>;

/**
 * A row count written into the SQL rather than bound: SQLite (built with STAT4) plans a statement
 * again on every run whose LIMIT is a bound value, which for a list's statement costs more than its
 * reading. Counts are few (the page sizes), so the statements stay few.
 */
export function rowsAtMost(count: number) {
  if (!Number.isSafeInteger(count) || count < 0) throw new Error(`a row count, not ${count}`);
  return sql.lit(count);
}

/**
 * The first `count` rows of `list` after skipping `skipped`. A first page is written without an
 * OFFSET: its statement is then planned for what it is, and PostgreSQL keeps one plan for it.
 */
export function firstRows<Q extends AnySelect>(list: Q, count: number, skipped = 0): Q {
  const limited = list.limit(rowsAtMost(count));
  return (skipped > 0 ? limited.offset(skipped) : limited) as Q;
}

export function ordered<Q extends AnySelect>(list: Q, order: ListOrder): Q {
  return order.reduce<AnySelect>((query, key) => query.orderBy(key.by, key.direction), list) as Q;
}

const beyond = (key: SortKey, value: unknown, orEqual = false) =>
  sql<boolean>`${key.by} ${sql.raw(key.direction === 'asc' ? '>' : '<')}${sql.raw(orEqual ? '=' : '')} ${value}`;

/**
 * The records after `values` in `order`: past the first key, or level with it and past the next,
 * and so on. The leading `k1 >= v1` bounds the index range; the rest settles the ties.
 */
export function after(order: ListOrder, values: readonly unknown[]): RawBuilder<boolean> {
  const [first] = order;
  if (order.length === 1) return beyond(first, values[0]);
  const terms = order.map((key, at) => {
    const level = order.slice(0, at).map((earlier, before) => sql`${earlier.by} = ${values[before]}`);
    return sql`(${sql.join([...level, beyond(key, values[at])], sql` and `)})`;
  });
  return sql<boolean>`(${beyond(first, values[0], true)} and (${sql.join(terms, sql` or `)}))`;
}

/** The record `lastId` names, read through the list's own filters. */
export const anchorRow = (list: AnySelect, anchor: Anchor, lastId: number | string) =>
  list.clearSelect().clearOrderBy().where(sql.ref(anchor.column), '=', lastId).limit(rowsAtMost(1));

/**
 * The sort key of the record `lastId` names: a record the list does not hold is refused, as the
 * screen's place in the list is then unknown.
 */
export async function anchorValues(
  list: AnySelect,
  order: ListOrder,
  anchor: Anchor,
  lastId: number | string,
): Promise<unknown[]> {
  const found = (await anchorRow(list, anchor, lastId)
    .select(order.map((key, at) => sql`${key.by}`.as(`k${at}`)))
    .executeTakeFirst()) as Record<string, unknown> | undefined;
  if (!found) throw new Refusal('列表位置无效，请刷新后重试');
  return order.map((_key, at) => found[`k${at}`]);
}

/**
 * One page of an ordered list, answered from an index: with `lastId` the records after that one
 * (the screen's own position wins over the page number), otherwise `page` and `pageSize`. `read`
 * runs the page's statement, as it is or joined with more. After `lastId` the sort key is read in
 * the same statement; only an empty page asks again whether the list holds that record at all.
 */
export async function keysetRead<Q extends AnySelect, R>(
  query: KeysetQuery,
  list: Q,
  order: ListOrder,
  anchor: Anchor,
  read: (page: Q) => Promise<R[]>,
): Promise<R[]> {
  if (query.lastId === undefined) {
    return read(firstRows(ordered(list, order), query.pageSize, (query.page - 1) * query.pageSize));
  }
  const lastId = query.lastId;
  const keys = order.map((key) => sql`(${anchorRow(list, anchor, lastId).select(sql`${key.by}`.as('k'))})`);
  const rows = await read(
    ordered(list.where(after(order, keys)), order).limit(rowsAtMost(query.pageSize)) as Q,
  );
  if (rows.length === 0) await anchorValues(list, order, anchor, lastId);
  return rows;
}

export const keysetPage = <Q extends AnySelect>(
  query: KeysetQuery,
  list: Q,
  order: ListOrder,
  anchor: Anchor,
): Promise<Awaited<ReturnType<Q['execute']>>> =>
  keysetRead(query, list, order, anchor, (page) => page.execute()) as never;
