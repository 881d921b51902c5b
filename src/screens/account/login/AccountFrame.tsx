/*
 * Lays out the page that the account forms are drawn into: a scrolling column with the close icon,
 * the logo and the caller's form, and an optional overlay on top. The frame holds no form state;
 * whatever the form and the overlay show comes in through the props. Its one action is the close
 * icon, which dispatches a back navigation.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { createIcon } from '@/look/icon';
import { colors, styles as shared } from '@/look/theme';

import { images } from '../../../../app/images';

export interface AccountFrameProps {
  /** The form: fields and buttons. */
  children: ReactNode;
  /** Drawn over the whole page, such as the busy toast. */
  overlay?: ReactNode;
}

/** The login and registration page: a close icon at the top right, the logo in its ring, the form. */
export function AccountFrame({ children, overlay }: AccountFrameProps) {
  const dispatch = useAppDispatch();
  // The overlay comes after the ScrollView, not inside it, so it is drawn above the form and does
  // not scroll with it. With "handled", a button in the form takes its tap while the keyboard is
  // up; by default that first tap would only dismiss the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => dispatch(NavigationActions.back())}
            style={({ pressed }) => [shared.titleOperateBtn, pressed && styles.pressed]}
          >
            {createIcon('OIcon|guanbi', 20, colors.grayText)}
          </Pressable>
        </View>
        <View style={shared.login_logo_border}>
          <Image source={images.ic_launcher} style={shared.login_logo} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.form}>{children}</View>
      </ScrollView>
      {overlay}
    </View>
  );
}

/**
 * The content centres its children, so the close row and the form stretch themselves to get the
 * full width; the logo ring stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 5, paddingRight: 5 },
  pressed: { opacity: 0.5 },
  form: { alignSelf: 'stretch', paddingHorizontal: 20 },
});
