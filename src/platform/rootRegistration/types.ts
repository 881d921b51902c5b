import type { ComponentType } from 'react';

/** Registers the root component with the platform under the application's name. */
export type RegisterRoot = (name: string, root: ComponentType) => void;
