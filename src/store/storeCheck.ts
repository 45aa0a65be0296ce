// The preview's store round trip: a marked, inactive setting record that the browser
// test writes and reads back across a page reload.
import { store } from '@/store/database';
import { MAX_BOUND_LIST, oneOf } from '@/store/engine';
import { AppSetting } from '@/store/schema';

export const STORE_CHECK_SETTING = 'STORE_CHECK';

export type StoreCheckRecord = { number: number; writtenAt: Date };

/** Adds the next check record; resolves with it as stored. */
export function insertStoreCheckRecord(now: Date = new Date()): Promise<StoreCheckRecord> {
  return store.write(async (tx) => {
    const count = await tx.query(AppSetting).where({ SettingName: STORE_CHECK_SETTING }).count();
    const number = count + 1;
    await tx.insert(AppSetting, {
      ApplicationSettingID: -number,
      CompanyID: 0,
      StartDate: now,
      EndDate: now,
      IsActive: 0,
      SettingName: STORE_CHECK_SETTING,
      SettingValue: number,
    });
    return { number, writtenAt: now };
  });
}

// Check records have the ids -1, -2, …; they are read through a membership list longer
// than the store binds value by value, so the browser test covers that road of the engine.
const CHECK_IDS = Array.from({ length: 2 * MAX_BOUND_LIST }, (_, index) => -(index + 1));

export function selectStoreCheckRecords(): Promise<StoreCheckRecord[]> {
  return store.read(async (tx) => {
    const rows = await tx
      .query(AppSetting)
      .where({ SettingName: STORE_CHECK_SETTING, ApplicationSettingID: oneOf(CHECK_IDS) })
      .sorted('SettingValue')
      .all();
    return rows.map((row) => ({ number: row.SettingValue, writtenAt: row.StartDate }));
  });
}
