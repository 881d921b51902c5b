import { useState } from 'react';

import { PickerSheet } from './PickerSheet';
import { useOnOpening } from './useOnOpening';
import { WheelColumn, type WheelOption } from './WheelColumn';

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
