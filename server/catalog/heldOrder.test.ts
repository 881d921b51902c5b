/*
 * Checks `heldPage` against a plain filter and sort of the same 120 generated places. Pages are
 * reached by last identifier and by skipping, and both must give slices of the sorted list. The
 * remaining cases expect undefined, the answer that leaves the page to the database.
 */
import { heldPage, type PlaceFilters } from './heldOrder';
import { squaredDistanceFrom } from './listing';
import type { HeldPlace, HeldPlaces } from './placePositions';

const HERE = { lat: 27.3, lng: 118.1 };

/** Places on a coarse grid around HERE, so many stand at equal distances, some at the same spot. */
const places: HeldPlace[] = Array.from({ length: 120 }, (_, n) => ({
  id: 1 + ((n * 37) % 120),
  lat: HERE.lat + ((n % 7) - 3) * 0.01,
  lng: HERE.lng + ((Math.floor(n / 7) % 5) - 2) * 0.01,
  cateId: n % 3,
  areaId: n % 4,
  businessId: n % 2,
}));
const held: HeldPlaces = { version: 1, places, byId: new Map(places.map((place) => [place.id, place])) };

/** The whole list sorted the plain way: what every page must be a piece of. */
function sortedIds(filters: PlaceFilters) {
  // Equal distances fall back to the identifier, the same tie rule `heldPage` uses; the grid has
  // only 35 spots, so ties are common.
  const nearness = squaredDistanceFrom(HERE);
  return places
    .filter(
      (place) =>
        (filters.cateIds === undefined || filters.cateIds.includes(place.cateId)) &&
        (filters.areaId === undefined || place.areaId === filters.areaId) &&
        (filters.businessId === undefined || place.businessId === filters.businessId),
    )
    .sort((a, b) => nearness(a) - nearness(b) || a.id - b.id)
    .map((place) => place.id);
}

describe.each<[string, PlaceFilters]>([
  ['no filter', {}],
  ['two categories', { cateIds: [0, 2] }],
  ['an area and a business circle', { areaId: 1, businessId: 1 }],
])('%s', (_name, filters) => {
  const all = sortedIds(filters);

  test.each([1, 3, 10])('walking by lastId in pages of %i meets every place once, in order', (size) => {
    const walked: number[] = [];
    for (;;) {
      const last = walked.at(-1);
      const page = heldPage(
        held,
        HERE,
        filters,
        last === undefined ? { skipped: 0 } : { lastId: last },
        size,
      );
      expect(page).toBeDefined();
      walked.push(...(page ?? []));
      // A short page ends the walk: 120 places in pages of 10 need a thirteenth, empty page.
      if ((page ?? []).length < size) break;
    }
    expect(walked).toEqual(all);
  });

  test('a page number skips whole pages of the same order, and past the end is empty', () => {
    expect(heldPage(held, HERE, filters, { skipped: 20 }, 10)).toEqual(all.slice(20, 30));
    // 90 + 10 just meets the limit of 100 kept places; the filtered lists hold 80 and 30, so there
    // both sides are empty.
    expect(heldPage(held, HERE, filters, { skipped: 90 }, 10)).toEqual(all.slice(90, 100));
  });
});

test.each<[string, PlaceFilters, number]>([
  ['a record not held', {}, 999],
  ['a record the filters leave out', { cateIds: [1] }, places[0].id],
])('after %s only the database can answer', (_name, filters, lastId) => {
  // Guards the case above: the first place must lie outside category 1 for the filter to leave it
  // out.
  expect(places[0].cateId).toBe(0);
  expect(heldPage(held, HERE, filters, { lastId }, 10)).toBeUndefined();
});

test('a page too many places in is left to the database', () => {
  // 100 + 10 exceeds the limit, so the answer is undefined although 20 places remain.
  expect(heldPage(held, HERE, {}, { skipped: 100 }, 10)).toBeUndefined();
});
