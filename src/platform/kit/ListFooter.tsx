import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

import { RetryState } from './RetryState';

/** The footer of every paged list is this high. */
export const LIST_FOOTER_HEIGHT = 60;

export interface ListFooterProps {
  /** The last request failed: the footer offers to ask again instead of claiming an end. */
  hasFailed: boolean;
  /** The service refused the last request: its reason, in place of a retry that could not help. */
  refusal?: string;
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
export function ListFooter({
  hasFailed,
  refusal,
  isComplete,
  isRefreshing,
  endText,
  onRetry,
}: ListFooterProps) {
  if (refusal !== undefined) {
    return (
      <View style={styles.footer}>
        <Text style={styles.text}>{refusal}</Text>
      </View>
    );
  }
  if (hasFailed) return <RetryState isLoading={false} onRetry={onRetry} style={styles.footer} />;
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
  footer: {
    height: LIST_FOOTER_HEIGHT,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: colors.grayText },
});
