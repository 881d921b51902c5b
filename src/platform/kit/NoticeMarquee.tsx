import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useIsCovered } from './sheetLayer';

export interface NoticeMarqueeProps {
  /** The lines, each record's `title`. */
  data: readonly { title?: string }[];
  /** Height of one line; 32 unless given. */
  scrollHeight?: number;
  /** Pause in ms before each step; 500 unless given. */
  delay?: number;
  /** Length of each step in ms; 500 unless given. */
  duration?: number;
  /** Steps at all; true unless given. A ticker on a covered screen rests until it is on top again. */
  enableAnimation?: boolean;
  /** Called at each step with the index of the record coming into view. */
  onChange?: (index: number) => void;
  /** Style of the visible window. */
  kbContainer?: StyleProp<ViewStyle>;
  /** Style of each line. */
  scrollStyle?: StyleProp<ViewStyle>;
  /** Style of the text. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A one-line ticker: the titles scroll up one at a time through a window one line high. The column
 * holds the first title once more at its end, so the loop can jump back to the start unseen.
 */
export function NoticeMarquee({
  data,
  scrollHeight = 32,
  delay = 500,
  duration = 500,
  enableAnimation = true,
  onChange,
  kbContainer,
  scrollStyle,
  textStyle,
}: NoticeMarqueeProps) {
  const column = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMoving = useRef(false);
  const isCovered = useIsCovered();
  const isRunning = enableAnimation && !isCovered;
  // A step reads the inputs as they are when it runs, not as they were when it was scheduled.
  const inputs = useRef({ count: data.length, scrollHeight, delay, duration, isRunning, onChange });
  inputs.current = { count: data.length, scrollHeight, delay, duration, isRunning, onChange };

  const steps = useRef({
    jumpToStart() {
      offset.current = 0;
      column.setValue(0);
    },
    /** How far the column has gone, in lines; the list may have shrunk under it. */
    linesDown() {
      return -offset.current / inputs.current.scrollHeight;
    },
    schedule() {
      if (!inputs.current.isRunning || pause.current !== undefined || isMoving.current) return;
      pause.current = setTimeout(() => steps.step(), inputs.current.delay);
    },
    step() {
      pause.current = undefined;
      const { count, scrollHeight: h, duration: ms, onChange: report } = inputs.current;
      if (count === 0) return;
      offset.current -= h;
      const k = Math.abs(offset.current) / h;
      report?.(k === count ? 0 : k);
      isMoving.current = true;
      Animated.timing(column, {
        toValue: offset.current,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        isMoving.current = false;
        if (!finished) return;
        const loopLength = (inputs.current.count + 1) * inputs.current.scrollHeight;
        if (offset.current - inputs.current.scrollHeight === -loopLength) steps.jumpToStart();
        else if (steps.linesDown() > inputs.current.count) {
          steps.jumpToStart();
          inputs.current.onChange?.(0);
        }
        steps.schedule();
      });
    },
  }).current;

  useEffect(() => {
    if (data.length === 0) return;
    // The list changed with its repeated first line, or a line past it, in view: back to the start.
    if (!isMoving.current && steps.linesDown() >= data.length) {
      steps.jumpToStart();
      inputs.current.onChange?.(0);
    }
    steps.schedule();
  }, [data, steps]);

  useEffect(() => {
    if (isRunning) {
      steps.schedule();
      return;
    }
    clearTimeout(pause.current);
    pause.current = undefined;
  }, [isRunning, steps]);

  useEffect(
    () => () => {
      clearTimeout(pause.current);
      column.stopAnimation();
    },
    [column],
  );

  const lineHeight = { height: scrollHeight };
  return (
    <View style={[styles.window, lineHeight, kbContainer]}>
      {data.length > 0 ? (
        <Animated.View style={{ transform: [{ translateY: column }] }}>
          {[...data, data[0]].map((record, line) => (
            <View key={line} style={[styles.line, lineHeight, scrollStyle]}>
              <Text numberOfLines={1} style={[styles.text, textStyle]}>
                {record.title}
              </Text>
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  line: { justifyContent: 'center' },
  text: { fontSize: 18, color: '#181818' },
});
