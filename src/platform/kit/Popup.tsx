import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import { useAnnounceSheet, useIsCovered } from './sheetLayer';
import { SheetToast } from './Toast';

export interface PopupProps {
  /** Shown while true. */
  visible: boolean;
  /** Asked to close: a tap on the mask or the back key. The sheet closes when `visible` turns false. */
  onClose: () => void;
  /** A tap on the mask asks to close; true unless given. */
  maskClosable?: boolean;
  children?: ReactNode;
  /** Style of the sheet itself. */
  style?: StyleProp<ViewStyle>;
}

// 250 ms: quick enough to feel like a tap's answer, slow enough to be seen coming from the bottom.
const SLIDE_MS = 250;

/**
 * A sheet that slides up from the bottom over a dimmed mask, in the app's column. While another screen
 * covers the sheet's own, the sheet steps aside and comes back with its screen.
 */
export function Popup({ visible, onClose, maskClosable = true, children, style }: PopupProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const isCovered = useIsCovered();
  const isShown = visible && !isCovered;
  const sheetId = useAnnounceSheet(isShown);

  useEffect(() => {
    if (!isShown) return;
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [isShown, progress]);

  if (!isShown) return null;
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [appWindow.size().height, 0] });
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Animated.View style={[styles.mask, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            accessible={maskClosable}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={maskClosable ? onClose : undefined}
          />
        </Animated.View>
        <View style={[styles.column, { maxWidth: appWindow.maxColumnWidth }]} pointerEvents="box-none">
          <Animated.View
            style={[styles.sheet, style, { transform: [{ translateY: rise }] }]}
            accessibilityViewIsModal
          >
            {children}
          </Animated.View>
        </View>
        <SheetToast sheetId={sheetId} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, maxHeight: '90%' },
});
