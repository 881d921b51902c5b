/*
 * Keeps credentials in the device's secure store, passing key and value on unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './types';

export const protectedStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
} satisfies ProtectedStorage;
