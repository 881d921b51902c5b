import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/look/theme';

import { ChosenRowScroll } from './ChosenRowScroll';

// 40: one wheel row; the wheel shows five of them.
const ROW_HEIGHT = 40;
const WHEEL_ROWS = 5;

/** The height of a row of wheels side by side. */
export const WHEEL_HEIGHT = ROW_HEIGHT * WHEEL_ROWS;

export interface WheelOption {
  value: number;
  /** What the row reads, unit included ("2025年"), so every row of every wheel is told apart. */
  label: string;
}

export interface WheelColumnProps {
  options: WheelOption[];
  selected: number;
  onSelect: (value: number) => void;
}

/** One column of a picker: a short scrolling list, the chosen row in the primary colour. */
export function WheelColumn({ options, selected, onSelect }: WheelColumnProps) {
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
  return (
    <ChosenRowScroll style={styles.column} rowHeight={ROW_HEIGHT} chosenIndex={index}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            aria-selected={isSelected}
            onPress={() => onSelect(option.value)}
            style={styles.row}
          >
            <Text style={[styles.rowText, isSelected && styles.selectedText]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </ChosenRowScroll>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: colors.textContent },
  selectedText: { color: colors.primary, fontWeight: '600' },
});
