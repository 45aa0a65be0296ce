// The signed-in user's product groups: the synchronisation's download brings them anew.
import { LocalStore, STORAGE_NAME } from '@/services/settings';

/** Writes the groups into the stored user and offline user; a key holding no record is left alone. */
export async function storeUserProductGroups(groups: readonly unknown[]): Promise<void> {
  for (const key of [STORAGE_NAME.USER, STORAGE_NAME.USEROFFLINE]) {
    const user = await LocalStore.GetAsObject<Record<string, unknown>>(key);
    if (user && typeof user === 'object')
      await LocalStore.StoreAsObject(key, { ...user, productGroup: groups });
  }
}
