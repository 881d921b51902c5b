import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { useIsSheetOpen, useIsTopSheet } from './sheetLayer';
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
/** The host tells what it shows, so the top sheet can draw the same toast in its own layer. */
const SHOWING = 'veltrane.toast.showing';
const ASK_SHOWING = 'veltrane.toast.askShowing';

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

/**
 * Mounted once at the root: keeps what `Toast` asks for, with its timer and close callback, and draws
 * it unless a sheet is open (the top sheet draws it then, see `SheetToast`).
 */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const isSheetOpen = useIsSheetOpen();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showing = useRef<ToastRequest | null>(null);
  showing.current = toast;

  useEffect(() => void DeviceEventEmitter.emit(SHOWING, toast), [toast]);
  useEffect(() => {
    const asked = DeviceEventEmitter.addListener(ASK_SHOWING, () =>
      DeviceEventEmitter.emit(SHOWING, showing.current),
    );
    return () => asked.remove();
  }, []);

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

  return toast && !isSheetOpen ? <ToastView toast={toast} /> : null;
}

/**
 * The toast drawn inside an open sheet's own layer, above the sheet. It needs no layer of its own, so
 * it never catches a tap meant for the sheet under it.
 */
export function SheetToast({ sheetId }: { sheetId: string }) {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const isTop = useIsTopSheet(sheetId);
  useEffect(() => {
    const shown = DeviceEventEmitter.addListener(SHOWING, setToast);
    DeviceEventEmitter.emit(ASK_SHOWING);
    return () => shown.remove();
  }, []);
  return toast && isTop ? <ToastView toast={toast} /> : null;
}

/** Taps pass through every toast but the loading one, which holds the screen while it waits. */
function ToastView({ toast }: { toast: ToastRequest }) {
  const mark = MARKS[toast.kind];
  const isIconic = toast.kind !== 'info';
  return (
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
}

const styles = StyleSheet.create({
  iconBox: { minWidth: 110, alignItems: 'center', paddingVertical: 15 },
  mark: { color: '#fff', fontSize: 32, lineHeight: 36 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', marginTop: 4 },
});
