import type { ImagePicker, PickOptions } from './types';

/** 1024 px: plenty for an avatar on any screen, and far below what the service takes (2 MiB). */
const MOST_PIXELS = 1024;

/**
 * The browser has no cropper: the picture's centre square, scaled to twice the crop size at most, as a
 * JPEG. A file the browser cannot draw is handed on whole; the service then judges its bytes.
 */
async function centreSquare(file: File, cropSize: number): Promise<string> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const target = Math.max(1, Math.min(side, Math.round(cropSize * 2), MOST_PIXELS));
    const canvas = document.createElement('canvas');
    canvas.width = target;
    canvas.height = target;
    const left = (bitmap.width - side) / 2;
    const top = (bitmap.height - side) / 2;
    canvas.getContext('2d')?.drawImage(bitmap, left, top, side, side, 0, 0, target, target);
    bitmap.close();
    const square = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.85));
    return URL.createObjectURL(square ?? file);
  } catch {
    return URL.createObjectURL(file);
  }
}

/** A hidden file input: on a phone browser `capture` opens the camera, elsewhere it is a file dialog. */
function pick({ source, cropSize }: PickOptions): Promise<string | undefined> {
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
      if (!file) finish(undefined);
      else void centreSquare(file, cropSize).then(finish);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = { pick } satisfies ImagePicker;
