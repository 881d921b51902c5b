/** Hotel and shop galleries arrive as records of `photo`; other galleries as plain paths. */
export type GalleryEntry = string | { photo?: string };

/** The pictures the image viewer shows: the gallery's, or the single picture when there is none. */
export function galleryPhotos(
  photos: readonly GalleryEntry[] | undefined,
  photo: string | undefined,
): string[] {
  const paths = (photos ?? [])
    .map((entry) => (typeof entry === 'string' ? entry : entry.photo))
    .filter((path): path is string => Boolean(path));
  if (paths.length > 0) return paths;
  return photo ? [photo] : [];
}
