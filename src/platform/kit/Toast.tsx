import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Modal as NativeModal,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useIsSheetOpen } from './sheetLayer';
import { toastLook } from './toastLook';

type ToastKind = 'info' | 'success' | 'fail' | 'loading' | 'offline';

interface ToastRequest {
  kind: ToastKind;
  content: string;
  /** Seconds; 0 keeps it up until `Toast.hide()`. */
  duration: number;
  onClose?: () => void;
}

const SHOW = 'veltrane.toast.show';
const HIDE = 'veltrane.toast.hide';

function show(kind: ToastKind, defaultDuration: number) {
  return (content: string, duration = defaultDuration, onClose?: () => void) => {
    DeviceEventEmitter.emit(SHOW, { kind, content, duration, onClose } satisfies ToastRequest);
  };
}

/** One toast at a time: a new one replaces the one showing. Durations are in seconds. */
export const Toast = {
  info: show('info', 3),
  success: show('success', 3),
  fail: show('fail', 3),
  offline: show('offline', 3),
  loading: show('loading', 0),
  hide: () => DeviceEventEmitter.emit(HIDE),
};

const MARKS: Partial<Record<ToastKind, string>> = { success: '✓', fail: '✕', offline: '!' };

/** Mounted once at the root; draws what `Toast` asks for. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const isSheetOpen = useIsSheetOpen();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const clear = () => clearTimeout(timer.current);
    const onShow = (request: ToastRequest) => {
      clear();
      setToast(request);
      if (request.duration > 0) {
        timer.current = setTimeout(() => {
          setToast(null);
          request.onClose?.();
        }, request.duration * 1000);
      }
    };
    const onHide = () => {
      clear();
      setToast(null);
    };
    const shown = DeviceEventEmitter.addListener(SHOW, onShow);
    const hidden = DeviceEventEmitter.addListener(HIDE, onHide);
    return () => {
      clear();
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (!toast) return null;
  const mark = MARKS[toast.kind];
  const isIconic = toast.kind !== 'info';
  const drawn = (
    <View style={toastLook.layer} pointerEvents={toast.kind === 'loading' ? 'auto' : 'none'}>
      <View
        style={[toastLook.box, isIconic && styles.iconBox]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {toast.kind === 'loading' ? <ActivityIndicator color="#fff" size="large" /> : null}
        {mark ? <Text style={styles.mark}>{mark}</Text> : null}
        <Text style={styles.text}>{toast.content}</Text>
      </View>
    </View>
  );
  // over an open sheet the toast needs a modal layer of its own to be seen
  return isSheetOpen ? (
    <NativeModal visible transparent animationType="none" onRequestClose={() => undefined}>
      {drawn}
    </NativeModal>
  ) : (
    drawn
  );
}

const styles = StyleSheet.create({
  iconBox: { minWidth: 110, alignItems: 'center', paddingVertical: 15 },
  mark: { color: '#fff', fontSize: 32, lineHeight: 36 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', marginTop: 4 },
});
