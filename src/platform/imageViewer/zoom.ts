/** How far the shown image is zoomed and moved from the centre of its box. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Box {
  width: number;
  height: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
/** Double tap or double click zooms to this; pinch and wheel go up to MAX_SCALE. */
export const DOUBLE_TAP_SCALE = 2;
export const MAX_SCALE = 4;

// "+ 0" turns a -0 at a zero limit into 0
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value)) + 0;

/** Keeps the zoomed image covering its box: it never slides off an edge. */
function within(zoom: Zoom, box: Box): Zoom {
  const limitX = ((zoom.scale - 1) * box.width) / 2;
  const limitY = ((zoom.scale - 1) * box.height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -limitX, limitX), y: clamp(zoom.y, -limitY, limitY) };
}

export function zoomTo(zoom: Zoom, scale: number, box: Box): Zoom {
  return within({ ...zoom, scale: clamp(scale, 1, MAX_SCALE) }, box);
}

export function panBy(zoom: Zoom, dx: number, dy: number, box: Box): Zoom {
  return within({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, box);
}

/** Double tap: a zoomed image goes back to fit, a fitted one zooms in. */
export function toggleZoom(zoom: Zoom): Zoom {
  return zoom.scale > 1 ? UNZOOMED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

/** A drag this far sideways on an unzoomed image turns the page. */
export const SWIPE_DISTANCE = 60;
