import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { dayjs } from '@/shell/date';
import { DatePicker } from '@/platform/kit/DatePicker';
import { ListItem } from '@/platform/kit/List';

const DAY = 'YYYY-MM-DD';

/** What the row shows while no birthday is set: an empty birthday stays empty, it is not today. */
const NOT_SET = '未填写';

/** The day a "YYYY-MM-DD" text names, or undefined when there is none or it cannot be read. */
function dayOf(text: string | undefined): Date | undefined {
  // dayjs reads "YYYY-MM-DD" as a local day.
  const day = text ? dayjs(text) : undefined;
  return day?.isValid() ? day.toDate() : undefined;
}

export interface BirthdayRowProps {
  /** "YYYY-MM-DD", or none. */
  value: string | undefined;
  onChange: (day: string) => void;
  /** The look of the row's "生日", matching the other rows of its list. */
  labelStyle?: StyleProp<TextStyle>;
}

/** The birthday row: shows the day, or that none is set, and opens a date picker on it (today's at first). */
export function BirthdayRow({ value, onChange, labelStyle }: BirthdayRowProps) {
  const [isPicking, setIsPicking] = useState(false);
  const day = dayOf(value);
  const shown = day ? dayjs(day).format(DAY) : NOT_SET;
  return (
    <>
      <ListItem
        extra={shown}
        arrow="horizontal"
        accessibilityLabel={`生日 ${shown}`}
        onPress={() => setIsPicking(true)}
        textStyle={labelStyle}
      >
        生日
      </ListItem>
      <DatePicker
        visible={isPicking}
        title="选择您的生日"
        value={day ?? dayjs().startOf('day').toDate()}
        // A century back reaches any birthday; the wheel offers as many years ahead, unused.
        yearSpan={100}
        onDismiss={() => setIsPicking(false)}
        onOk={(picked) => {
          setIsPicking(false);
          onChange(dayjs(picked).format(DAY));
        }}
      />
    </>
  );
}
