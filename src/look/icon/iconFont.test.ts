/*
 * Checks the built font file against the selection file that maps names to code points. A small
 * reader parses the TrueType bytes, going from character to glyph id to outline, so a glyph that
 * is mapped but blank is caught as well as one that is missing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import selection from '../../../app/images/selection.json';

/** Reads what the app relies on from a TrueType file: its em size and the outline behind a character. */
function readFont(file: string) {
  const font = new DataView(readFileSync(file).buffer.slice(0));
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's
  // offset 8 bytes in.
  for (let i = 0; i < font.getUint16(4); i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(record + k)));
    tables.set(tag, font.getUint32(record + 8));
  }
  const table = (tag: string) => tables.get(tag) ?? Number.NaN;
  const head = table('head');
  // Short offsets are stored halved, which is why `glyphStart` doubles them.
  const longOffsets = font.getInt16(head + 50) === 1;
  const glyphStart = (id: number) =>
    longOffsets ? font.getUint32(table('loca') + id * 4) : font.getUint16(table('loca') + id * 2) * 2;

  // The Unicode BMP subtable (format 4) of cmap.
  const cmap = table('cmap');
  let sub = Number.NaN;
  for (let i = 0; i < font.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const offset = cmap + font.getUint32(record + 4);
    if (font.getUint16(offset) === 4) sub = offset;
  }
  const segments = font.getUint16(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding field between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  const glyphOf = (char: number) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after the character is the
      // only candidate; if it starts later, the character lies in a gap.
      if (font.getUint16(ends + s * 2) < char) continue;
      const start = font.getUint16(starts + s * 2);
      if (start > char) return 0;
      const delta = font.getUint16(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = font.getUint16(rangeAt);
      // A non-zero range offset counts bytes from its own position. The delta wraps at 16 bits:
      // 0xe900 plus 0x1701 is 0x10001, which becomes glyph 1.
      const id = range === 0 ? char : font.getUint16(rangeAt + range + (char - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };

  return {
    unitsPerEm: font.getUint16(head + 18),
    /** How many contours the character is drawn with: 0 when it is missing or empty. */
    contoursOf(char: number) {
      const id = glyphOf(char);
      // Two equal neighbouring offsets mean the glyph has no outline data, so reading a contour
      // count there would read another glyph's bytes.
      if (id === 0 || glyphStart(id + 1) === glyphStart(id)) return 0;
      return font.getInt16(table('glyf') + glyphStart(id));
    },
  };
}

describe('the icon font', () => {
  const font = readFont(path.join(__dirname, '../../../app/images/icomoon.ttf'));

  it('has 1024 units per em and names its family icomoon for the icon set', () => {
    expect(font.unitsPerEm).toBe(1024);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
  });

  it('draws an outline for every glyph of the selection file', () => {
    const empty = selection.icons
      .filter(({ properties }) => font.contoursOf(properties.code) <= 0)
      .map(({ properties }) => properties.name);
    expect(empty).toEqual([]);
  });

  it('has no outline where the selection file maps nothing', () => {
    expect(font.contoursOf(0xe92c)).toBe(0);
    expect(font.contoursOf(0x41)).toBe(0);
  });
});
