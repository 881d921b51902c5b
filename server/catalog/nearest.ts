import { sql } from 'kysely';

import { after, anchorValues, keysetPage, type KeysetQuery, type ListOrder, ordered, sortBy } from './keyset';
import { distanceOrder, type Position } from './listing';

/** The first ring searched, in degrees of latitude (about 2 km): a town's nearest page lies within. */
const FIRST_REACH = 0.02;
/** Past this reach the box would hold most of a province: the whole list is read instead. */
const WIDEST_REACH = 3;

/**
 * Every row whose distance is at most `reach` lies in this box, so the box only narrows what the
 * position index reads; the distance itself still decides. The margin keeps rounding on the safe side.
 */
function box(position: Position, reach: number) {
  const shrink = Math.cos((position.lat * Math.PI) / 180);
  const lat = reach * (1 + 1e-9);
  const lng = lat / Math.max(shrink, 1e-6);
  return sql<boolean>`(lat between ${position.lat - lat} and ${position.lat + lat} and lng between ${position.lng - lng} and ${position.lng + lng})`;
}

type Select = Parameters<typeof ordered>[0];

/**
 * A page of a list nearest first, exact: the rows within a growing reach of the position (through
 * the index on position), taken once the reach holds a whole page. A page after `lastId` searches
 * outward from that record's distance, so a deep page reads a ring, not everything nearer.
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
  const from = anchor ? Math.sqrt(Number(anchor[0])) : 0;
  for (let grow = FIRST_REACH; grow <= WIDEST_REACH; grow *= 4) {
    const reach = from + grow;
    let near = list.where(box(position, reach)).where(sql<boolean>`${distance} <= ${reach * reach}`);
    if (anchor) near = near.where(after(order, anchor));
    const rows = await ordered(near, order)
      .limit(query.pageSize)
      .offset(anchor ? 0 : (query.page - 1) * query.pageSize)
      .execute();
    if (rows.length === query.pageSize) return rows as never;
  }
  return keysetPage(query, list, order, { column: idColumn });
}
