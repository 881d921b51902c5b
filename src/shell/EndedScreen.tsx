import { StyleSheet, Text, View } from 'react-native';

/** Shown when the app has ended on a platform that cannot close its window. */
export function EndedScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>应用已退出</Text>
      <Text style={styles.hint}>关闭此页面，或刷新以重新打开</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  text: { fontSize: 18, color: '#404040' },
  hint: { fontSize: 13, color: '#888888', marginTop: 8 },
});
