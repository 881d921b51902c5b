import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

export interface TabsProps<T extends { title: string }> {
  /** One entry per tab, in order; `title` is what the tab reads. */
  tabs: readonly T[];
  /** The pages, one per tab, in the same order. */
  children?: ReactNode;
  /** Selected at the start; 0 unless given. */
  initialPage?: number;
  /** The selected tab, for a screen that keeps it itself (follows this whenever it changes). */
  page?: number;
  /** Called when the user selects another tab, by tap or swipe. */
  onChange?: (tab: T, index: number) => void;
  /** Pages follow a sideways swipe; true unless given. */
  swipeable?: boolean;
  /** Pages and underline slide to the new tab; true unless given. */
  animated?: boolean;
  /** Titles shown at once; more tabs scroll sideways. 5 unless given. */
  visibleTabs?: number;
  /**
   * How many pages either side of the selected one are built; all unless given. 0 builds only the
   * selected page, anew each time it is selected.
   */
  prerenderingSiblingsNumber?: number;
  activeColor?: string;
  inactiveColor?: string;
  /** The tab bar's height; 44 unless given. */
  tabBarHeight?: number;
  style?: StyleProp<ViewStyle>;
}

// 300 ms, like the navigator's own slides.
const SLIDE_MS = 300;
// A swipe past a fifth of the page turns it.
const TURN_FRACTION = 0.2;

/** A tab bar with an underline over sideways pages. */
export function Tabs<T extends { title: string }>({
  tabs,
  children,
  initialPage = 0,
  page,
  onChange,
  swipeable = true,
  animated = true,
  visibleTabs = 5,
  prerenderingSiblingsNumber = Infinity,
  activeColor = colors.primary,
  inactiveColor = colors.grayText,
  tabBarHeight = 44,
  style,
}: TabsProps<T>) {
  const [current, setCurrent] = useState(page ?? initialPage);
  const [width, setWidth] = useState(() => appWindow.size().width);
  const shift = useRef(new Animated.Value(-current * width)).current;
  const bar = useRef<ScrollView>(null);
  const pages = Children.toArray(children);
  const isScrolling = tabs.length > visibleTabs;
  const tabWidth = width / (isScrolling ? visibleTabs : Math.max(tabs.length, 1));

  useEffect(() => {
    if (page !== undefined) setCurrent(page);
  }, [page]);

  useEffect(() => {
    const target = -current * width;
    if (animated)
      Animated.timing(shift, { toValue: target, duration: SLIDE_MS, useNativeDriver: false }).start();
    else shift.setValue(target);
    // Keep the selected title in view, two tabs in from the left where it can be.
    if (isScrolling) bar.current?.scrollTo({ x: Math.max(0, (current - 2) * tabWidth), animated });
  }, [current, width, animated, shift, isScrolling, tabWidth]);

  const select = (index: number) => {
    if (index < 0 || index >= tabs.length) return;
    if (index !== current) onChange?.(tabs[index], index);
    setCurrent(index);
  };

  // The gesture reads the page now shown through this, so one responder serves every swipe.
  const latest = useRef({ current, width, swipeable, select, count: tabs.length });
  latest.current = { current, width, swipeable, select, count: tabs.length };
  const swipe = useRef(
    PanResponder.create({
      // taken in the capture phase, before a row under the finger claims the touch as a press: a
      // sideways swipe turns the page and opens nothing; an upright one stays the page's scroll
      onMoveShouldSetPanResponderCapture: (_, g) =>
        latest.current.swipeable && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => shift.setValue(-latest.current.current * latest.current.width + g.dx),
      onPanResponderRelease: (_, g) => {
        const { current: shown, width: pageWidth, select: turnTo, count } = latest.current;
        const turn = Math.abs(g.dx) > pageWidth * TURN_FRACTION ? -Math.sign(g.dx) : 0;
        const next = Math.min(count - 1, Math.max(0, shown + turn));
        if (next !== shown) turnTo(next);
        else
          Animated.timing(shift, {
            toValue: -shown * pageWidth,
            duration: SLIDE_MS,
            useNativeDriver: false,
          }).start();
      },
      onPanResponderTerminate: () => shift.setValue(-latest.current.current * latest.current.width),
    }),
  ).current;

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const titles = tabs.map((tab, index) => {
    const isActive = index === current;
    return (
      <Pressable
        key={`${tab.title}-${index}`}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        aria-selected={isActive}
        onPress={() => select(index)}
        style={[styles.tab, { width: tabWidth, height: tabBarHeight }]}
      >
        <Text numberOfLines={1} style={[styles.title, { color: isActive ? activeColor : inactiveColor }]}>
          {tab.title}
        </Text>
      </Pressable>
    );
  });
  const underline = (
    <Animated.View
      style={[
        styles.underline,
        {
          width: tabWidth,
          backgroundColor: activeColor,
          transform: [{ translateX: Animated.multiply(shift, -tabWidth / width) }],
        },
      ]}
    />
  );

  return (
    <View style={[styles.tabs, style]} onLayout={measure}>
      <View style={styles.bar} accessibilityRole="tablist">
        {isScrolling ? (
          <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false}>
            <View>
              <View style={styles.titles}>{titles}</View>
              {underline}
            </View>
          </ScrollView>
        ) : (
          <View>
            <View style={styles.titles}>{titles}</View>
            {underline}
          </View>
        )}
      </View>
      <View style={styles.viewport} {...swipe.panHandlers}>
        <Animated.View
          style={[styles.strip, { width: width * tabs.length, transform: [{ translateX: shift }] }]}
        >
          {tabs.map((tab, index) => (
            <View key={`${tab.title}-${index}`} style={{ width }}>
              {Math.abs(index - current) <= prerenderingSiblingsNumber ? pages[index] : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

// The tabs fill their parent's width and the page strip lies out of the flow: pages and titles are sized
// from the measured width, so a width that the content decided would feed back and grow without end.
const styles = StyleSheet.create({
  tabs: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  titles: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: 15 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  // the browser keeps upright pans (the page's scroll) and leaves sideways ones to the swipe
  viewport: { flex: 1, overflow: 'hidden', ...(Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
