import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

import { ChosenRowScroll } from './ChosenRowScroll';
import { Popup } from './Popup';
import { useOnOpening } from './useOnOpening';

// 40: one wheel row; the wheel shows five of them.
const ROW_HEIGHT = 40;
const WHEEL_ROWS = 5;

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

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  onOk: () => void;
  onDismiss: () => void;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** A sheet at the bottom with "取消", the title and "确定" over its wheels; the mask cancels. */
export function PickerSheet({ visible, title, onOk, onDismiss, children }: PickerSheetProps) {
  return (
    <Popup visible={visible} onClose={onDismiss}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action} hitSlop={6}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={onOk} style={styles.action} hitSlop={6}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </Popup>
  );
}

const range = (from: number, to: number, unit: string): WheelOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: `${from + i}${unit}` }));

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export interface DatePickerProps {
  visible: boolean;
  title: string;
  /** The day the wheels open at. */
  value: Date;
  /** Years offered on each side of the opening year. */
  yearSpan?: number;
  /** The picked day, at local midnight. */
  onOk: (date: Date) => void;
  onDismiss: () => void;
}

/** Year, month and day wheels; a day past the end of a shorter month moves back to its last day. */
export function DatePicker({ visible, title, value, yearSpan = 5, onOk, onDismiss }: DatePickerProps) {
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth() + 1);
  const [day, setDay] = useState(value.getDate());

  // Each opening starts at the given day, whatever was turned before cancelling.
  useOnOpening(visible, () => {
    setYear(value.getFullYear());
    setMonth(value.getMonth() + 1);
    setDay(value.getDate());
  });

  const lastDay = daysIn(year, month);
  const shownDay = Math.min(day, lastDay);
  const openingYear = value.getFullYear();
  return (
    <PickerSheet
      visible={visible}
      title={title}
      onDismiss={onDismiss}
      onOk={() => onOk(new Date(year, month - 1, shownDay))}
    >
      <WheelColumn
        options={range(openingYear - yearSpan, openingYear + yearSpan, '年')}
        selected={year}
        onSelect={setYear}
      />
      <WheelColumn options={range(1, 12, '月')} selected={month} onSelect={setMonth} />
      <WheelColumn options={range(1, lastDay, '日')} selected={shownDay} onSelect={setDay} />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  action: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.grayText },
  ok: { fontSize: 16, color: colors.primary },
  title: { fontSize: 16, color: colors.black },
  wheels: { flexDirection: 'row', height: ROW_HEIGHT * WHEEL_ROWS, marginBottom: 10 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: colors.textContent },
  selectedText: { color: colors.primary, fontWeight: '600' },
});
