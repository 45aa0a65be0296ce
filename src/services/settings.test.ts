/*
 * Checks the stored key names and how LocalStore writes, reads and removes values. Several tests
 * look at AsyncStorage directly as well, so the exact stored text is fixed along with the value
 * read back. The store is cleared before each test, which lets the tests share the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore, PLAIN_KEYS, STORAGE_NAME, type StorageKey } from './settings';

// Keys of no meaning, for the store's own behaviour.
const K = 'k' as StorageKey;
const J = 'j' as StorageKey;

beforeEach(() => AsyncStorage.clear());

describe('STORAGE_NAME', () => {
  it('has the 22 keys, with the stored names that differ from their constants', () => {
    expect(Object.keys(STORAGE_NAME)).toHaveLength(22);
    const differing = Object.entries(STORAGE_NAME).filter(([constant, stored]) => constant !== stored);
    expect(differing).toEqual([
      ['LANDING_PAGE', 'landing_page'],
      ['TIME_GAP', 'timeGap'],
    ]);
    // These are the texts values are stored under: after a rename, a value saved under the old
    // text would no longer be found.
    expect(Object.values(PLAIN_KEYS)).toEqual([
      'tokenFcm',
      'dataPushNotif',
      'prevData',
      'offlineData',
      'data',
      'noFilter',
    ]);
  });
});

describe('LocalStore', () => {
  it.each([
    ['a text', 'DEMO01', '"DEMO01"'],
    ['true', true, 'true'],
    ['a switch object', { isGalleryAccess: false }, '{"isGalleryAccess":false}'],
    ['a list', [{ fileId: 'a.pdf' }], '[{"fileId":"a.pdf"}]'],
    ['a number', 0, '0'],
  ])('stores %s as JSON and reads the same value back', async (_name, value, stored) => {
    await LocalStore.StoreAsObject(K, value);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    expect(await LocalStore.GetAsObject(K)).toEqual(value);
  });

  it('stores plain text as it is (the server time offset)', async () => {
    await LocalStore.StoreAsString(STORAGE_NAME.TIME_GAP, '-42');
    expect(await AsyncStorage.getItem('timeGap')).toBe('-42');
    expect(await LocalStore.GetAsString(STORAGE_NAME.TIME_GAP)).toBe('-42');
  });

  // Null means nothing is stored, while undefined means the text could not be read as JSON.
  // Callers can tell the two apart.
  it.each([
    ['a key never written', null, null, null],
    ['a text that is not JSON', 'not json', 'not json', undefined],
  ])('reads %s without failing', async (_name, raw, asString, asObject) => {
    if (raw !== null) await AsyncStorage.setItem('k', raw);
    expect(await LocalStore.GetAsString(K)).toBe(asString);
    expect(await LocalStore.GetAsObject(K)).toBe(asObject);
  });

  it('tells whether a write was stored, never throwing, and removes keys', async () => {
    await expect(LocalStore.StoreAsObject(K, 1)).resolves.toBe(true);
    // Only the first setItem call fails. The write of 2 is refused, then writeAll puts the earlier
    // text back through the next call, so the key still reads 1.
    const failing = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStore.StoreAsObject(K, 2)).resolves.toBe(false);
    failing.mockRestore();
    expect(await LocalStore.GetAsObject(K)).toBe(1);
    // undefined has no JSON form, so the write is refused before the store is touched and the key
    // stays absent.
    await expect(LocalStore.StoreAsObject(J, undefined)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('j')).toBeNull();

    await LocalStore.StoreAsObject(STORAGE_NAME.USER, { id: 1 });
    await LocalStore.ClearData(STORAGE_NAME.USER);
    expect(await LocalStore.GetAsObject(STORAGE_NAME.USER)).toBeNull();
  });
});
