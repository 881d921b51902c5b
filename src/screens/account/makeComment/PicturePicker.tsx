/*
 * Shows the chosen pictures as thumbnails, followed by an add tile while there is room for more.
 * The list belongs to the parent: adding and removing both build a new array and hand it to
 * `onChange`, and the row changes once the parent passes that array back as `pictures`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { Toast } from '@/platform/kit/Toast';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

/**
 * One limit drives the add tile's visibility, its "n/3" counter, the check after picking and the
 * toast's wording.
 */
export const MOST_PICTURES = 3;
/**
 * Shared by the tile and the image inside it, so a picture fills its tile exactly.
 */
const THUMB = 76;

export interface PicturePickerProps {
  /** Picker addresses of the chosen pictures. */
  pictures: string[];
  /**
   * Receives the whole new list, not just the picture added or removed.
   */
  onChange: (pictures: string[]) => void;
}

/** Up to three pictures from the photo library, each with its own remove button. */
export function PicturePicker({ pictures, onChange }: PicturePickerProps) {
  const add = async () => {
    // A rejected pick becomes undefined, so `add` ends quietly and the `void add()` call leaves no
    // unhandled rejection.
    const uri = await imagePicker
      .pick({ source: 'library', cropSize: appWindow.size().width })
      .catch(() => undefined);
    if (!uri) return;
    // With two pictures the new one makes three and is reported; with three it is dropped and the
    // toast names the limit.
    if (pictures.length >= MOST_PICTURES) Toast.info(`最多上传${MOST_PICTURES}张图片`, 1.5);
    else onChange([...pictures, uri]);
  };
  // Removal goes by position: deleting index 1 of [a, b, c] reports [a, c], and the add tile then
  // returns showing "2/3".
  return (
    <View style={styles.row}>
      {pictures.map((uri, n) => (
        <View key={uri} style={styles.thumb}>
          <Image accessibilityLabel={`已选图片${n + 1}`} source={{ uri }} style={styles.image} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除图片${n + 1}`}
            onPress={() => onChange(pictures.filter((_, at) => at !== n))}
            hitSlop={12}
            style={styles.remove}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      ))}
      {pictures.length < MOST_PICTURES ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={() => void add()}
          style={[styles.thumb, styles.add]}
        >
          <Text style={styles.plus}>+</Text>
          <Text style={styles.addText}>{`${pictures.length}/${MOST_PICTURES}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The add tile combines `thumb` with `add`, so it keeps the size and spacing of a picture and
 * wraps along with them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: THUMB, height: THUMB, marginRight: 10, marginBottom: 10 },
  image: { width: THUMB, height: THUMB, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  removeText: { color: colors.white, fontSize: 14, lineHeight: 16 },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border_color_base,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  plus: { fontSize: 28, color: colors.grayText },
  addText: { fontSize: 12, color: colors.grayText },
});
