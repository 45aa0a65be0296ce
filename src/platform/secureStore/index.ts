// Browser preview and Jest: no platform keystore exists, so secrets fall back to the
// ordinary key-value store (localStorage in the browser, its mock under Jest).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

export const secureStore = {
  // Typed wide: callers are checked against this file, and on the phone it is true.
  isEncrypted: false as boolean,
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies SecureStore;

export type { SecureStore };
