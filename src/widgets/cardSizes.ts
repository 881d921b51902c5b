import { windowWidth } from '@/look/metrics';

// Sized once, like the shared styles: the app is laid out for one phone screen.

/** Three goods cells side by side. */
export const goodsCellWidth = Math.round(0.32 * windowWidth);
/** The square goods picture; a goods cell is this plus 80 high. */
export const goodsImageSide = Math.round(0.3 * (windowWidth - 60));
export const goodsCellHeight = goodsImageSide + 80;
/** Hotel, shop and article rows in sections. */
export const ROW_CARD_HEIGHT = 80;
export const ROW_IMAGE_SIDE = 80;
