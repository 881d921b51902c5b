import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/shell/settings';
import { colors } from '@/look/theme';

/** The company, its address and its contact line, small and centred at the foot of the page. */
export function FootLines() {
  const { name, address, contact } = settings.company;
  return (
    <View style={styles.foot}>
      {[name, address, contact].map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { alignItems: 'center', paddingVertical: 20 },
  line: { fontSize: 11, color: colors.grayText, lineHeight: 18 },
});
