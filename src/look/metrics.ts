import { StatusBar } from 'react-native';

import { appWindow } from '@/platform/window';

// Computed once, when first loaded, like the layouts that use them.
const { height } = appWindow.size();
const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The area under one header. */
export const minusHeight = height - 45 - statusBarHeight;
/** Under a header and a 45-high tab row. */
export const minusTbsInHeight = height - 90 - statusBarHeight;
/** The filler left under scrolled lists: header, tab row and tab bar. */
export const scrollHeight = statusBarHeight + 134;
/** Always false: every height that depends on it takes its plain value. */
export const isIphoneX = false;
