import type { GalleryPhoto, ImagePath } from '@/service/records';

/** The pictures the image viewer shows: the gallery's, or the single picture when there is none. */
export function galleryPhotos(
  paths: readonly ImagePath[] | undefined,
  photo: ImagePath | undefined,
): string[] {
  const shown = (paths ?? []).filter(Boolean);
  if (shown.length > 0) return shown;
  return photo ? [photo] : [];
}

/** The paths of a hotel's or a shop's gallery, whose entries are records of `photo`. */
export const pathsOf = (gallery: readonly GalleryPhoto[] | undefined): ImagePath[] | undefined =>
  gallery?.map((entry) => entry.photo);
