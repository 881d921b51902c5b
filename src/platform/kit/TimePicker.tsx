/*
 * Lets the user pick an hour and a minute in a sheet and hands back a Date. The wheels change only
 * local state; the caller hears of a choice when the sheet's OK runs pick.
 */
import { useState } from 'react';

import { PickerSheet } from './PickerSheet';
import { useOnOpening } from './useOnOpening';
import { WheelColumn, type WheelOption } from './WheelColumn';

const twoDigits = (count: number, unit: string): WheelOption[] =>
  Array.from({ length: count }, (_, i) => ({ value: i, label: `${String(i).padStart(2, '0')}${unit}` }));

const HOURS = twoDigits(24, '时');
const MINUTES = twoDigits(60, '分');

export interface TimePickerProps {
  visible: boolean;
  title: string;
  /** The time the wheels open at. */
  value: Date;
  /** The picked time on the day of `value`. */
  onOk: (time: Date) => void;
  onDismiss: () => void;
}

/** Hour and minute wheels. */
export function TimePicker({ visible, title, value, onOk, onDismiss }: TimePickerProps) {
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());

  // useState reads value only on the first mount, so a later value reaches the wheels through this
  // reset.
  useOnOpening(visible, () => {
    setHour(value.getHours());
    setMinute(value.getMinutes());
  });

  const pick = () => {
    // Works on a copy, so the caller's Date is not changed. With 14:35:20 given and 9 and 5
    // picked, the result is 09:05:00.000 on the same day.
    const time = new Date(value);
    time.setHours(hour, minute, 0, 0);
    onOk(time);
  };
  return (
    <PickerSheet visible={visible} title={title} onDismiss={onDismiss} onOk={pick}>
      <WheelColumn options={HOURS} selected={hour} onSelect={setHour} />
      <WheelColumn options={MINUTES} selected={minute} onSelect={setMinute} />
    </PickerSheet>
  );
}
