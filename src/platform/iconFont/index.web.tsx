import { Text } from 'react-native';

import type { GlyphProps, IcoMoonSelection, IconFontFromIcoMoon } from './types';

// The browser loads the font itself, from a font face the page declares: the first screen's script
// carries no font loader. `block` keeps a glyph blank, never a wrong letter, until the font is there.
function declareFontFace(family: string, address: string) {
  const face = document.createElement('style');
  face.textContent = `@font-face{font-family:"${family}";src:url("${address}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

export const iconFontFromIcoMoon = (<G extends string>(
  selection: IcoMoonSelection,
  family: string,
  font: unknown,
) => {
  // on the web the bundler hands over a font file as its address
  declareFontFace(family, String(font));
  const codes = new Map(selection.icons.map(({ properties }) => [properties.name, properties.code]));
  return function Glyph({ name, size, color, children }: GlyphProps<G>) {
    const code = codes.get(name);
    return (
      <Text
        selectable={false}
        style={{ fontSize: size, color, fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  };
}) satisfies IconFontFromIcoMoon;
