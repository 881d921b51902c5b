import { sql } from 'kysely';

import type { DatabaseKind } from '../db/store';
import {
  after,
  anchorValues,
  keysetPage,
  type KeysetQuery,
  type ListOrder,
  ordered,
  rowsAtMost,
  sortBy,
} from './keyset';
import { distanceOrder, type Position } from './listing';
import { type BandAxis, eastWestShrink, ringSpans, type Span } from './ringSpans';

/** The first ring searched, in degrees of latitude (about 2 km): a town's nearest page lies within. */
const FIRST_REACH = 0.02;
/** A ring reaching further would cover most of a province in many bands: the list is read whole instead. */
const WIDEST_REACH = 3;

/** Each index's band, and the coordinate its spans run along (as the migrations index them). */
const INDEXED = {
  lat: { band: sql`trunc(lat * 10)`, along: sql.ref('lng') },
  lng: { band: sql`trunc(lng * 10)`, along: sql.ref('lat') },
};

/**
 * The spans as rows of a table joined to a position index, one index range per row. They are bound as
 * one array rather than written into the SQL: the text stays the same for every ring, and SQLite (built
 * with STAT4) plans a statement again on each run whose bound values meet an indexed range, which for
 * sixty `OR`ed ranges costs more than reading them.
 */
function spanTable(kind: DatabaseKind, spans: Span[]) {
  const rows =
    kind === 'postgres'
      ? sql`select * from unnest(${spans.map((span) => span.band)}::integer[], ${spans.map((span) => span.from)}::float8[], ${spans.map((span) => span.to)}::float8[]) as given(span_band, span_from, span_to)`
      : sql`select value ->> 0 as span_band, value ->> 1 as span_from, value ->> 2 as span_to from json_each(${JSON.stringify(spans.map((span) => [span.band, span.from, span.to]))})`;
  return sql`(${rows})`.as('spans');
}

/**
 * The places each index answers for, so that the two parts of a ring never hold the same place:
 * latitude bands where the place lies more east or west of the position than north or south, longitude
 * bands elsewhere (as `ringSpans` reads them).
 */
function inBandAxisPart(axis: BandAxis, position: Position) {
  const northSouth = sql`abs(lat - ${position.lat})`;
  const eastWest = sql`abs(lng - ${position.lng}) * ${eastWestShrink(position)}`;
  return axis === 'lat'
    ? sql<boolean>`${northSouth} <= ${eastWest}`
    : sql<boolean>`${northSouth} > ${eastWest}`;
}

type Select = Parameters<typeof ordered>[0];
/** A place of a ring: its identifier and its distance as the list orders by it. */
interface Nearby {
  id: number;
  nearness: number;
}

/**
 * A page of a list nearest first, exact: the places of a ring around the position read through the
 * position indexes, the ring widened until it holds a whole page. A page after `lastId` starts the
 * ring at that record's distance, so a deep page reads a thin ring, not everything nearer.
 */
export async function nearestPage<Q extends Select>(
  query: KeysetQuery,
  list: Q,
  position: Position,
  idColumn: string,
  kind: DatabaseKind,
): Promise<Awaited<ReturnType<Q['execute']>>> {
  const distance = distanceOrder(position);
  const order: ListOrder = [{ by: distance, direction: 'asc' }, sortBy(idColumn)];
  const anchor =
    query.lastId === undefined
      ? undefined
      : await anchorValues(list, order, { column: idColumn }, query.lastId);
  const inner = anchor ? Math.sqrt(Number(anchor[0])) : 0;
  const skipped = anchor ? 0 : (query.page - 1) * query.pageSize;

  /** One index's part of the ring, by identifier and distance only (see `inBandAxisPart`). */
  const partOfRing = (axis: BandAxis, outer: number) => {
    const spans = ringSpans(axis, position, inner, outer);
    if (spans.length === 0) return [];
    const { band, along } = INDEXED[axis];
    const part = list
      .clearSelect()
      .select([sql<number>`${sql.ref(idColumn)}`.as('id'), sql<number>`${distance}`.as('nearness')])
      .innerJoin(spanTable(kind, spans), (join) =>
        join.on(
          sql<boolean>`${band} = spans.span_band and ${along} between spans.span_from and spans.span_to`,
        ),
      )
      .where(inBandAxisPart(axis, position))
      .where(sql<boolean>`${distance} <= ${outer * outer}`);
    return [anchor ? part.where(after(order, anchor)) : part];
  };

  for (let outer = inner + FIRST_REACH; outer <= WIDEST_REACH; outer = inner + (outer - inner) * 4) {
    // both parts in one statement, sorted as two numbers a place rather than as whole records
    const [first, ...others] = [...partOfRing('lat', outer), ...partOfRing('lng', outer)];
    if (!first) continue;
    const page = (await others
      .reduce((ring, part) => ring.unionAll(part), first)
      .orderBy(sql.ref('nearness'))
      .orderBy(sql.ref('id'))
      .limit(rowsAtMost(query.pageSize))
      .offset(skipped)
      .execute()) as Nearby[];
    if (page.length < query.pageSize) continue;
    const ids = page.map((place) => place.id);
    const records = (await list.where(sql.ref(idColumn), 'in', ids).execute()) as Record<string, unknown>[];
    const byId = new Map(records.map((record) => [record[idColumn], record]));
    return ids.flatMap((id) => byId.get(id) ?? []) as never;
  }
  return anchor
    ? (ordered(list.where(after(order, anchor)), order)
        .limit(rowsAtMost(query.pageSize))
        .execute() as never)
    : keysetPage(query, list, order, { column: idColumn });
}
