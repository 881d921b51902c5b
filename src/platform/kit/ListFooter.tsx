import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

/** The footer of every paged list is this high. */
export const LIST_FOOTER_HEIGHT = 60;

export const LOAD_FAILED_TEXT = '网络不给力，点击重试';

export interface ListFooterProps {
  /** The last request failed: the footer offers to ask again instead of claiming an end. */
  hasFailed: boolean;
  /** No more pages: the end text. */
  isComplete: boolean;
  /** The first page (or a refresh) is on its way. */
  isRefreshing: boolean;
  endText: string;
  onRetry: () => void;
}

// react-native-web draws no pull-to-refresh spinner: there the footer shows the refreshing state
const isRefreshDrawnByList = Platform.OS !== 'web';

/** Under a paged list: a retry after a failure, the end text, or a spinner while a page comes. */
export function ListFooter({ hasFailed, isComplete, isRefreshing, endText, onRetry }: ListFooterProps) {
  if (hasFailed) {
    return (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.footer}>
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      </Pressable>
    );
  }
  const isSpinning = isRefreshing ? !isRefreshDrawnByList : !isComplete;
  return (
    <View style={styles.footer}>
      {isComplete && !isRefreshing ? (
        <Text style={styles.text}>{endText}</Text>
      ) : isSpinning ? (
        <ActivityIndicator accessibilityLabel="正在加载" color={colors.grayText} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: LIST_FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: colors.grayText },
});
