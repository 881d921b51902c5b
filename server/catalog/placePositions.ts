import { sql } from 'kysely';

import type { Db } from '../db/store';
import type { Position } from './listing';

/** A place not among the positions read makes them read again, at most this often. */
export const REREAD_AFTER_MS = 60_000;

/** Where a place stands as this process last read it, or undefined when it does not know it. */
export type PositionOf = (id: number) => Promise<Position | undefined>;

/**
 * Every place's position in one table, read once by this process when it is first asked for one.
 * A deep page nearest first starts its ring at the distance of the record the screen holds last;
 * known here, that record costs no statement of its own. The positions are a belief, not the truth:
 * the list's statement checks the one it was given, and a place moved since is read the long way. A
 * place added since is unknown until the next reading, which an unknown place starts in the
 * background.
 */
export function placePositions(
  db: Db,
  table: 'hotels' | 'shops',
  idColumn: string,
  clock = Date.now,
): PositionOf {
  let positions: Promise<Map<number, Position>> | undefined;
  let readAt = -Infinity;
  const read = () => {
    readAt = clock();
    const reading = sql<{
      id: number;
      lat: number;
      lng: number;
    }>`select ${sql.ref(idColumn)} as id, lat, lng from ${sql.table(table)}`
      .execute(db)
      .then(({ rows }) => new Map(rows.map((row) => [Number(row.id), { lat: row.lat, lng: row.lng }])));
    // a failed reading is forgotten, so that the next request reads again
    reading.catch(() => {
      if (positions === reading) positions = undefined;
    });
    positions = reading;
    return reading;
  };
  return async (id) => {
    // without the positions the list is read the long way
    const known = (await (positions ?? read()).catch(() => undefined))?.get(id);
    if (known === undefined && clock() - readAt >= REREAD_AFTER_MS) void read().catch(() => undefined);
    return known;
  };
}
