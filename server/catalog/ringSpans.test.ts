/*
 * Checks the spans `ringSpans` gives for a ring against places scattered over it from a fixed
 * seed. Each place is given to one index by the rule the list's SQL uses, then must lie in exactly
 * one span of that index. A second test bounds the length of spans, since overlong ones would
 * still pass the first.
 */
import { Dice } from '../seed/random';
import { type BandAxis, BANDS_PER_DEGREE, eastWestShrink, ringSpans } from './ringSpans';

/** Which index a place belongs to, worked out as the list's SQL does (`inBandAxisPart`). */
function partOf(place: { lat: number; lng: number }, centre: { lat: number; lng: number }): BandAxis {
  return Math.abs(place.lat - centre.lat) <= Math.abs(place.lng - centre.lng) * eastWestShrink(centre)
    ? 'lat'
    : 'lng';
}

/** Places in the ring, some on its edges, on band edges and on the diagonal between the two parts. */
function placesInRing(centre: { lat: number; lng: number }, inner: number, outer: number, dice: Dice) {
  const shrink = eastWestShrink(centre);
  return Array.from({ length: 4000 }, (_, n) => {
    const angle = n % 10 === 0 ? (Math.PI / 4) * dice.int(0, 7) : dice.next() * 2 * Math.PI;
    // The nudge puts the place just past the inner edge, which is itself outside the ring.
    const radius =
      n % 7 === 0 ? outer : n % 11 === 0 ? inner * (1 + 1e-12) : inner + dice.next() * (outer - inner);
    let lat = centre.lat + radius * Math.sin(angle);
    // Dividing undoes the shrink: at 0.5, a radius of 0.1 due east becomes 0.2 degrees of
    // longitude.
    let lng = centre.lng + (radius * Math.cos(angle)) / shrink;
    if (n % 13 === 0) lat = Math.round(lat * BANDS_PER_DEGREE) / BANDS_PER_DEGREE;
    if (n % 17 === 0) lng = Math.round(lng * BANDS_PER_DEGREE) / BANDS_PER_DEGREE;
    return { lat, lng };
  }).filter((place) => {
    // Rounding to a band edge can move a place out of the ring, so membership is tested
    // afterwards.
    const distance =
      (place.lat - centre.lat) * (place.lat - centre.lat) +
      (place.lng - centre.lng) * shrink * (place.lng - centre.lng) * shrink;
    return distance > inner * inner && distance <= outer * outer;
  });
}

describe('the spans of a ring', () => {
  test.each([
    ['a county town', { lat: 27.335, lng: 118.123 }, 0, 0.02],
    ['a deep page of a province', { lat: 27.335, lng: 118.123 }, 1.4992, 1.5192],
    ['a wide ring', { lat: 27.335, lng: 118.123 }, 0.3, 1.5],
    ['across the equator and the meridian (band 0 is twice as wide)', { lat: 0.03, lng: -0.02 }, 0.05, 0.25],
    ['on a band edge', { lat: -33.9, lng: 151.2 }, 0, 0.35],
    ['far north', { lat: 69.65, lng: 18.95 }, 0.2, 0.6],
  ])('%s: every place of the ring lies in one span of its own index', (_name, centre, inner, outer) => {
    const spans = {
      lat: ringSpans('lat', centre, inner, outer),
      lng: ringSpans('lng', centre, inner, outer),
    };
    const places = placesInRing(centre, inner, outer, new Dice(7));
    expect(places.length).toBeGreaterThan(1000);
    const missed = places.filter((place) => {
      const axis = partOf(place, centre);
      const [across, along] = axis === 'lat' ? [place.lat, place.lng] : [place.lng, place.lat];
      // Truncation goes towards zero, as in the SQL, so -0.02 and 0.03 share band 0.
      const band = Math.trunc(across * BANDS_PER_DEGREE);
      const holding = spans[axis].filter(
        (span) => span.band === band && span.from <= along && along <= span.to,
      );
      // With no span the list would lose the place; with two the join would give it twice.
      return holding.length !== 1;
    });
    expect(missed).toEqual([]);
  });

  test('a thin ring far out reads few places beyond it: each span stays near the ring', () => {
    const centre = { lat: 27.335, lng: 118.123 };
    const shrink = eastWestShrink(centre);
    for (const axis of ['lat', 'lng'] as const) {
      for (const span of ringSpans(axis, centre, 1.5, 1.52)) {
        // Spans of the `lat` index run along longitude, so they are shrunk to the ring's own
        // scale.
        const length = (span.to - span.from) * (axis === 'lat' ? shrink : 1);
        // a band a tenth of a degree wide crosses the ring at 45° at the steepest slant of its part
        expect(length).toBeLessThan(0.1 + 0.02 * Math.SQRT2 + 0.01);
      }
    }
  });
});
