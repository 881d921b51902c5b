import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '@/look/theme';

export const LOAD_FAILED_TEXT = '网络不给力，点击重试';

export interface RetryStateProps {
  /** A retry is on its way. */
  isLoading: boolean;
  onRetry: () => void;
  /** The box instead of the whole screen (a list's footer): it replaces the screen-filling one. */
  style?: StyleProp<ViewStyle>;
}

/** In place of what could not be loaded (a feed, a list, a screen's code): one tap asks again. */
export function RetryState({ isLoading, onRetry, style }: RetryStateProps) {
  return (
    <Pressable accessibilityRole="button" disabled={isLoading} onPress={onRetry} style={style ?? styles.fill}>
      <Text style={styles.text}>{isLoading ? '正在加载...' : LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.graybg },
  text: { fontSize: 15, color: colors.grayText },
});
