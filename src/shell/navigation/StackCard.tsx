import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { covered } from '@/platform/covered';
import { CoveredContext } from '@/platform/kit/sheetLayer';

import { ClosingContext } from './closing';
import { ScreenBoundary } from './ScreenBoundary';
import { opacityRange, slideRange, TRANSITION_MS, transitionEasing } from './transition';

export interface StackCardProps {
  /** False once the route has left the stack: the card slides down, then `onClosed` drops it. */
  isOpen: boolean;
  /** The first route sits in place from the start. */
  isInitial: boolean;
  /** Screens under the top one are hidden from screen readers and the keyboard. */
  isTop: boolean;
  onClosed: () => void;
  children: ReactNode;
}

/**
 * One screen of the stack, sliding up from the bottom when pushed and down when popped; the screen
 * learns when its slide down starts (`useOnClosing`).
 */
export function StackCard({ isOpen, isInitial, isTop, onClosed, children }: StackCardProps) {
  const progress = useRef(new Animated.Value(isInitial ? 1 : 0)).current;
  const [height, setHeight] = useState(0);
  // The latest callback, so a redraw of the parent never restarts the slide.
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: TRANSITION_MS,
      easing: transitionEasing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) closed.current();
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({
    inputRange: [...slideRange.inputRange],
    outputRange: slideRange.outputRange.map((f) => f * (height || 1000)),
  });
  const opacity = progress.interpolate({
    inputRange: [...opacityRange.inputRange],
    outputRange: [...opacityRange.outputRange],
  });

  return (
    <Animated.View
      onLayout={onLayout}
      pointerEvents={isOpen ? 'auto' : 'none'}
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isTop}
      {...covered.props(!isTop)}
      style={[styles.card, { opacity, transform: [{ translateY }] }]}
    >
      <ClosingContext.Provider value={!isOpen}>
        <CoveredContext.Provider value={!isTop}>
          <ScreenBoundary>{children}</ScreenBoundary>
        </CoveredContext.Provider>
      </ClosingContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5', overflow: 'hidden' },
});
