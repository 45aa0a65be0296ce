// The demo back office's accounts as sign-in tests shape their answers, and the questions a
// sign-in that must not ask any is given.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignInQuestions } from '../login/onlineSignIn';

export type DemoAccount = {
  rayonCode: string;
  password: string;
  token: string;
  productgroup: unknown;
  user: Record<string, unknown>;
};

export const { users: DEMO_ACCOUNTS } = require('../../../devserver/fixtures/users.json') as {
  users: DemoAccount[];
};
/** The representative, DEMO01. */
export const [DEMO] = DEMO_ACCOUNTS;

/** The representative's sign-in `result`, with some of the user's members, or of the result, changed. */
export const demoResult = (user: Record<string, unknown> = {}, result: Record<string, unknown> = {}) => ({
  token: DEMO.token,
  productgroup: DEMO.productgroup,
  user: { ...DEMO.user, ...user },
  ...result,
});

export const neverAsked: SignInQuestions = {
  confirmLineGroupChange: () => Promise.reject(new Error('asked about the line group')),
  confirmWipeUnsentWork: () => Promise.reject(new Error('asked about unsent work')),
};

/** Every key-value record on the phone. */
export const everything = async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
