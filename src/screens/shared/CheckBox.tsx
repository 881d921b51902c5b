import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/look/theme';

import { images } from '../../../app/images';

export interface CheckBoxProps {
  checked: boolean;
  /** What a screen reader says when the box shows no text of its own ("选择商品"). */
  label?: string;
  /** Text beside the box ("在线付"). */
  text?: string;
  onPress: () => void;
}

/** The ticked / unticked box images, 20 × 20, with a touch area of 44. */
export function CheckBox({ checked, label, text, onPress }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? text}
      accessibilityState={{ checked }}
      // react-native-web passes no checked state on; the browser reads aria-checked
      aria-checked={checked}
      onPress={onPress}
      hitSlop={12}
      style={styles.box}
    >
      <Image source={checked ? images.ic_selected : images.ic_defult} style={styles.image} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  image: { width: 20, height: 20 },
  text: { marginLeft: 6, fontSize: 14, color: colors.black },
});
