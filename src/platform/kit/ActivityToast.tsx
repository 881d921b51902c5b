import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { toastLook } from './toastLook';

export interface ActivityToastProps {
  /** Bind to the screen's loading flag: shown while true. */
  visible: boolean;
  /** What is being waited for; "正在加载" unless given. */
  text?: string;
}

/** The busy toast over a screen: a spinner and a text; the screen under it takes no taps meanwhile. */
export function ActivityToast({ visible, text = '正在加载' }: ActivityToastProps) {
  if (!visible) return null;
  return (
    <View style={[toastLook.layer, styles.layer]}>
      <View
        accessible
        style={[toastLook.box, styles.box]}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator color="#fff" size="small" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the app's own toasts, which may report on the same work.
  layer: { zIndex: 1500 },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  text: { color: '#fff', fontSize: 14, marginLeft: 8 },
});
