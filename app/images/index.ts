/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves assets only through require */
import type { ImageSourcePropType } from 'react-native';

const assets = {
  /** The My tab's parallax header background. */
  headimg: require('./headimg.png'),
  /** Shown in place of a picture while it loads. */
  ic_defult: require('./ic_defult.png'),
  /** The app logo. */
  ic_launcher: require('./ic_launcher.png'),
  /** The selection mark. */
  ic_selected: require('./ic_selected.png'),
  /** The striped envelope bar under an address. */
  order_location_bar: require('./order_location_bar.png'),
  /** The town-headlines badge of the notice card. */
  velheadlines: require('./velheadlines.png'),
};

export type ImageName = keyof typeof assets;

/** The app's image assets by name. */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = assets;
