// A session's own value of a territory setting, for journeys that need another limit than the
// seeded one (the call's MAX_PRODUCT_CALL). It holds until the next reset.
import { readFixture } from '../fixtures.mjs';

/** Sets the value of every territory setting of the name; false when there is none. */
export function setTerritorySetting(state, name, value) {
  state.territory ??= readFixture('territory.json');
  const rows = state.territory.shared.DataApplicationSetting.filter((row) => row.SettingName === name);
  for (const row of rows) row.SettingValue = value;
  return rows.length > 0;
}
