/*
 * Draws a list of steps as numbered marks joined by lines, in a row or a column. The state of a
 * step is not stored: it follows from comparing its index with `current`, and it then picks the
 * mark, the colours and the spoken label. Both directions build the same tree and differ only in
 * their styles.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/look/theme';

export interface StepItem {
  title: string;
  description?: string;
}

export interface StepsProps {
  items: readonly StepItem[];
  /** Index of the step in progress: those before it are done, those after it to come. */
  current: number;
  /** Steps side by side, or one under the other (the default). */
  direction?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
}

type StepState = 'done' | 'current' | 'waiting';

/**
 * With three steps and `current` 1, index 0 is done, 1 is current and 2 is waiting. A `current`
 * equal to the number of steps marks them all as done, and a negative one leaves them all waiting.
 */
const stateOf = (index: number, current: number): StepState =>
  index < current ? 'done' : index === current ? 'current' : 'waiting';

/**
 * Spoken after the title, since the mark and the colours say nothing to a screen reader.
 */
const stateWords: Record<StepState, string> = { done: '已完成', current: '进行中', waiting: '未开始' };

/**
 * Indexes count from 0 and the marks from 1; a finished step shows a tick in place of its number.
 */
function Mark({ index, state }: { index: number; state: StepState }) {
  return (
    <View style={[styles.mark, state === 'waiting' ? styles.markWaiting : styles.markReached]}>
      <Text style={[styles.markText, state === 'waiting' && styles.markTextWaiting]}>
        {state === 'done' ? '✓' : index + 1}
      </Text>
    </View>
  );
}

/** Numbered steps joined by lines; the reached ones in the primary colour. */
export function Steps({ items, current, direction = 'vertical', style }: StepsProps) {
  const isRow = direction === 'horizontal';
  return (
    <View style={[isRow ? styles.row : styles.column, style]}>
      {items.map((item, index) => {
        const state = stateOf(index, current);
        const isLast = index === items.length - 1;
        // Each step owns the line to the next one, so the last has none. The line is coloured once
        // its own step is done: with `current` 1 of three steps, the line from 0 to 1 is coloured
        // and the one from 1 to 2 is not.
        const line = isLast ? null : (
          <View style={[isRow ? styles.rowLine : styles.columnLine, index < current && styles.lineReached]} />
        );
        // The index is part of the key because two steps may share a title.
        return (
          <View
            key={`${item.title}-${index}`}
            style={isRow ? styles.rowStep : styles.columnStep}
            accessible
            accessibilityLabel={`${item.title}，${stateWords[state]}`}
          >
            <View style={isRow ? styles.rowTrack : styles.columnTrack}>
              <Mark index={index} state={state} />
              {line}
            </View>
            <View style={isRow ? styles.rowTexts : styles.columnTexts}>
              <Text style={[styles.title, state === 'current' && styles.titleCurrent]}>{item.title}</Text>
              {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Diameter of a mark, from which the lines are placed. In a row, a line runs from the centre of
 * one share to the centre of the next, less 20 / 2 + 4 = 14 at each end, which leaves a gap of 4
 * beside both marks. With shares 100 wide the line is 72 long.
 */
const MARK = 20;

/**
 * In a column the line fills the height left under the mark: in a step of the minimum 56 that is
 * 56 − 20 − 2 × 2 = 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  column: { paddingHorizontal: 15, paddingVertical: 10 },
  // side by side, each step is centred in an equal share, its line running to the next one's mark
  rowStep: { flex: 1, alignItems: 'center' },
  columnStep: { flexDirection: 'row', minHeight: 56 },
  rowTrack: { alignItems: 'center', alignSelf: 'stretch' },
  columnTrack: { alignItems: 'center', width: MARK, marginRight: 10 },
  rowLine: {
    position: 'absolute',
    top: MARK / 2,
    left: '50%',
    right: '-50%',
    marginHorizontal: MARK / 2 + 4,
    height: 1,
    backgroundColor: colors.border_color_base,
  },
  columnLine: { flex: 1, width: 1, marginVertical: 2, backgroundColor: colors.border_color_base },
  lineReached: { backgroundColor: colors.primary },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  markReached: { backgroundColor: colors.primary, borderColor: colors.primary },
  markWaiting: { backgroundColor: colors.white, borderColor: colors.border_color_base },
  markText: { fontSize: 12, color: colors.white },
  markTextWaiting: { color: colors.grayText },
  rowTexts: { paddingHorizontal: 4, paddingTop: 6, alignItems: 'center' },
  columnTexts: { flex: 1, paddingBottom: 12 },
  title: { fontSize: 14, color: colors.textContent },
  titleCurrent: { color: colors.primary },
  description: { fontSize: 12, color: colors.grayText, marginTop: 3 },
});
