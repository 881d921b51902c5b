import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '@/look/theme';

const IDLE_TITLE = '获取验证码';

export interface CountdownButtonProps {
  /**
   * Asked on a tap while idle (say, to send the SMS); the countdown starts when it answers true.
   * The button stays inert until it has answered, so one tap sends one code.
   */
  onStart: () => boolean | Promise<boolean>;
  /** Length of the countdown in seconds; 60 unless given. */
  seconds?: number;
  style?: StyleProp<ViewStyle>;
}

/** The SMS-code button at the end of a field: "获取验证码", then "请在59s后重试" until it runs out. */
export function CountdownButton({ onStart, seconds = 60, style }: CountdownButtonProps) {
  const [remaining, setRemaining] = useState(0);
  const [isAsking, setIsAsking] = useState(false);
  const isCounting = remaining > 0;

  useEffect(() => {
    if (!isCounting) return;
    const tick = setInterval(() => setRemaining((left) => left - 1), 1000);
    return () => clearInterval(tick);
  }, [isCounting]);

  const press = async () => {
    setIsAsking(true);
    try {
      if (await onStart()) setRemaining(seconds);
    } catch {
      // A failed request leaves the button idle, ready for another try.
    } finally {
      setIsAsking(false);
    }
  };

  const title = isCounting ? `请在${remaining}s后重试` : IDLE_TITLE;
  const isInert = isCounting || isAsking;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={press}
      hitSlop={{ top: 8, bottom: 8 }}
      style={[styles.button, style]}
    >
      <Text style={[styles.title, isInert && styles.inert]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    height: 30,
    paddingHorizontal: 8,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border_color_base,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 14, color: colors.primary },
  inert: { color: colors.grayText },
});
