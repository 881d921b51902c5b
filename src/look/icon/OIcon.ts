// The exact entry: the package index would pull every icon family and its fonts into the web bundle.
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from '../../../app/images/selection.json';
import type { GlyphName } from './glyphNames';

/** The app's icon font, drawn by glyph name. */
export const OIcon = createIconSetFromIcoMoon(
  selection,
  selection.preferences.fontPref.metadata.fontFamily,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves assets only through require
  require('../../../app/images/icomoon.ttf'),
) as Icon<GlyphName, 'icomoon'>;
