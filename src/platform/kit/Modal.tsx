/*
 * Lets any code raise an alert without holding a component. `Modal.alert` emits an event, and the
 * mounted `AlertHost` appends it to a queue in its state and draws the head; pressing a button
 * drops the head, which brings up the next. The host must be listening before the first call,
 * since the emitter keeps nothing for later listeners.
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Modal as NativeModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel';
}

/**
 * The event's payload; `buttons` is filled in before the event is sent.
 */
interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The emitter is shared across the app, so sender and listener must use this same name and nothing
 * else should.
 */
const ALERT = 'veltrane.modal.alert';

/**
 * Our own alert: react-native-web's Alert.alert does nothing. Alerts queue, so one opened while another
 * shows waits its turn.
 */
export const Modal = {
  // The default applies only when `buttons` is left out. Pass at least one button otherwise: the
  // host ignores the system's close request, so a button is the only way out.
  alert(title: string, message?: string, buttons: AlertButton[] = [{ text: '确定' }]) {
    DeviceEventEmitter.emit(ALERT, { title, message, buttons } satisfies AlertRequest);
  },
};

/** Mounted once at the root; draws what `Modal.alert` asks for. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    // Appending through the updater keeps both alerts when two arrive before a render, and lets
    // the listener, added once, work on the latest queue.
    const subscription = DeviceEventEmitter.addListener(ALERT, (request: AlertRequest) =>
      setQueue((current) => [...current, request]),
    );
    return () => subscription.remove();
  }, []);

  // An empty queue gives undefined here. The early return has to stay below the hooks, so that
  // their order is the same on each render.
  const alert = queue[0];
  if (!alert) return null;
  const press = (button: AlertButton) => {
    // The answered alert leaves before its handler runs. With [A, B] showing A, a handler that
    // raises C leaves [B, C], so B comes next.
    setQueue((current) => current.slice(1));
    button.onPress?.();
  };
  // its own modal layer, so an alert raised while a sheet is open sits above the sheet
  return (
    <NativeModal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.mask}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <View style={styles.body}>
            {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          </View>
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, i > 0 && styles.divider, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * Buttons share the 286-point dialog equally: two get 143 points each.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1900,
  },
  dialog: { width: 286, borderRadius: 7, backgroundColor: '#fff', overflow: 'hidden' },
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  title: { fontSize: 18, color: '#000', textAlign: 'center' },
  message: { fontSize: 15, color: '#888', textAlign: 'center', marginTop: 8, lineHeight: 21 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  pressed: { backgroundColor: '#ddd' },
  // the app's own red, as on the My tab's dialogs
  buttonText: { fontSize: 18, color: colors.primary },
});
