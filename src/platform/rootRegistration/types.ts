import type { ComponentType } from 'react';

/**
 * Registers the root component with the platform under the application's name. The component is
 * asked for when the app starts, so its code (the store, the screens' modules) runs then, not while
 * the entry script is read.
 */
export type RegisterRoot = (name: string, getRoot: () => ComponentType) => void;
