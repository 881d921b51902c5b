export { createIcon, type IconFamily, type IconName } from './createIcon';
export type { GlyphName } from './glyphNames';
export { OIcon } from './OIcon';
