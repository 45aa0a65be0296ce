/*
 * Shows how LocalStore divides data between the ordinary store and secure storage while callers
 * use the same calls for both. Some keys go to secure storage whole, some records have only
 * certain fields moved there, and a write of several keys either holds completely or is undone.
 * The tests look at AsyncStorage and mockVault directly to see where a value lies, then read
 * through LocalStore to see that it comes back whole. Both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore, OFFLINE_CHECK_KEY, PLAIN_KEYS, STORAGE_NAME } from '@/services/settings';

// Stands in for the phone's keystore, to show which keys go there.
const mockVault = new Map<string, string>();
// Jest lifts this call above the imports; the factory may name mockVault because of its "mock"
// prefix, and the map is touched only when a method runs, after it has been created.
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    isEncrypted: true,
    getItem: async (key: string) => mockVault.get(key) ?? null,
    // Looks up mockVault.set at each call, so a spy on the map takes effect, and being async it
    // turns a throw into a rejected promise.
    setItem: async (key: string, value: string) => void mockVault.set(key, value),
    removeItem: async (key: string) => void mockVault.delete(key),
  },
}));

beforeEach(async () => {
  mockVault.clear();
  await AsyncStorage.clear();
});

describe('secrets at rest', () => {
  it.each([STORAGE_NAME.AUTHORIZATION, OFFLINE_CHECK_KEY, PLAIN_KEYS.tokenFcm] as const)(
    '%s goes to secure storage through the same settings calls',
    async (key) => {
      await LocalStore.StoreAsObject(key, { token: 'secret-token' });
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(mockVault.get(key)).toBe('{"token":"secret-token"}');
      expect(await LocalStore.GetAsObject(key)).toEqual({ token: 'secret-token' });
      await LocalStore.ClearData(key);
      expect(mockVault.has(key)).toBe(false);
    },
  );

  it('keeps every other key in the ordinary store', async () => {
    await LocalStore.StoreAsObject(STORAGE_NAME.USER, { id: 1 });
    expect(await AsyncStorage.getItem(STORAGE_NAME.USER)).toBe('{"id":1}');
    // A record without secret fields must not leave even an empty secret part behind.
    expect(mockVault.size).toBe(0);
  });
});

describe('secret fields of ordinary records', () => {
  const user = {
    id: 1001,
    pincode: '1234',
    token: 'demo-token',
    rayonCode: 'DEMO01',
    imei: '35-209900',
    email: 'a@b',
  };

  // The third column names the fields expected in secure storage; the others, such as rayonCode
  // and email, stay in the ordinary record.
  it.each([
    [STORAGE_NAME.USER, user, ['token', 'pincode', 'imei']],
    [STORAGE_NAME.USEROFFLINE, { User: 'DEMO01', ...user }, ['token', 'pincode', 'imei']],
    [PLAIN_KEYS.dataPushNotif, { lineCode: 'LINE-A', tokenFcm: 'device-token', areaID: 21 }, ['tokenFcm']],
  ])(
    '%s keeps its secrets in secure storage; callers read the whole record in its order',
    async (key, record, secret) => {
      await LocalStore.StoreAsObject(key, record);
      const plain = JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
      // Each secret field leaves null in its place, which is how the record keeps its key order
      // when it is put together again.
      expect(Object.keys(plain)).toEqual(Object.keys(record));
      // Compared as a pair so that a failure names the field.
      for (const field of secret) expect([field, plain[field]]).toEqual([field, null]);
      const vaulted = JSON.parse(mockVault.get(`${key}.secret`) ?? 'null');
      expect(Object.keys(vaulted).sort()).toEqual([...secret].sort());

      expect(await LocalStore.GetAsObject(key)).toEqual(record);
      // toEqual ignores key order, so the order needs its own comparison.
      expect(Object.keys((await LocalStore.GetAsObject(key)) as object)).toEqual(Object.keys(record));
      expect(JSON.parse((await LocalStore.GetAsString(key)) ?? 'null')).toEqual(record);

      await LocalStore.ClearData(key);
      expect(await AsyncStorage.getItem(key)).toBeNull();
      // Clearing the record must take its ".secret" entry along, or the secrets would outlive it.
      expect(mockVault.size).toBe(0);
    },
  );

  // The missing pincode must not come back as null, which toEqual would reject.
  it('keeps a record without a pincode without one, and copies records as text (the offline sign-in)', async () => {
    const { pincode: _left, ...withoutPin } = user;
    await LocalStore.StoreAsObject(STORAGE_NAME.USEROFFLINE, withoutPin);
    // The text read here holds the token again, so storing it as a string has to split the record
    // just as storing an object does.
    await LocalStore.StoreAsString(
      STORAGE_NAME.USER,
      (await LocalStore.GetAsString(STORAGE_NAME.USEROFFLINE))!,
    );
    expect(await LocalStore.GetAsObject(STORAGE_NAME.USER)).toEqual(withoutPin);
    expect(await AsyncStorage.getItem(STORAGE_NAME.USER)).not.toContain('demo-token');
  });

  it('reads a record written before its fields were secret as it is', async () => {
    // Written past LocalStore, so the secrets lie in the plain text and no ".secret" entry exists.
    await AsyncStorage.setItem(STORAGE_NAME.USER, JSON.stringify(user));
    expect(await LocalStore.GetAsObject(STORAGE_NAME.USER)).toEqual(user);
  });

  it('leaves the record as it was when its secret part cannot be stored', async () => {
    await LocalStore.StoreAsObject(STORAGE_NAME.USER, user);
    // Fails one vault write only, so any later write that puts the old state back can succeed.
    const failing = jest.spyOn(mockVault, 'set').mockImplementationOnce(() => {
      throw new Error('keystore locked');
    });
    await expect(
      LocalStore.StoreAsObject(STORAGE_NAME.USER, { ...user, id: 2, token: 'other' }),
    ).resolves.toBe(false);
    failing.mockRestore();
    // The old id 1001 must come back with the old token; a mix such as id 2 with 'demo-token'
    // would fail here.
    expect(await LocalStore.GetAsObject(STORAGE_NAME.USER)).toEqual(user);
  });
});

describe('writing several keys', () => {
  it('stores all of them, or puts back every one it wrote when one fails', async () => {
    await LocalStore.StoreAllAsObjects([
      [STORAGE_NAME.USEROFFLINE, { User: 'A', token: 'token-a' }],
      [STORAGE_NAME.AUTHORIZATION, { token: 'token-a' }],
    ]);
    // AUTHORIZATION stands third of four, so there are keys before it to put back and one after it
    // that must not remain.
    const failing = jest.spyOn(mockVault, 'set').mockImplementation((key, value) => {
      if (key === STORAGE_NAME.AUTHORIZATION) throw new Error('keystore locked');
      // Calls the prototype's method because mockVault.set is now the spy and would call itself
      // without end.
      return Map.prototype.set.call(mockVault, key, value);
    });
    await expect(
      LocalStore.StoreAllAsObjects([
        [STORAGE_NAME.USEROFFLINE, { User: 'B', token: 'token-b' }],
        [STORAGE_NAME.ISLOGINOFFLINE, false],
        [STORAGE_NAME.AUTHORIZATION, { token: 'token-b' }],
        [STORAGE_NAME.USER, { User: 'B', token: 'token-b' }],
      ]),
    ).resolves.toBe(false);
    failing.mockRestore();
    expect(await LocalStore.GetAsObject(STORAGE_NAME.USEROFFLINE)).toEqual({ User: 'A', token: 'token-a' });
    expect(await LocalStore.GetAsObject(STORAGE_NAME.AUTHORIZATION)).toEqual({ token: 'token-a' });
    // The flag had no earlier value, so putting it back means removing it: null, not the false
    // that was being written.
    expect(await LocalStore.GetAsObject(STORAGE_NAME.ISLOGINOFFLINE)).toBeNull();
    expect(await LocalStore.GetAsObject(STORAGE_NAME.USER)).toBeNull();
  });
});
