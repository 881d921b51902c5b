import { StatusBar } from 'react-native';

import { appWindow } from '@/platform/window';

// Read once, at first load: the app is laid out for one phone screen (on a wide browser window, its
// column of at most 480) and does not reflow. Every size fixed at load starts from these.
const { width, height } = appWindow.size();
const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The width of the app's column. */
export const windowWidth = width;
/** The height of the window. */
export const windowHeight = height;
/** The area under one header. */
export const minusHeight = height - 45 - statusBarHeight;
/** Under a header and a 45-high tab row. */
export const minusTbsInHeight = height - 90 - statusBarHeight;
/** The filler left under scrolled lists: header, tab row and tab bar. */
export const scrollHeight = statusBarHeight + 134;
