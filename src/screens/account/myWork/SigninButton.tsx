/*
 * Shows the day's sign-in state as a button and sends the sign-in when pressed. The state comes
 * from the app slice, so the label changes once `signedInDay` does, not at the press itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { townToday } from '@/shell/date';
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { app } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { colors } from '@/look/theme';

/** The day's sign-in in the header: 签到 until the service has counted today (the town's day), then 已签到. */
export function SigninButton() {
  const dispatch = useAppDispatch();
  const userId = useSelectorHeldWhileClosing((state) => state.app.userInfo.user_id);
  const signedInDay = useSelectorHeldWhileClosing((state) => state.app.signedInDay);
  const isSending = useSelectorHeldWhileClosing(selectIsRunning(app.signInNow));
  // The check comes after the hooks because React needs the same hooks on every render, with or
  // without a user.
  if (userId === undefined) return null;
  // The mark joins user and day, so neither yesterday's sign-in nor another user's counts: a mark
  // beginning `7:` never matches user 8.
  const isDone = signedInDay === `${userId}:${townToday()}`;
  const label = isDone ? '已签到' : '签到';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isSending }}
      disabled={isSending}
      onPress={() => void dispatch(app.signInNow()).catch(() => undefined)}
      style={[styles.button, isDone && styles.done]}
    >
      <Text style={[styles.text, isDone && styles.doneText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  done: { backgroundColor: 'transparent' },
  text: { fontSize: 13, color: colors.primary },
  doneText: { color: colors.white },
});
