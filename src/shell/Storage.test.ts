/*
 * Checks which backend each key lands in, by writing through `Storage` and reading the two
 * underlying stores directly, and what `get` does with missing or malformed text.
 */
import * as SecureStore from 'expo-secure-store';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from './Storage';

describe('Storage', () => {
  // Relies on this key being unset; the last test writes broken text under it and does not remove
  // it.
  it('a missing key completes with null, or with the default when given', async () => {
    await expect(Storage.get('addressAreaList')).resolves.toBeNull();
    await expect(Storage.get('addressAreaList', [])).resolves.toEqual([]);
  });

  it('keeps loginInfo in protected storage only, and other keys in plain storage', async () => {
    await Storage.set('loginInfo', { account: '13800000000', password: 'secret' });
    await Storage.set('userInfo', {});
    expect(await AsyncStorage.getItem('loginInfo')).toBeNull();
    expect(await SecureStore.getItemAsync('loginInfo')).toContain('secret');
    expect(await AsyncStorage.getItem('userInfo')).toBe('{}');
    await expect(Storage.get('loginInfo')).resolves.toEqual({ account: '13800000000', password: 'secret' });
  });

  it('a stored text that is not JSON fails the caller', async () => {
    // Written past `Storage`, whose `set` would turn the text into valid JSON. The default covers
    // only a missing key, so it does not hide the parse error.
    await AsyncStorage.setItem('addressAreaList', '{broken');
    await expect(Storage.get('addressAreaList', [])).rejects.toThrow(SyntaxError);
  });
});
