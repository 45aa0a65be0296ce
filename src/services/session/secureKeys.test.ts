import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore, OFFLINE_CHECK_KEY, STORAGE_NAME } from '@/services/settings';

// Stands in for the phone's keystore, to show which keys go there.
const mockVault = new Map<string, string>();
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    isEncrypted: true,
    getItem: async (key: string) => mockVault.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockVault.set(key, value),
    removeItem: async (key: string) => void mockVault.delete(key),
  },
}));

beforeEach(async () => {
  mockVault.clear();
  await AsyncStorage.clear();
});

describe('secrets at rest', () => {
  it.each([STORAGE_NAME.AUTHORIZATION, OFFLINE_CHECK_KEY])(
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
    expect(mockVault.size).toBe(0);
  });
});
