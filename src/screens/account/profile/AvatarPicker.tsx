/*
 * Shows the avatar and lets the user replace it on screen. A press opens an action sheet, the
 * chosen row's index decides the picture source, and the resulting uri goes into local state, so
 * it is lost when the component unmounts.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, styles as shared } from '@/shell/theme';
import { imagePicker } from '@/platform/imagePicker';
import { ActionSheet } from '@/platform/kit/ActionSheet';
import { appWindow } from '@/platform/window';

import { images } from '../../../../app/images';

/**
 * `pick` tells these rows apart by position: 0 is the camera, 1 the library, and `CANCEL` must
 * stay the index of 取消.
 */
const OPTIONS = ['直接拍照', '从相册文件夹选择', '取消'];
const CANCEL = 2;

/** The avatar with its picker: a photo from the camera or one from the library, cropped square. */
export function AvatarPicker() {
  // The picture picked on this visit; nothing sends it anywhere yet.
  const [picked, setPicked] = useState<string>();

  const pick = async (choice: number) => {
    // The width is read at each pick, so a resized window counts. At 375 wide the camera crop is
    // 355 and the library crop 375.
    const width = appWindow.size().width;
    const uri =
      choice === 0
        ? await imagePicker.pick({ source: 'camera', cropSize: width - 20 })
        : choice === 1
          ? await imagePicker.pick({ source: 'library', cropSize: width, isCircular: true })
          : undefined;
    // Cancelling yields no uri, so the picture already shown stays.
    if (uri) setPicked(uri);
  };

  const openSheet = () =>
    ActionSheet.show({ options: OPTIONS, cancelButtonIndex: CANCEL }, (choice) => {
      pick(choice).catch(() => undefined);
    });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="点击修改头像"
      onPress={openSheet}
      style={styles.top}
    >
      <View style={[shared.headerImageBorder, styles.frame]}>
        <Image
          accessibilityLabel="头像"
          source={picked ? { uri: picked } : images.ic_launcher}
          style={shared.headerImage}
        />
      </View>
      <Text style={styles.hint}>点击修改头像</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white },
  frame: { borderWidth: 1, borderColor: colors.primary },
  hint: { marginTop: 8, fontSize: 13, color: colors.grayText },
});
