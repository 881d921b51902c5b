import { appWindow } from '@/platform/window';

// Sized once from the window, like the shared styles: the app is laid out for one phone screen.
const { width: W } = appWindow.size();

/** The width the cards are laid out in. */
export const windowWidth = W;
/** Three goods cells side by side. */
export const goodsCellWidth = Math.round(0.32 * W);
/** The square goods picture; a goods cell is this plus 80 high. */
export const goodsImageSide = Math.round(0.3 * (W - 60));
export const goodsCellHeight = goodsImageSide + 80;
/** Hotel, shop and article rows in sections. */
export const ROW_CARD_HEIGHT = 80;
export const ROW_IMAGE_SIDE = 80;
