import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The footer's height: the next page is asked for once the footer comes into view. */
const FOOTER_HEIGHT = 60;

/**
 * Asks for the next page whenever the end of the list is in view: after a scroll, and also when a
 * page arrives that leaves the end in view (a short page, or a visitor who scrolled down while it
 * loaded), which the list's own end event misses because nothing scrolls any more.
 */
export function useLoadAtEnd(loadMore: () => void) {
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const loadIfEndInView = useCallback(() => {
    const { visible, content, offset } = metrics.current;
    if (visible > 0 && content > 0 && offset + visible >= content - FOOTER_HEIGHT) loadMore();
  }, [loadMore]);

  return {
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      loadIfEndInView();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      loadIfEndInView();
    },
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
        offset: nativeEvent.contentOffset.y,
      };
      loadIfEndInView();
    },
  };
}
