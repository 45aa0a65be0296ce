import AsyncStorage from '@react-native-async-storage/async-storage';

import { SWITCHES, type SwitchName } from '../mandatorySwitches';

/** Stores the nine mandatory switches as a sign-in would: the named ones on, the others off. */
export async function setSwitches(on: readonly SwitchName[]): Promise<void> {
  await AsyncStorage.multiSet(
    Object.entries(SWITCHES).map(([name, [key, field]]) => [
      key,
      JSON.stringify({ [field]: on.includes(name as SwitchName) }),
    ]),
  );
}
