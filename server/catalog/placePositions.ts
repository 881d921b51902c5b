import { sql } from 'kysely';

import type { Db } from '../db/store';
import type { Position } from './listing';

/** A place not among the positions read makes them read again, at most this often. */
export const REREAD_AFTER_MS = 60_000;
/** Positions found out of date are read again at most this often; meanwhile lists read the indexes. */
export const STALE_REREAD_AFTER_MS = 1_000;

/** The tables of places listed nearest first, each with a version the database moves on. */
export type PlaceTable = 'hotels' | 'shops';

/** A place as this process last read it: where it stands and what the list filters pick it by. */
export interface HeldPlace extends Position {
  id: number;
  cateId: number;
  areaId: number;
  businessId: number;
}

/** Every place of a table as read at one version of it (see `placeVersionsMigration`). */
export interface HeldPlaces {
  version: number;
  places: HeldPlace[];
  byId: Map<number, HeldPlace>;
}

/** What this process holds of a place table. */
export interface PlaceCopy {
  /** The places as last read, or undefined while none are (the lists then read the indexes). */
  held(): Promise<HeldPlaces | undefined>;
  /** Where the process believes the place stands, or undefined when it does not know it. */
  positionOf(id: number): Promise<Position | undefined>;
  /** A statement found the table past the version `copy` was read at. */
  outdated(copy: HeldPlaces): void;
}

/**
 * Every place's position and filing in one table, read by this process when it is first asked for
 * one. A copy is a belief, not the truth: a list that orders from it checks in its own statement that
 * the table's version still stands where the copy was read, and reads the indexes when it does not.
 * The version is read before the places, so a change landing between the two only makes the copy
 * look older than it is.
 */
export function placePositions(db: Db, table: PlaceTable, idColumn: string, clock = Date.now): PlaceCopy {
  let copy: Promise<HeldPlaces> | undefined;
  let readAt = -Infinity;
  const read = () => {
    readAt = clock();
    const reading = (async (): Promise<HeldPlaces> => {
      const { version } = await db
        .selectFrom('place_versions')
        .select('version')
        .where('list', '=', table)
        .executeTakeFirstOrThrow();
      const { rows } = await sql<{
        id: number;
        lat: number;
        lng: number;
        cate_id: number;
        area_id: number;
        business_id: number;
      }>`select ${sql.ref(idColumn)} as id, lat, lng, cate_id, area_id, business_id from ${sql.table(table)}`.execute(
        db,
      );
      const places = rows.map((row) => ({
        id: Number(row.id),
        lat: row.lat,
        lng: row.lng,
        cateId: Number(row.cate_id),
        areaId: Number(row.area_id),
        businessId: Number(row.business_id),
      }));
      return { version: Number(version), places, byId: new Map(places.map((place) => [place.id, place])) };
    })();
    // a failed reading is forgotten, so that the next request reads again
    reading.catch(() => {
      if (copy === reading) copy = undefined;
    });
    copy = reading;
    return reading;
  };
  const readAgainAfter = (wait: number) => {
    if (clock() - readAt >= wait) void read().catch(() => undefined);
  };
  const latest = async () => (copy ?? read()).catch(() => undefined);
  // a copy found out of date still tells where to start looking, not what the list holds
  let outdatedCopy: HeldPlaces | undefined;
  return {
    async held() {
      const current = await latest();
      if (current === undefined || current !== outdatedCopy) return current;
      readAgainAfter(STALE_REREAD_AFTER_MS);
      return undefined;
    },
    async positionOf(id) {
      // without the positions the list is read the long way
      const known = (await latest())?.byId.get(id);
      if (known === undefined) readAgainAfter(REREAD_AFTER_MS);
      return known;
    },
    outdated(found) {
      void latest().then((current) => {
        if (current !== found) return;
        outdatedCopy = found;
        readAgainAfter(STALE_REREAD_AFTER_MS);
      });
    },
  };
}
