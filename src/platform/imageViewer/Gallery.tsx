/*
 * Draws one picture at a time with its counter and page buttons, and holds the page index and the
 * zoom. The platform's gesture hook receives refs to the zoom and the box plus two functions,
 * `setZoom` and `step`, and returns what to attach to the stage. Gestures change the zoom through
 * `setZoom`, which updates the ref first and then the state, so handlers read the newest value
 * while the state redraws the picture.
 */
import { type Ref, type RefObject, useCallback, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import type { ImageViewerProps } from './types';
import { type Box, UNZOOMED, type Zoom } from './zoom';

/** What a platform's gestures may do to the gallery; read through refs, so handlers never go stale. */
export interface GalleryControls {
  zoom: RefObject<Zoom>;
  box: RefObject<Box>;
  /**
   * Takes a function of the current zoom, so a change builds on the latest value.
   */
  setZoom: (next: (zoom: Zoom) => Zoom) => void;
  /** Pages forwards (1) or backwards (−1); stops at the ends. */
  step: (delta: 1 | -1) => void;
}

export interface Gestures {
  ref?: Ref<View>;
  viewProps?: ViewProps;
}

export interface GalleryProps extends ImageViewerProps {
  /**
   * Called as a hook on each render of the gallery, so it must stay the same function while the
   * gallery is mounted.
   */
  useGestures: (controls: GalleryControls) => Gestures;
}

/** The gallery both platforms share; each twin brings its own zoom gestures. */
export function Gallery({ urls, useGestures }: GalleryProps) {
  const [index, setIndex] = useState(0);
  const [zoom, setZoomState] = useState<Zoom>(UNZOOMED);
  const zoomRef = useRef<Zoom>(UNZOOMED);
  const boxRef = useRef<Box>({ width: 0, height: 0 });
  const countRef = useRef(urls.length);
  // Refreshed on each render so that `step`, which keeps its identity, still stops at the current
  // last page.
  countRef.current = urls.length;

  // Works from the ref, not the state: two moves arriving before a redraw then add up instead of
  // both starting from the same old zoom.
  const setZoom = useCallback((next: (zoom: Zoom) => Zoom) => {
    zoomRef.current = next(zoomRef.current);
    setZoomState(zoomRef.current);
  }, []);
  const step = useCallback(
    (delta: 1 | -1) => {
      // With 3 pictures, stepping forwards from index 2 gives min(2, max(0, 3)) = 2, so the page
      // stays.
      setIndex((current) => Math.min(countRef.current - 1, Math.max(0, current + delta)));
      // a new page always starts fitted
      setZoom(() => UNZOOMED);
    },
    [setZoom],
  );
  const gestures = useGestures({ zoom: zoomRef, box: boxRef, setZoom, step });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Until the first layout the box is 0 by 0, which leaves a zoomed picture no room to move.
    boxRef.current = { width, height };
  };
  // Undefined for an empty list; the stage then stays black.
  const uri = urls[index];
  const hasPages = urls.length > 1;

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View ref={gestures.ref} style={styles.stage} {...gestures.viewProps}>
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="contain"
            accessibilityLabel={`第${index + 1}张图片`}
            style={[
              styles.image,
              { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
            ]}
          />
        ) : null}
      </View>
      {hasPages ? (
        <>
          <Text style={styles.counter}>{`${index + 1} / ${urls.length}`}</Text>
          {index > 0 ? <PageButton label="上一张" side="left" onPress={() => step(-1)} /> : null}
          {index < urls.length - 1 ? (
            <PageButton label="下一张" side="right" onPress={() => step(1)} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Drawn beside the stage, not inside it, so on the web a press here does not reach the stage's own
 * listeners and starts no drag.
 */
function PageButton({
  label,
  side,
  onPress,
}: {
  label: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pageButton, side === 'left' ? styles.left : styles.right]}
    >
      <Text style={styles.pageArrow}>{side === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

/**
 * The page button's top margin of -28 is half its height of 56, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  stage: { flex: 1 },
  image: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    color: '#fff',
    fontSize: 15,
  },
  pageButton: {
    position: 'absolute',
    top: '50%',
    marginTop: -28,
    width: 44,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 6,
  },
  left: { left: 8 },
  right: { right: 8 },
  pageArrow: { color: '#fff', fontSize: 34, lineHeight: 38 },
});
