/*
 * Gives the shared gallery its mouse and keyboard control through DOM listeners. One effect ties
 * the wheel, double click and drag to the stage element, the other ties the arrow keys to the
 * window. Handlers read the zoom and box through refs and the functions passed in keep their
 * identity, so redraws do not attach the listeners again or lose a drag in progress.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { Gallery, type GalleryControls, type Gestures } from './Gallery';
import type { ImageViewer as ImageViewerContract, ImageViewerProps } from './types';
import { panBy, SWIPE_DISTANCE, toggleZoom, zoomTo } from './zoom';

/** One wheel notch zooms by this factor. */
const WHEEL_FACTOR = 1.15;

/**
 * The wheel zooms, a double click toggles zoom, dragging moves a zoomed image or turns the page,
 * and the arrow keys page. On the web a View's ref is its DOM element.
 */
function useMouseZoom({ zoom, box, setZoom, step }: GalleryControls): Gestures {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Null while no button press is being followed. `x` and `y` follow the pointer for panning;
    // `startX` and `startY` stay put so the release can measure the whole drag.
    let drag: { x: number; y: number; startX: number; startY: number } | null = null;

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Scrolling up multiplies and scrolling down divides by the same factor, so a notch each way
      // from scale 1 goes to 1.15 and back to 1.
      const factor = event.deltaY < 0 ? WHEEL_FACTOR : 1 / WHEEL_FACTOR;
      setZoom((current) => zoomTo(current, current.scale * factor, box.current));
    };
    const onDoubleClick = () => setZoom(toggleZoom);
    const onPointerDown = (event: PointerEvent) => {
      drag = { x: event.clientX, y: event.clientY, startX: event.clientX, startY: event.clientY };
    };
    const onPointerMove = (event: PointerEvent) => {
      // A fitted picture does not move; its drag is judged only on release.
      if (!drag || zoom.current.scale === 1) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      drag = { ...drag, x: event.clientX, y: event.clientY };
      setZoom((current) => panBy(current, dx, dy, box.current));
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      drag = null;
      // Pressed at x 300 and released at 220 on a fitted picture, `dx` is -80: past the 60 needed,
      // so the next page comes if the vertical movement was smaller than 80.
      if (zoom.current.scale === 1 && Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) {
        step(dx < 0 ? 1 : -1);
      }
    };
    // `passive: false` is needed for `preventDefault` to work in the handler and keep the page
    // from scrolling under the zoom.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dblclick', onDoubleClick);
    element.addEventListener('pointerdown', onPointerDown);
    // Move and release are heard on the window, so a drag goes on, and ends, when the pointer has
    // left the stage.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('dblclick', onDoubleClick);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [zoom, box, setZoom, step]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') step(1);
      else if (event.key === 'ArrowLeft') step(-1);
    };
    // Listening on the window lets the arrows page without the gallery having focus.
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [step]);
  return { ref };
}

export const ImageViewer = function ImageViewer(props: ImageViewerProps) {
  return <Gallery {...props} useGestures={useMouseZoom} />;
} satisfies ImageViewerContract;
