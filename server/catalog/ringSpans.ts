import type { Position } from './listing';

/**
 * Places are indexed twice by position: by band of latitude (`trunc(lat * 10)`, a tenth of a degree)
 * with longitude within the band, and by band of longitude with latitude within it; the migrations
 * index these very expressions.
 */
export const BANDS_PER_DEGREE = 10;
/** Rounding at band edges and in the distance stays inside this margin. */
const SLACK = 1e-9;

/**
 * Which index a span reads. A ring crosses bands of latitude steeply at its east and west and bands
 * of longitude steeply at its north and south; read where the crossing is steep, a band holds little
 * more of the ring than the ring itself, where a band it runs along would hold a whole town.
 */
export type BandAxis = 'lat' | 'lng';

/** An index range: one band, and the coordinate along it (longitude in a latitude band, and so on). */
export interface Span {
  band: number;
  from: number;
  to: number;
}

/** The coordinates whose band is `b` (bands truncate towards zero, so band 0 is twice as wide). */
function bandLimits(b: number): [number, number] {
  const low = b > 0 ? b : b - 1;
  const high = b < 0 ? b : b + 1;
  return [low / BANDS_PER_DEGREE - SLACK, high / BANDS_PER_DEGREE + SLACK];
}

/** East–west degrees shrink towards the poles; distances are in degrees of latitude. */
export const eastWestShrink = (position: Position) =>
  Math.max(Math.cos((position.lat * Math.PI) / 180), 1e-6);

/**
 * The ranges of one index holding every place of its part of the ring around `position`, farther
 * than `inner` and at most `outer`: the part where the ring crosses its bands steeply, that is
 * `across ≤ along` for latitude bands (`across` the offset in the band's coordinate, `along` the
 * other, both in distance) and `across < along` for longitude bands (see `inBandAxisPart`). Per band,
 * up to two spans, one each side of the position; places outside the ring may be read, none inside
 * it is missed.
 */
export function ringSpans(axis: BandAxis, position: Position, inner: number, outer: number): Span[] {
  const shrink = eastWestShrink(position);
  const [centreAcross, centreAlong, scaleAcross, scaleAlong] =
    axis === 'lat' ? [position.lat, position.lng, 1, shrink] : [position.lng, position.lat, shrink, 1];
  // within its part, a place is at most outer / √2 across
  const reach = (outer * Math.SQRT1_2) / scaleAcross;
  const spans: Span[] = [];
  const last = Math.trunc((centreAcross + reach) * BANDS_PER_DEGREE);
  for (let b = Math.trunc((centreAcross - reach) * BANDS_PER_DEGREE); b <= last; b += 1) {
    const [low, high] = bandLimits(b);
    const offsets = [Math.abs(low - centreAcross), Math.abs(high - centreAcross)];
    const nearest = low <= centreAcross && centreAcross <= high ? 0 : Math.min(...offsets) * scaleAcross;
    const farthest = Math.max(...offsets) * scaleAcross;
    if (nearest > outer) continue;
    const far = Math.sqrt(outer * outer - nearest * nearest) * (1 + SLACK) + SLACK;
    const hole = inner > farthest ? Math.sqrt(inner * inner - farthest * farthest) : 0;
    const near = Math.max(hole, nearest) * (1 - SLACK) - SLACK;
    if (near > far) continue;
    if (near <= 0)
      spans.push({ band: b, from: centreAlong - far / scaleAlong, to: centreAlong + far / scaleAlong });
    else {
      spans.push({ band: b, from: centreAlong - far / scaleAlong, to: centreAlong - near / scaleAlong });
      spans.push({ band: b, from: centreAlong + near / scaleAlong, to: centreAlong + far / scaleAlong });
    }
  }
  return spans;
}
