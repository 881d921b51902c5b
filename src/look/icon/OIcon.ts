import { iconFontFromIcoMoon } from '@/platform/iconFont';

import selection from '../../../app/images/selection.json';
import type { GlyphName } from './glyphNames';

/** The app's icon font, drawn by glyph name. */
export const OIcon = iconFontFromIcoMoon<GlyphName>(
  selection,
  selection.preferences.fontPref.metadata.fontFamily,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves assets only through require
  require('../../../app/images/icomoon.ttf'),
);
