import type { ImagePicker, PickOptions } from './types';

/**
 * A hidden file input: on a phone browser `capture` opens the camera, elsewhere it is a file dialog.
 * The browser has no cropper; the picture comes back whole, as an object URL.
 */
function pick({ source }: PickOptions): Promise<string | undefined> {
  return new Promise((settle) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (uri: string | undefined) => {
      input.remove();
      settle(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = { pick } satisfies ImagePicker;
