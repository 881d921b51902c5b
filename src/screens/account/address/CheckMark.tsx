import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/look/theme';

import { images } from '../../../../app/images';

/** The round check of the address screens: the selection mark when set, an empty ring when not. */
export function CheckMark({ isChecked }: { isChecked: boolean }) {
  return isChecked ? (
    <Image source={images.ic_selected} style={mark.size} accessibilityLabel="已选中" />
  ) : (
    <View style={[mark.size, mark.ring]} />
  );
}

const mark = StyleSheet.create({
  size: { width: 20, height: 20 },
  ring: { borderRadius: 10, borderWidth: 1, borderColor: colors.border_color_base },
});
