import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dayjs } from '@/shell/date';
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { app } from '@/models/app';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { MonthCalendar } from '@/platform/kit/MonthCalendar';
import { colors } from '@/look/theme';

import { monthOf, signinQuery } from './mySignin/signinQuery';

/** The sign-in calendar: the days of the month shown on which the user signed in. */
export function MySignin() {
  const dispatch = useAppDispatch();
  const signinList = useSelectorHeldWhileClosing((state) => state.app.signinList);
  const isFetching = useSelectorHeldWhileClosing((state) => state.app.fetching === true);
  // The user whose days are asked for: the logged-in account.
  const account = useSelectorHeldWhileClosing((state) => state.app.userInfo.account ?? '');

  const load = (year: number, month: number) =>
    dispatch(app.getSigninList(signinQuery(year, month, account))).catch(() => undefined);

  useEffect(() => {
    const today = dayjs();
    load(today.year(), today.month() + 1);
    // Leaving clears the marks, so the next visit never shows another month's.
    return () => void dispatch(app.changeView({ signinList: {} })).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first month is loaded once, when the screen opens
  }, []);

  const changeMonth = (day: string) => {
    const shown = monthOf(day);
    if (shown) load(shown.year, shown.month);
  };

  return (
    <View style={styles.screen}>
      <ScrollView>
        <MonthCalendar markedDates={signinList} onMonthChange={changeMonth} />
      </ScrollView>
      <ActivityToast visible={isFetching} text="获取签到..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
