/*
 * Checks the zoom arithmetic as plain functions, with no gallery drawn: scale limits, edge limits
 * and the double-tap toggle. `toEqual` tells -0 from 0, so the fitted cases also hold the results
 * to a plain zero.
 */
import { DOUBLE_TAP_SCALE, MAX_SCALE, panBy, toggleZoom, UNZOOMED, zoomTo } from './zoom';

/**
 * At scale 2 this box lets the picture move 150 sideways and 300 up or down, the limits the cases
 * below run into.
 */
const box = { width: 300, height: 600 };

describe('zoom of the shown image', () => {
  it.each([
    { case: 'zooming in', from: UNZOOMED, scale: 2.5, to: { scale: 2.5, x: 0, y: 0 } },
    { case: 'zooming past the limit', from: UNZOOMED, scale: 9, to: { scale: MAX_SCALE, x: 0, y: 0 } },
    { case: 'zooming out below fit', from: { scale: 2, x: 0, y: 0 }, scale: 0.3, to: UNZOOMED },
    // at scale 2 the image may move half a box each way; back at 1.5 only a quarter
    {
      case: 'zooming out of a moved image',
      from: { scale: 2, x: 150, y: -300 },
      scale: 1.5,
      to: { scale: 1.5, x: 75, y: -150 },
    },
  ])('$case', ({ from, scale, to }) => {
    expect(zoomTo(from, scale, box)).toEqual(to);
  });

  it.each([
    { case: 'a fitted image stays put', from: UNZOOMED, dx: 40, dy: -40, to: UNZOOMED },
    {
      case: 'a zoomed image moves',
      from: { scale: 2, x: 0, y: 0 },
      dx: 40,
      dy: -40,
      to: { scale: 2, x: 40, y: -40 },
    },
    {
      case: 'it stops at its edges',
      from: { scale: 2, x: 100, y: 0 },
      dx: 400,
      dy: 900,
      to: { scale: 2, x: 150, y: 300 },
    },
  ])('moving: $case', ({ from, dx, dy, to }) => {
    // In the edge case x would reach 100 + 400 = 500 and stops at 150, and y would reach 900 and
    // stops at 300.
    expect(panBy(from, dx, dy, box)).toEqual(to);
  });

  it('a double tap zooms a fitted image in and brings a zoomed one back to fit', () => {
    expect(toggleZoom(UNZOOMED)).toEqual({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    // Any scale above 1 goes back to fit, and the offsets are dropped with it.
    expect(toggleZoom({ scale: 3.2, x: 20, y: 10 })).toEqual(UNZOOMED);
  });
});
