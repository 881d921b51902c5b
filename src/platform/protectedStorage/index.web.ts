import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStorage } from './types';

// expo-secure-store throws on the web; the browser keeps an AES-GCM key that script cannot read out
// (non-extractable, in IndexedDB) and only the ciphertext goes to localStorage.
const DB_NAME = 'veltrane-keys';
const STORE = 'keys';
const KEY_ID = 'protected-storage';
const PREFIX = 'protected:';

function isAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function encrypt(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await loadKey(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

async function decrypt(sealed: string): Promise<string | null> {
  const [iv, data] = sealed.split('.');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await loadKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A key lost with cleared site data cannot open the old value: treat it as never stored.
    return null;
  }
}

export const protectedStorage = {
  async getItem(key) {
    if (!isAvailable()) return null;
    const sealed = await AsyncStorage.getItem(PREFIX + key);
    return sealed === null ? null : decrypt(sealed);
  },
  async setItem(key, value) {
    // On a plain-http origin there is no WebCrypto: the app forgets the login rather than keep it readable.
    if (!isAvailable()) return;
    await AsyncStorage.setItem(PREFIX + key, await encrypt(value));
  },
} satisfies ProtectedStorage;
