import { sql } from 'kysely';

import type { DatabaseKind } from '../db/store';
import { heldPage, type PlaceFilters } from './heldOrder';
import {
  anchorRow,
  anchorValues,
  firstRows,
  keysetPage,
  type KeysetQuery,
  type ListOrder,
  ordered,
  sortBy,
} from './keyset';
import { distanceOrder, type Position, squaredDistanceFrom } from './listing';
import type { PlaceCopy, PlaceTable } from './placePositions';
import { type BandAxis, eastWestShrink, ringSpans, type Span } from './ringSpans';

/** The first ring searched, in degrees of latitude (about 3 km): a town's nearest page lies within. */
const FIRST_REACH = 0.03;
/** A ring reaching further would cover most of a province in many bands: the list is read whole instead. */
const WIDEST_REACH = 3;

/** Each index's band, and the coordinate its spans run along (as the migrations index them). */
const INDEXED = {
  lat: { band: sql`trunc(lat * 10)`, along: sql.ref('lng') },
  lng: { band: sql`trunc(lng * 10)`, along: sql.ref('lat') },
};

/**
 * The spans as rows of a table joined to a position index, one index range per row. They are bound as
 * one JSON array rather than written into the SQL: the text stays the same for every ring, and SQLite
 * (built with STAT4) plans a statement again on each run whose bound values meet an indexed range,
 * which for sixty `OR`ed ranges costs more than reading them. PostgreSQL guesses a JSON array's length
 * alike whatever it holds, so every ring's plan is the same one and it keeps it.
 */
