import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/look/theme';

export interface ProgressProps {
  /** 0 to 100; values outside are held at the ends. */
  percent: number;
  /** What the bar measures, read by screen readers ("下载进度"). */
  label: string;
  /** Style of the filled part (its colour, its height). */
  barStyle?: StyleProp<ViewStyle>;
  /** Style of the track. */
  style?: StyleProp<ViewStyle>;
}

/** A thin bar filled to a percentage. */
export function Progress({ percent, label, barStyle, style }: ProgressProps) {
  const filled = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <View
      accessible
      style={[styles.track, style]}
      // The aria props, not accessibilityValue: the web drops that one, and both platforms read these.
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled)}
    >
      <View style={[styles.bar, barStyle, { width: `${filled}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.border_color_base, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.primary },
});
