import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import type { ScreenOutcome } from '@/models/outcome';
import { Button } from '@/platform/kit/Button';
import { RetryState } from '@/platform/kit/RetryState';
import { colors } from '@/look/theme';

/** What a visitor can do about a refusal, when the screen knows something better than waiting. */
export interface RefusedAction {
  label: string;
  onPress: () => void;
}

export interface OutcomeViewProps<D> {
  outcome: ScreenOutcome<D>;
  /** Asks again after a failure. */
  onRetry: () => void;
  emptyText: string;
  refusedAction?: RefusedAction;
  /** What a shown outcome draws; nothing when the caller draws it itself. */
  children?: (data: D) => ReactNode;
}

/**
 * Every screen's four ways of not showing its content, and the content once it is there: loading,
 * nothing there, the service's refusal with its reason, and a failure that one tap asks again.
 */
export function OutcomeView<D>({
  outcome,
  onRetry,
  emptyText,
  refusedAction,
  children,
}: OutcomeViewProps<D>) {
  switch (outcome.kind) {
    case 'shown':
      return <>{children?.(outcome.data)}</>;
    case 'failed':
      return <RetryState isLoading={false} onRetry={onRetry} style={styles.fill} />;
    case 'loading':
      return (
        <View style={styles.fill}>
          <ActivityIndicator accessibilityLabel="正在加载" color={colors.grayText} />
          <Text style={styles.text}>正在加载...</Text>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.fill}>
          <Text style={styles.text}>{emptyText}</Text>
        </View>
      );
    case 'refused':
      return (
        <View style={styles.fill} accessibilityLiveRegion="polite">
          <Text style={styles.text}>{outcome.message}</Text>
          {refusedAction ? (
            <Button
              type="ghost"
              style={styles.action}
              onPress={refusedAction.onPress}
              accessibilityLabel={refusedAction.label}
            >
              {refusedAction.label}
            </Button>
          ) : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.graybg,
  },
  text: { marginTop: 8, fontSize: 15, lineHeight: 22, color: colors.grayText, textAlign: 'center' },
  action: { marginTop: 14, minWidth: 140, paddingHorizontal: 16 },
});