function spanTable(kind: DatabaseKind, spans: Span[]) {
  const given = JSON.stringify(spans.map((span) => [span.band, span.from, span.to]));
  const rows =
    kind === 'postgres'
      ? sql`select (value ->> 0)::integer as span_band, (value ->> 1)::float8 as span_from, (value ->> 2)::float8 as span_to from json_array_elements(${given}::json)`
      : sql`select value ->> 0 as span_band, value ->> 1 as span_from, value ->> 2 as span_to from json_each(${given})`;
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

/** Where the list's places are, and what this process holds of them. */
export interface PlaceList {
  table: PlaceTable;
  idColumn: string;
  kind: DatabaseKind;
  copy: PlaceCopy;
}

/** A list of identifiers bound as one JSON array, so the statement's text is the same for any page. */
const givenIds = (kind: DatabaseKind, ids: number[]) =>
  kind === 'postgres'
    ? sql`(select value::integer from json_array_elements_text(${JSON.stringify(ids)}::json))`
    : sql`(select value from json_each(${JSON.stringify(ids)}))`;

/**
 * The page's records by the identifiers the held places give, in the same statement as the check
 * that the table is still at the version they were read at; undefined when the held places cannot
 * answer or the check fails, and the page is read through the position indexes instead.
 */
async function pageFromHeldPlaces<Q extends Select>(
  query: KeysetQuery,
  list: Q,
  { table, idColumn, kind, copy }: PlaceList,
  position: Position,
  filters: PlaceFilters,
  order: ListOrder,
): Promise<unknown[] | undefined> {
  const held = await copy.held();
  if (held === undefined) return undefined;
  const start =
    query.lastId === undefined
      ? { skipped: (query.page - 1) * query.pageSize }
      : { lastId: Number(query.lastId) };
  const ids = heldPage(held, position, filters, start, query.pageSize);
  // an empty page says the list ends, which the held places alone may not say
  if (ids === undefined || ids.length === 0) return undefined;
  const stands = sql<boolean>`(select version from place_versions where list = ${table}) = ${held.version}`;
  const rows = (await ordered(
    list.where(sql<boolean>`${sql.ref(idColumn)} in ${givenIds(kind, ids)}`).where(stands),
    order,
  ).execute()) as unknown[];
  if (rows.length === ids.length) return rows;
  copy.outdated(held);
  return undefined;
}

/** The rings ran out after one of them held places, though none held a whole page. */
const RAN_OUT = 'ran out';

/** A believed position is taken for this much nearer, so that rounding never starts a ring too far. */
const BELIEF_MARGIN = 1e-9;

/**
 * A page of a list nearest first, exact. Where the places this process holds can answer, the page is
 * their nearest after the screen's last record, read by identifier (`pageFromHeldPlaces`). Otherwise
 * the places of a ring around the position are read through the position indexes, the ring widened
 * until it holds a whole page. A page after `lastId` starts the ring at that record's distance, so a
 * deep page reads a thin ring, not everything nearer. Each ring is one statement that picks the page
 * by identifier and distance and reads its records with it.
 *
 * Where the process knows the `lastId` record's position, the ring starts from there and its
 * statement reads the record's true sort key itself, holding no place unless the record is in the
 * list and no nearer than believed; a ring that comes back empty sends the page the long way, which
 * reads the sort key first.
 */
export async function nearestPage<Q extends Select>(
  query: KeysetQuery,
  list: Q,
  position: Position,
  places: PlaceList,
  filters: PlaceFilters,
): Promise<Awaited<ReturnType<Q['execute']>>> {
  const { idColumn, kind, copy } = places;
  const distance = distanceOrder(position);
  const id = sql.ref(idColumn);
  const order: ListOrder = [{ by: distance, direction: 'asc' }, sortBy(idColumn)];
  const held = await pageFromHeldPlaces(query, list, places, position, filters, order);
  if (held !== undefined) return held as never;

  /** One index's part of the ring, by identifier and distance only (see `inBandAxisPart`). */
  const partOfRing = (axis: BandAxis, inner: number, outer: number) => {
    const spans = ringSpans(axis, position, inner, outer);
    if (spans.length === 0) return [];
    const { band, along } = INDEXED[axis];
    return [
      list
        .clearSelect()
        .select([id.as('id'), sql`${distance}`.as('nearness')])
        .innerJoin(spanTable(kind, spans), (join) =>
          join.on(
            sql<boolean>`${band} = spans.span_band and ${along} between spans.span_from and spans.span_to`,
          ),
        )
        .where(inBandAxisPart(axis, position))
        .where(sql<boolean>`${distance} <= ${outer * outer}`),
    ];
  };

  /**
   * The page from rings starting at `inner`, the places past the anchor by `past`; `RAN_OUT` when
   * the rings run out after one held places, undefined when none did, and, with `isBelief`, null
   * when one holds nothing.
   */
  const fromRings = async (
    inner: number,
    past: (part: Select) => Select,
    skipped: number,
    isBelief = false,
  ) => {
    let hasHeld = false;
    for (let outer = inner + FIRST_REACH; outer <= WIDEST_REACH; outer = inner + (outer - inner) * 4) {
      const [first, ...others] = [...partOfRing('lat', inner, outer), ...partOfRing('lng', inner, outer)].map(
        past,
      );
      if (!first) continue;
      // both parts sorted as two numbers a place rather than as whole records, then the page's records
      const ring = firstRows(
        others
          .reduce((union, part) => union.unionAll(part), first)
          .orderBy(sql.ref('nearness'))
          .orderBy(sql.ref('id')),
        query.pageSize,
        skipped,
      );
      const onPage = sql<boolean>`${id} in (select ring.id from (${ring}) as ring)`;
      const page = (await ordered(list.where(onPage), order).execute()) as unknown[];
      if (page.length === query.pageSize) return page;
      if (isBelief && page.length === 0) return null;
      hasHeld = true;
    }
    return hasHeld ? RAN_OUT : undefined;
  };

  if (query.lastId === undefined) {
    const skipped = (query.page - 1) * query.pageSize;
    const page = await fromRings(0, (part) => part, skipped);
    return (Array.isArray(page) ? page : keysetPage(query, list, order, { column: idColumn })) as never;
  }

  const lastId = query.lastId;
  const believed = await copy.positionOf(Number(lastId));
  if (believed) {
    const inner = Math.sqrt(squaredDistanceFrom(position)(believed)) * (1 - BELIEF_MARGIN);
    const key = (terms: unknown[]) =>
      sql`(${anchorRow(list, { column: idColumn }, lastId).select(terms.map((term, at) => sql`${term}`.as(`k${at}`)))})`;
    const past = (part: Select) =>
      part
        .where(sql<boolean>`(${distance}, ${id}) > ${key([distance, id])}`)
        .where(sql<boolean>`${key([distance])} >= ${inner * inner}`);
    const page = await fromRings(inner, past, 0, true);
    if (Array.isArray(page)) return page as never;
    // a ring that held places proved the belief: the rest of the list past the anchor is the page
    if (page === RAN_OUT) return firstRows(ordered(past(list), order), query.pageSize).execute() as never;
  }

  // The order runs one way throughout, so a row comparison says "after the anchor". PostgreSQL
  // guesses its share of the rows alike whatever the anchor, so a deep page keeps one plan too.
  const anchor = await anchorValues(list, order, { column: idColumn }, lastId);
  const past = (part: Select) =>
    part.where(sql<boolean>`(${distance}, ${id}) > (${anchor[0]}, ${anchor[1]})`);
  const page = await fromRings(Math.sqrt(Number(anchor[0])), past, 0);
  return (
    Array.isArray(page) ? page : firstRows(ordered(past(list), order), query.pageSize).execute()
  ) as never;
}
