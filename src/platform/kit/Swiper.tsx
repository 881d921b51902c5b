import { type ReactNode, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import { useIsCovered } from './sheetLayer';

export interface SwiperProps<T> {
  data: readonly T[];
  /** Draws one page. */
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  /** Turns to the next page by itself, while its screen is not covered by another. */
  autoplay?: boolean;
  /** Milliseconds each page stays before autoplay turns it; 3000 unless given. */
  autoplayInterval?: number;
  /** After the last page comes the first again, and before the first the last; true unless given. */
  loop?: boolean;
  /** dots: a row of dots at the bottom; pill: "2/5" in the bottom-right corner; none. */
  pagination?: 'dots' | 'pill' | 'none';
  /** Distance of the dots above the bottom edge; 15 unless given. */
  dotsBottom?: number;
  /** Called with the index of the page turned to. */
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const TURN_MS = 300;

// Pages kept built: the one shown and its two neighbours, so a turn never waits for a load.
const SLOTS = [-1, 0, 1] as const;

/** Sideways pages with autoplay; only the page shown and its neighbours are built. */
export function Swiper<T>({
  data,
  renderItem,
  height,
  autoplay = false,
  autoplayInterval = 3000,
  loop = true,
  pagination = 'dots',
  dotsBottom = 15,
  onChange,
  style,
}: SwiperProps<T>) {
  const count = data.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(() => appWindow.size().width);
  const [isDragging, setIsDragging] = useState(false);
  const drag = useRef(new Animated.Value(0)).current;
  const isCovered = useIsCovered();
  const shown = Math.min(index, Math.max(count - 1, 0));
  // The neighbours are built in a render of their own after the first, so the page shown is drawn
  // (and its picture asked for) first.
  const hasNeighbours = useDeferredValue(true, false);

  const pageAt = (slot: number) => {
    const at = shown + slot;
    if (at >= 0 && at < count) return at;
    return loop && count > 1 ? (at + count) % count : undefined;
  };

  const turn = (slot: -1 | 1) => {
    const next = pageAt(slot);
    if (next === undefined) {
      Animated.timing(drag, { toValue: 0, duration: TURN_MS, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(drag, { toValue: -slot * width, duration: TURN_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        setIndex(next);
        onChange?.(next);
      },
    );
  };

  // The pages move to their new slots in this render: bring the strip back before it is painted.
  useLayoutEffect(() => drag.setValue(0), [shown, drag]);

  const turnRef = useRef(turn);
  turnRef.current = turn;
  useEffect(() => {
    if (!autoplay || isDragging || isCovered || count < 2) return;
    const timer = setTimeout(() => turnRef.current(1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, isDragging, isCovered, count, shown]);

  const swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderGrant: () => setIsDragging(true),
    onPanResponderMove: (_, g) => drag.setValue(g.dx),
    onPanResponderRelease: (_, g) => {
      setIsDragging(false);
      if (Math.abs(g.dx) > width / 5) turn(g.dx < 0 ? 1 : -1);
      else Animated.timing(drag, { toValue: 0, duration: TURN_MS, useNativeDriver: false }).start();
    },
    onPanResponderTerminate: () => {
      setIsDragging(false);
      drag.setValue(0);
    },
  });

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Two pages looping: the same page is both neighbours, drawn twice under different keys.
  const slots = (hasNeighbours ? SLOTS : [0 as const])
    .map((slot) => ({ slot, page: pageAt(slot) }))
    .filter((entry): entry is { slot: -1 | 0 | 1; page: number } => entry.page !== undefined);
  return (
    <View style={[styles.frame, { height }, style]} onLayout={measure} {...swipe.panHandlers}>
      {slots.map(({ slot, page }) => (
        <Animated.View
          key={count === 2 && slot === -1 ? `before-${page}` : page}
          style={[styles.page, { width, height, left: slot * width, transform: [{ translateX: drag }] }]}
        >
          {renderItem(data[page], page)}
        </Animated.View>
      ))}
      {pagination === 'dots' && count > 1 ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {data.map((_, dot) => (
            <View key={dot} style={[styles.dot, dot === shown && styles.activeDot]} />
          ))}
        </View>
      ) : null}
      {pagination === 'pill' && count > 0 ? (
        <View style={styles.pill} pointerEvents="none">
          <Text style={styles.pillText}>{`${shown + 1}/${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  page: { position: 'absolute', top: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  activeDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.primary },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: 12 },
});
