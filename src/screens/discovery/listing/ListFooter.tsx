import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme';

/** 60 high: the end text once the list is complete, a spinner while more may come. */
export function ListFooter({ isComplete }: { isComplete: boolean }) {
  return (
    <View style={styles.footer}>
      {isComplete ? (
        <Text style={styles.text}>已全部加载</Text>
      ) : (
        <ActivityIndicator color={colors.grayText} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: colors.grayText },
});
