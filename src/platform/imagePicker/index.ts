import * as Picker from 'expo-image-picker';

import type { ImagePicker, PickOptions } from './types';

/**
 * The system cropper keeps the square's proportions; the picture comes back at the camera's own
 * resolution, not scaled to `cropSize`.
 */
async function pick({ source, isCircular }: PickOptions): Promise<string | undefined> {
  const permission =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return undefined;
  const options: Picker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    shape: isCircular ? 'oval' : 'rectangle',
    // a cropped camera photo at this quality stays well under the 2 MiB the service takes
    quality: 0.5,
  };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  return result.canceled ? undefined : result.assets[0]?.uri;
}

export const imagePicker = { pick } satisfies ImagePicker;
