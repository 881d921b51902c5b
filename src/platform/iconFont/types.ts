import type { ComponentType, ReactNode } from 'react';

/** The parts of an IcoMoon font description an icon needs: each glyph's name and code point. */
export interface IcoMoonSelection {
  icons: Array<{ properties: { name: string; code: number } }>;
}

export interface GlyphProps<G extends string> {
  name: G;
  size: number;
  color: string;
  /** Drawn inside the icon's text, after the glyph. */
  children?: ReactNode;
}

/** An icon component of an IcoMoon font: `family` is the font's family name, `font` its bundled file. */
export type IconFontFromIcoMoon = <G extends string>(
  selection: IcoMoonSelection,
  family: string,
  font: unknown,
) => ComponentType<GlyphProps<G>>;
