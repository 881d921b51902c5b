import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { setCalendarLocale, shortDayNames } from './calendarLocale';

/** One day's marking of a period: the days of a period join into one band. */
export interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor?: string;
}

export interface MonthCalendarProps {
  /** A day of the month shown first, "YYYY-MM-DD"; this month unless given. */
  initialDate?: string;
  /** "YYYY-MM-DD" → that day's marking. */
  markedDates?: Record<string, PeriodMark>;
  /** A day of the month now shown, "YYYY-MM-DD", after an arrow or a swipe. */
  onMonthChange?: (day: string) => void;
}

/** What the calendar hands a custom header: the month shown and a way to move it. */
interface HeaderProps {
  month: { toString(format: string): string };
  addMonth: (count: number) => void;
}

function arrow(label: string, isBack: boolean, onPress: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.arrow}
    >
      {/* the font has a right arrow only; turned round it points back */}
      <View style={isBack ? styles.flipped : undefined}>
        {createIcon('OIcon|jiantouyou1', 16, colors.primary)}
      </View>
    </Pressable>
  );
}

/**
 * Our own header, so the arrows are named buttons and the weekday names are read, which the
 * calendar's header hides from screen readers.
 */
function MonthHeader({ month, addMonth }: HeaderProps) {
  return (
    <View>
      <View style={styles.titleRow}>
        {arrow('上个月', true, () => addMonth(-1))}
        <Text style={styles.title} accessibilityRole="header">
          {month.toString('yyyy年 MMMM')}
        </Text>
        {arrow('下个月', false, () => addMonth(1))}
      </View>
      <View style={styles.dayNames}>
        {shortDayNames().map((name) => (
          <Text key={name} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

// 172 KB gzip: loaded the first time a calendar is drawn, never with the first screen.
const Calendar = lazy(async () => {
  const { default: CalendarView } = await import('react-native-calendars/src/calendar');
  // the calendar reads its month and weekday names from its locale table when it draws
  setCalendarLocale();
  function PeriodCalendar(props: CalendarProps) {
    return <CalendarView {...props} customHeader={MonthHeader} />;
  }
  return { default: PeriodCalendar as ComponentType<CalendarProps> };
});

const theme = {
  todayTextColor: colors.primary,
  dayTextColor: colors.textContent,
  textDisabledColor: '#cccccc',
  arrowColor: colors.primary,
};

/** A month at a time, with arrows and sideways swipes, marking periods of days. */
export function MonthCalendar({ initialDate, markedDates, onMonthChange }: MonthCalendarProps) {
  return (
    // A plain view round the suspense boundary: the native test renderer needs a host parent for it.
    <View>
      <Suspense fallback={<ActivityIndicator style={styles.loading} color={colors.primary} />}>
        <Calendar
          current={initialDate}
          markingType="period"
          markedDates={markedDates}
          onMonthChange={(day) => onMonthChange?.(day.dateString)}
          enableSwipeMonths
          theme={theme}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
  title: { fontSize: 16, color: colors.black },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, color: colors.grayText },
});
