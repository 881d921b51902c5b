import { type ReactNode, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface ParallaxScrollViewProps {
  /** Height of the picture header. */
  parallaxHeaderHeight: number;
  /** The picture behind the header; it moves at half the scrolling speed. */
  renderBackground: () => ReactNode;
  /** Over the picture, scrolling with the content (a "图集" button, say). */
  renderForeground?: () => ReactNode;
  /** The bar that takes the header's place once the header has scrolled away. */
  renderStickyHeader?: () => ReactNode;
  /** Height of that bar; 45 unless given. */
  stickyHeaderHeight?: number;
  /** Always on top, never scrolling (back and share buttons). */
  renderFixedHeader?: () => ReactNode;
  /** Colour behind the picture and the bar. */
  backgroundColor?: string;
  /** Called with the vertical scroll offset. */
  onScroll?: (offsetY: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A scroll view under a picture header that scrolls away slower than the content. */
export function ParallaxScrollView({
  parallaxHeaderHeight: height,
  renderBackground,
  renderForeground,
  renderStickyHeader,
  stickyHeaderHeight = 45,
  renderFixedHeader,
  backgroundColor = '#000',
  onScroll,
  style,
  contentContainerStyle,
  children,
}: ParallaxScrollViewProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [isStickyShown, setIsStickyShown] = useState(false);

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setIsStickyShown(y >= height - stickyHeaderHeight);
    onScroll?.(y);
  };
  const scrolled = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: follow,
  });
  const backgroundMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [0, height],
          outputRange: [0, -height / 2],
          extrapolateLeft: 'clamp',
        }),
      },
      // Pulled down past the top, the picture grows instead of leaving a gap.
      { scale: scrollY.interpolate({ inputRange: [-height, 0], outputRange: [3, 1], extrapolate: 'clamp' }) },
    ],
  };
  const foregroundFade = {
    opacity: scrollY.interpolate({
      inputRange: [0, height - stickyHeaderHeight],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };

  return (
    <View style={[styles.frame, style]}>
      <Animated.View
        style={[styles.background, { height, backgroundColor }, backgroundMotion]}
        pointerEvents="none"
      >
        {renderBackground()}
      </Animated.View>
      <Animated.ScrollView onScroll={scrolled} scrollEventThrottle={16} style={styles.fill}>
        <Animated.View style={[{ height }, foregroundFade]}>{renderForeground?.()}</Animated.View>
        <View style={[styles.content, contentContainerStyle]}>{children}</View>
      </Animated.ScrollView>
      {renderStickyHeader && isStickyShown ? (
        <View style={[styles.sticky, { height: stickyHeaderHeight, backgroundColor }]}>
          {renderStickyHeader()}
        </View>
      ) : null}
      {renderFixedHeader ? (
        <View style={[styles.fixed, { height: stickyHeaderHeight }]} pointerEvents="box-none">
          {renderFixedHeader()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { minHeight: '100%', backgroundColor: '#F5F5F5' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
  fixed: { position: 'absolute', top: 0, left: 0, right: 0 },
});
