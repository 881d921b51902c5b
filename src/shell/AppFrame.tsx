import { StatusBar, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { appWindow } from '@/platform/window';

/** The whole app: a column that fills the screen, or a phone-sized one on a wide window. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <StatusBar barStyle="light-content" backgroundColor="#FF0000" />
      <View style={[styles.column, { maxWidth: appWindow.maxColumnWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#e8e8e8' },
  column: { flex: 1, width: '100%', backgroundColor: '#F5F5F5', overflow: 'hidden' },
});
