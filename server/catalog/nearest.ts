import { sql } from 'kysely';

import { after, anchorValues, keysetPage, type KeysetQuery, type ListOrder, ordered, sortBy } from './keyset';
import { distanceOrder, type Position } from './listing';

/** The first ring searched, in degrees of latitude (about 2 km): a town's nearest page lies within. */
const FIRST_REACH = 0.02;
/** A ring reaching further would cover most of a province in sixty bands: the list is read whole instead. */
const WIDEST_REACH = 3;
/**
 * Positions are indexed by band of latitude (`trunc(lat * 10)`, a tenth of a degree, about 11 km)
 * and longitude within the band; the migration indexes this very expression.
 */
const BANDS_PER_DEGREE = 10;
const band = sql`trunc(lat * 10)`;
/** Rounding at band edges and in the distance stays inside this margin. */
const SLACK = 1e-9;

interface Span {
  band: number;
  from: number;
  to: number;
}

/** The latitudes whose band is `b` (bands truncate towards zero, so band 0 is twice as tall). */
function bandLatitudes(b: number): [number, number] {
  const low = b > 0 ? b : b - 1;
  const high = b < 0 ? b : b + 1;
  return [low / BANDS_PER_DEGREE - SLACK, high / BANDS_PER_DEGREE + SLACK];
}

/**
 * The index ranges that hold every row whose distance from `position` is above `inner` and at most
 * `outer`: per band of latitude, the longitudes of that ring (two spans where the band crosses the
 * ring's hole). Rows nearer than `inner` may still be read; none in the ring is missed.
 */
export function ringSpans(position: Position, inner: number, outer: number): Span[] {
  const shrink = Math.max(Math.cos((position.lat * Math.PI) / 180), 1e-6);
  const spans: Span[] = [];
  const first = Math.trunc((position.lat - outer) * BANDS_PER_DEGREE);
  const last = Math.trunc((position.lat + outer) * BANDS_PER_DEGREE);
  for (let b = first; b <= last; b += 1) {
    const [low, high] = bandLatitudes(b);
    const nearest =
      low <= position.lat && position.lat <= high
        ? 0
        : Math.min(Math.abs(low - position.lat), Math.abs(high - position.lat));
    const farthest = Math.max(Math.abs(low - position.lat), Math.abs(high - position.lat));
    if (nearest > outer) continue;
    const reach = (Math.sqrt(outer * outer - nearest * nearest) * (1 + SLACK) + SLACK) / shrink;
    const hole =
      inner > farthest ? (Math.sqrt(inner * inner - farthest * farthest) * (1 - SLACK)) / shrink : 0;
    if (hole > 0) {
      spans.push({ band: b, from: position.lng - reach, to: position.lng - hole });
      spans.push({ band: b, from: position.lng + hole, to: position.lng + reach });
    } else spans.push({ band: b, from: position.lng - reach, to: position.lng + reach });
  }
  return spans;
}

function inSpans(spans: Span[]) {
  const terms = spans.map(
    (span) => sql`(${band} = ${span.band} and lng between ${span.from} and ${span.to})`,
  );
  return sql<boolean>`(${sql.join(terms, sql` or `)})`;
}

type Select = Parameters<typeof ordered>[0];

/**
 * A page of a list nearest first, exact: the rows of a ring around the position read through the
 * position index, the ring widened until it holds a whole page. A page after `lastId` starts the
 * ring at that record's distance, so a deep page reads a thin ring, not everything nearer.
 */
export async function nearestPage<Q extends Select>(
  query: KeysetQuery,
  list: Q,
  position: Position,
  idColumn: string,
): Promise<Awaited<ReturnType<Q['execute']>>> {
  const distance = distanceOrder(position);
  const order: ListOrder = [{ by: distance, direction: 'asc' }, sortBy(idColumn)];
  const anchor =
    query.lastId === undefined
      ? undefined
      : await anchorValues(list, order, { column: idColumn }, query.lastId);
  const inner = anchor ? Math.sqrt(Number(anchor[0])) : 0;
  for (let outer = inner + FIRST_REACH; outer <= WIDEST_REACH; outer = inner + (outer - inner) * 4) {
    let ring = list
      .where(inSpans(ringSpans(position, inner, outer)))
      .where(sql<boolean>`${distance} <= ${outer * outer}`);
    if (anchor) ring = ring.where(after(order, anchor));
    const rows = await ordered(ring, order)
      .limit(query.pageSize)
      .offset(anchor ? 0 : (query.page - 1) * query.pageSize)
      .execute();
    if (rows.length === query.pageSize) return rows as never;
  }
  return anchor
    ? (ordered(list.where(after(order, anchor)), order)
        .limit(query.pageSize)
        .execute() as never)
    : keysetPage(query, list, order, { column: idColumn });
}
