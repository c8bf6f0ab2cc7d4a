/*
 * Exercises Storage over both of its stores: plain values go through AsyncStorage as JSON, and the
 * token goes through SecureStore. The tests cover type-preserving round trips, the cases that read
 * as null, the separation of the two stores, listing by prefix, and behaviour when a store
 * rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Storage } from './Storage';

describe('Storage', () => {
  // This empties plain storage only; the secure store is not touched, so the token test removes
  // its own entry.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('reads back text, boolean and record with their type', async () => {
    const record = { name: '李明', avatar: 'avatar/1.png', company: { id: 7 }, tags: ['a', 1, true] };
    await Storage.set('userInfo', record);
    await Storage.set('isLogin', true);
    // The text 'true' is stored with its JSON quotes, which is what keeps it apart from the
    // boolean true when read back.
    await Storage.set('greeting', 'true');
    await Storage.set('count', 0);
    expect(await Storage.get('userInfo')).toEqual(record);
    expect(await Storage.get('isLogin')).toBe(true);
    expect(await Storage.get('greeting')).toBe('true');
    expect(await Storage.get('count')).toBe(0);
  });

  it('gives null for a missing key, a removed key, a stored null and a corrupt value', async () => {
    expect(await Storage.get('nothing')).toBeNull();
    await Storage.set('isLogin', false);
    await Storage.remove('isLogin');
    expect(await Storage.get('isLogin')).toBeNull();
    await Storage.set('vemo-teacher:user-info', null);
    expect(await Storage.get('vemo-teacher:user-info')).toBeNull();
    // Written past Storage on purpose, because Storage.set always serialises and could not produce
    // text that fails to parse.
    await AsyncStorage.setItem('broken', '{not json');
    expect(await Storage.get('broken')).toBeNull();
  });

  it('keeps the token in the secure store, not in plain storage', async () => {
    await Storage.set('token', 'secret-token');
    expect(await Storage.get('token')).toBe('secret-token');
    // Asking AsyncStorage directly shows that the token did not land there; Storage.get alone
    // would succeed with either store.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', JSON.stringify('secret-token'));
    await Storage.remove('token');
    expect(await Storage.get('token')).toBeNull();
  });

  it('lists the keys with a prefix', async () => {
    await Storage.set('draft:1', 1);
    await Storage.set('draft:2', 2);
    // 'drafts' shares the letters but not the colon, so it must be left out. The token is absent
    // because only plain storage is listed.
    await Storage.set('drafts', 3);
    await Storage.set('token', 'secret-token');
    // Sorted first, so the test does not depend on the order in which the store returns its keys.
    expect((await Storage.keysStartingWith('draft:')).sort()).toEqual(['draft:1', 'draft:2']);
  });

  it('never throws when the store is unavailable', async () => {
    // Each mock fails once, and each expectation below uses up exactly one of them: isLogin goes
    // through AsyncStorage, token through SecureStore. Adding a call in between would consume a
    // failure meant for a later line.
    const failure = () => Promise.reject(new Error('store unavailable'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(failure);
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(failure);
    await expect(Storage.get('isLogin')).resolves.toBeNull();
    await expect(Storage.set('isLogin', true)).resolves.toBeUndefined();
    await expect(Storage.remove('isLogin')).resolves.toBeUndefined();
    await expect(Storage.get('token')).resolves.toBeNull();
    await expect(Storage.keysStartingWith('')).resolves.toEqual([]);
  });
});
