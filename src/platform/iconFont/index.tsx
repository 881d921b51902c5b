// The exact entry: the package index would pull every icon family and its fonts into the bundle.
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import type { GlyphProps, IcoMoonSelection, IconFontFromIcoMoon } from './types';

// A phone loads the font through the native font registry before the glyphs draw.
export const iconFontFromIcoMoon = (<G extends string>(
  selection: IcoMoonSelection,
  family: string,
  font: unknown,
) => {
  const Icon = createIconSetFromIcoMoon(selection, family, font);
  return function Glyph(props: GlyphProps<G>) {
    return <Icon {...props} />;
  };
}) satisfies IconFontFromIcoMoon;
