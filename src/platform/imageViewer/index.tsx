/*
 * Gives the shared gallery its touch gestures through one pan responder. Moves change the zoom
 * while fingers are down; the release decides between a tap, a swipe and neither. Values belonging
 * to one gesture live in the memo's closure and are reset when it is granted, while the time of
 * the last tap outlives gestures in a ref.
 */
import { useMemo, useRef } from 'react';
import { type GestureResponderEvent, PanResponder } from 'react-native';

import { Gallery, type GalleryControls, type Gestures } from './Gallery';
import type { ImageViewer as ImageViewerContract, ImageViewerProps } from './types';
import { panBy, SWIPE_DISTANCE, toggleZoom, zoomTo } from './zoom';

/** Two taps closer than this make a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Distance between the first two touches; needs at least two of them.
 */
const spread = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** Pinch zooms, a drag moves a zoomed image, a sideways swipe turns the page, a double tap toggles zoom. */
function useTouchZoom({ zoom, box, setZoom, step }: GalleryControls): Gestures {
  const lastTap = useRef(0);
  // The memo keeps one responder across redraws. Each `setZoom` redraws the gallery, and a new
  // responder would lose the pinch in progress.
  const viewProps = useMemo(() => {
    let pinchFrom = 0;
    let scaleFrom = 1;
    let hasPinched = false;
    let moved = { dx: 0, dy: 0 };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        pinchFrom = 0;
        hasPinched = false;
        moved = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (event, gesture) => {
        if (event.nativeEvent.touches.length >= 2) {
          // Zero means no starting distance yet, so the first two-finger move sets it along with
          // the scale at that moment.
          if (pinchFrom === 0) {
            pinchFrom = spread(event);
            scaleFrom = zoom.current.scale;
          }
          hasPinched = true;
          // Starting at scale 2 with fingers 100 apart, a spread of 150 gives 2 * 150 / 100 = 3.
          const scale = (scaleFrom * spread(event)) / pinchFrom;
          setZoom((current) => zoomTo(current, scale, box.current));
        } else if (zoom.current.scale > 1) {
          // `gesture.dx` counts from the start of the gesture, so only the part since the last
          // move is added: 10 and then 25 moves the picture by 15.
          const dx = gesture.dx - moved.dx;
          const dy = gesture.dy - moved.dy;
          setZoom((current) => panBy(current, dx, dy, box.current));
        }
        // Recorded during a pinch as well, so a drag that follows with one finger does not jump by
        // the distance covered meanwhile.
        moved = { dx: gesture.dx, dy: gesture.dy };
      },
      onPanResponderRelease: (_event, gesture) => {
        const isTap = Math.abs(gesture.dx) < 10 && Math.abs(gesture.dy) < 10 && !hasPinched;
        if (isTap) {
          const now = Date.now();
          if (now - lastTap.current < DOUBLE_TAP_MS) {
            setZoom(toggleZoom);
            // Cleared so that a third quick tap starts a new pair.
            lastTap.current = 0;
          } else {
            lastTap.current = now;
          }
          return;
        }
        const isSwipe =
          !hasPinched &&
          zoom.current.scale === 1 &&
          Math.abs(gesture.dx) > SWIPE_DISTANCE &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy);
        // A swipe to the left has a negative `dx` and goes to the next page.
        if (isSwipe) step(gesture.dx < 0 ? 1 : -1);
      },
    });
    return responder.panHandlers;
  }, [zoom, box, setZoom, step]);
  return { viewProps };
}

export const ImageViewer = function ImageViewer(props: ImageViewerProps) {
  return <Gallery {...props} useGestures={useTouchZoom} />;
} satisfies ImageViewerContract;
