/*
 * Turns a tap on the avatar into a picked picture. The sheet reports an index, the index selects
 * camera or library, and the resulting uri goes to the parent through onPick. The parent passes it
 * back as picked, which is what the avatar then shows.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { ActionSheet } from '@/platform/kit/ActionSheet';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import { UserAvatar } from './UserAvatar';

const OPTIONS = ['直接拍照', '从相册文件夹选择', '取消'];
/**
 * The place of 取消 in OPTIONS. The picker compares the index with 0 and 1 as well, so reordering
 * the texts means changing those too.
 */
const CANCEL = 2;

export interface AvatarPickerProps {
  /** The picture picked on this visit; it is uploaded when the profile is saved. */
  picked?: string;
  onPick: (uri: string) => void;
}

/** The avatar with its picker: a photo from the camera or one from the library, cropped square. */
export function AvatarPicker({ picked, onPick }: AvatarPickerProps) {
  const pick = async (choice: number) => {
    const width = appWindow.size().width;
    const uri =
      choice === 0
        ? await imagePicker.pick({ source: 'camera', cropSize: width - 20 })
        : choice === 1
          ? await imagePicker.pick({ source: 'library', cropSize: width, isCircular: true })
          : undefined;
    // Cancelling leaves the uri undefined, so the picture shown before stays.
    if (uri) onPick(uri);
  };

  const openSheet = () =>
    ActionSheet.show({ options: OPTIONS, cancelButtonIndex: CANCEL }, (choice) => {
      // Nothing awaits this promise, so a failed pick is caught here; it would otherwise be an
      // unhandled rejection.
      pick(choice).catch(() => undefined);
    });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="点击修改头像"
      onPress={openSheet}
      style={styles.top}
    >
      <UserAvatar picked={picked} frameStyle={styles.frame} />
      <Text style={styles.hint}>点击修改头像</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white },
  frame: { borderWidth: 1, borderColor: colors.primary },
  hint: { marginTop: 8, fontSize: 13, color: colors.grayText },
});
