import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStorage } from '@/platform/protectedStorage';

/** Keys whose value holds a password go to the platform's protected storage, under the same key. */
const PROTECTED_KEYS = new Set(['loginInfo']);

function backendFor(key: string) {
  return PROTECTED_KEYS.has(key) ? protectedStorage : AsyncStorage;
}

/** JSON values over the platform's key-value storage. A stored text that is not JSON fails the caller. */
export const Storage = {
  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const text = await backendFor(key).getItem(key);
    return text === null || text === undefined ? defaultValue : (JSON.parse(text) as T);
  },
  async set(key: string, value: unknown): Promise<void> {
    await backendFor(key).setItem(key, JSON.stringify(value));
  },
};
