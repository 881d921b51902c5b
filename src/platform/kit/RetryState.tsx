import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/look/theme';

export interface RetryStateProps {
  /** A retry is on its way. */
  isLoading: boolean;
  onRetry: () => void;
}

/** In place of what could not be loaded (a feed, a list, a screen's code): one tap asks again. */
export function RetryState({ isLoading, onRetry }: RetryStateProps) {
  return (
    <Pressable accessibilityRole="button" disabled={isLoading} onPress={onRetry} style={styles.fill}>
      <Text style={styles.text}>{isLoading ? '正在加载...' : '网络不给力，点击重试'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.graybg },
  text: { fontSize: 15, color: colors.grayText },
});
