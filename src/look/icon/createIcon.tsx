import type { ReactNode } from 'react';

import type { GlyphName } from './glyphNames';
import { OIcon } from './OIcon';

const families = { OIcon };

export type IconFamily = keyof typeof families;

/** An icon by family and glyph, for example "OIcon|sousuo". */
export type IconName = `${IconFamily}|${GlyphName}`;

/**
 * Draws a glyph at a size and colour, with optional children inside the icon text.
 * A malformed name or an unknown family is a programming error and throws.
 */
export function createIcon(name: IconName, size: number, color: string, children?: ReactNode) {
  const bar = name.indexOf('|');
  if (bar === -1) throw new Error('name 解析错误！');
  const family = name.slice(0, bar);
  const glyph = name.slice(bar + 1) as GlyphName;
  // Own keys only: "constructor|…" must not reach Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(families, family))
    throw new Error('没有找到匹配的font库，请review代码！');
  const Family = families[family as IconFamily];
  return (
    <Family name={glyph} size={size} color={color}>
      {children}
    </Family>
  );
}
