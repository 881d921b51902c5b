import { motifOf } from './iconMotifs';
import type { ImageKind, ImageSpec } from './images';

/**
 * The pictures the catalogue's rows point at, noted in the order the rows ask for them: each one's
 * drawing seed is its place in that order, so the same town draws the same pictures.
 */
export function catalogPictures() {
  const images: ImageSpec[] = [];
  const image = (path: string, kind: ImageKind, width?: number, height?: number) => {
    images.push({ path, kind, seed: images.length + 1, width, height });
    return path;
  };
  // the motif in the name: a data folder drawn before categories had pictures gets them drawn anew
  const icon = (prefix: string, name: string) => {
    const motif = motifOf(name);
    const path = `icons/${prefix}_${motif ?? 'tile'}.png`;
    images.push({ path, kind: 'icon', seed: images.length + 1, motif });
    return path;
  };
  const gallery = (prefix: string, kind: ImageKind, count: number) =>
    Array.from({ length: count }, (_, i) => image(`${prefix}_${i + 1}.png`, kind));
  return { images, image, icon, gallery };
}

export type CatalogPictures = ReturnType<typeof catalogPictures>;

/** A description: paragraphs, then the picture when there is one. */
export const html = (paragraphs: string[], picture?: string) =>
  paragraphs.map((p) => `<p>${p}</p>`).join('') +
  (picture ? `<p><img src="/attachs/${picture}" alt=""></p>` : '');
