import type { Filters } from './filters';
import { type Position, squaredDistanceFrom } from './listing';
import type { HeldPlace, HeldPlaces } from './placePositions';

export type PlaceFilters = Pick<Filters<'hotel'>, 'cateIds' | 'areaId' | 'businessId'>;

/** Where a page starts: after the record the screen holds last, or after skipping whole pages. */
export type PageStart = { lastId: number } | { skipped: number };

/** Past this many places a page number's skip is left to the database, which reads in order anyway. */
const MOST_KEPT = 100;

const passes = (place: HeldPlace, { cateIds, areaId, businessId }: PlaceFilters) =>
  (cateIds === undefined || cateIds.includes(place.cateId)) &&
  (areaId === undefined || place.areaId === areaId) &&
  (businessId === undefined || place.businessId === businessId);

/** Whether the place at `nearness`, `id` comes before the one at `otherNearness`, `otherId`. */
const precedes = (nearness: number, id: number, otherNearness: number, otherId: number) =>
  nearness < otherNearness || (nearness === otherNearness && id < otherId);

/**
 * The identifiers of a page nearest first, worked out from the places the process holds: the
 * `count` places after `start` by distance, then identifier, among those the filters pick. Undefined
 * when only the database can answer: the record the screen holds is not among them, or the page
 * lies too many places in for one pass to keep them all. One pass over every place, run on each
 * request: it allocates only for a place that joins the page so far.
 */
export function heldPage(
  { places, byId }: HeldPlaces,
  position: Position,
  filters: PlaceFilters,
  start: PageStart,
  count: number,
): number[] | undefined {
  const nearness = squaredDistanceFrom(position);
  let floorNearness = -Infinity;
  let floorId = -Infinity;
  if ('lastId' in start) {
    const last = byId.get(start.lastId);
    if (last === undefined || !passes(last, filters)) return undefined;
    [floorNearness, floorId] = [nearness(last), last.id];
  }
  const wanted = count + ('skipped' in start ? start.skipped : 0);
  if (wanted > MOST_KEPT) return undefined;
  // the nearest `wanted` so far, in order; a place joins only when it beats the last of them
  const keptIds: number[] = [];
  const keptNearness: number[] = [];
  for (const place of places) {
    if (!passes(place, filters)) continue;
    const near = nearness(place);
    const { id } = place;
    if (!precedes(floorNearness, floorId, near, id)) continue;
    const full = keptIds.length === wanted;
    if (full && !precedes(near, id, keptNearness[wanted - 1], keptIds[wanted - 1])) continue;
    let at = full ? wanted - 1 : keptIds.length;
    while (at > 0 && precedes(near, id, keptNearness[at - 1], keptIds[at - 1])) at -= 1;
    keptIds.splice(at, 0, id);
    keptNearness.splice(at, 0, near);
    if (full) {
      keptIds.pop();
      keptNearness.pop();
    }
  }
  return keptIds.slice(wanted - count);
}
