import { Easing } from 'react-native';

/** 300 ms with an out-polynomial of degree 4: every push and pop of the stack. */
export const TRANSITION_MS = 300;
export const transitionEasing = Easing.out(Easing.poly(4));

/**
 * A card's look at progress p of its own slide (0 under the bottom edge, 1 in place): it rises from the
 * full layout height and is opaque within the first 1 %.
 */
export const slideRange = { inputRange: [0, 1], outputRange: [1, 0] } as const;
export const opacityRange = { inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] } as const;
