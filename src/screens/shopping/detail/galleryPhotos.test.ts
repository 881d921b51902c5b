/*
 * Checks which pictures galleryPhotos picks: the gallery's non-blank entries first, then the
 * single picture, then an empty list.
 */
import { galleryPhotos } from './galleryPhotos';

describe('the pictures a gallery opens with', () => {
  // Columns are the case name, the gallery paths, the single picture and the expected list; '%s'
  // prints just the name.
  it.each([
    ['the gallery, in order', ['a.png', 'b.png'], 'cover.png', ['a.png', 'b.png']],
    ['the gallery without its blank entries', ['', 'b.png'], 'cover.png', ['b.png']],
    ['the single picture when the gallery is empty', [], 'cover.png', ['cover.png']],
    ['the single picture when there is no gallery', undefined, 'cover.png', ['cover.png']],
    ['the single picture when the gallery holds only blanks', [''], 'cover.png', ['cover.png']],
    ['nothing when there is no picture at all', undefined, undefined, []],
  ])('%s', (_, paths, photo, shown) => {
    expect(galleryPhotos(paths, photo)).toEqual(shown);
  });
});
