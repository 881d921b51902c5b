/*
 * Shows a modal box whose visibility belongs entirely to the caller. Neither the mask nor the back
 * key does anything, so the dialog leaves only when the caller turns `visible` false, usually from
 * a button's `onPress`. Content goes in as children, with DialogText giving plain messages their
 * common look.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { colors } from '@/look/theme';

export interface DialogProps {
  visible: boolean;
  children: ReactNode;
  /** Footer buttons side by side; none for a dialog that closes by itself. */
  buttons?: ReadonlyArray<{ text: string; onPress: () => void }>;
}

/** A centred dialog over a dim mask that neither a tap outside nor the back key closes. */
export function Dialog({ visible, children, buttons = [] }: DialogProps) {
  // An omitted or empty `buttons` draws no footer, hence no border line under the body. Pressing a
  // button runs its `onPress` and nothing more; the dialog does not hide itself.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.mask}>
        <View style={styles.box} accessibilityViewIsModal>
          <View style={styles.body}>{children}</View>
          {buttons.length > 0 ? (
            <View style={styles.footer}>
              {buttons.map(({ text, onPress }, index) => (
                <Pressable
                  key={text}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={onPress}
                  style={({ pressed }) => [
                    styles.button,
                    index > 0 && styles.divider,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.buttonText}>{text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The line of text a dialog says. */
export function DialogText({ children }: { children: string }) {
  return <Text style={styles.text}>{children}</Text>;
}

/**
 * The buttons share the box's width equally: two get 150 each of the 300, one gets it all.
 * `overflow: 'hidden'` clips a pressed button's grey to the rounded corners.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 7, backgroundColor: colors.white, overflow: 'hidden' },
  body: { paddingHorizontal: 15, paddingVertical: 25, alignItems: 'center' },
  text: { fontSize: 16, color: colors.black, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border_color_base },
  pressed: { backgroundColor: '#dddddd' },
  buttonText: { fontSize: 17, color: colors.primary },
});
