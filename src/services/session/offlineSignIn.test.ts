/*
 * Runs signInOffline against a store arranged beforehand and checks both the outcome it returns
 * and what it left in storage. The offline user goes in as raw text and the password check through
 * storeOfflineCheck, so the code under test reads them as two separate records. Storage is emptied
 * before each case, which is why a null USER or ISLOGINOFFLINE shows that the refused or failed
 * attempt left nothing behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeOfflineCheck, storeOfflineCheck } from './offlineCheck';
import { signInOffline } from './offlineSignIn';

/**
 * Has no token, pincode or imei, the fields secureKeys.test.ts expects to be split off, so USER
 * can be compared with this exact text.
 */
const OFFLINE = JSON.stringify({ User: 'DEMO01', id: 1001, ActiveCallPlan: true });

/**
 * Both records must carry the same rayon code: signInOffline answers notSignedInOnline when
 * check.User differs from the record's User.
 */
async function afterOnlineSignIn() {
  await AsyncStorage.setItem('USEROFFLINE', OFFLINE);
  await storeOfflineCheck(await makeOfflineCheck('DEMO01', 'demo1234'));
}

beforeEach(() => AsyncStorage.clear());

describe('offline sign-in', () => {
  it('copies the offline record into USER and sets ISLOGINOFFLINE for the right credentials', async () => {
    await afterOnlineSignIn();
    await expect(signInOffline('DEMO01', 'demo1234')).resolves.toEqual({ kind: 'signedIn' });
    expect(await AsyncStorage.getItem('USER')).toBe(OFFLINE);
    expect(await AsyncStorage.getItem('ISLOGINOFFLINE')).toBe('true');
    expect(await AsyncStorage.getItem('USER')).not.toContain('offlineCheck');
  });

  // The rayon code is compared before the password, and exactly: 'demo01' with the right password
  // is still notSignedInOnline. Only a matching code gets as far as invalidPassword.
  it.each([
    ['another password', 'DEMO01', 'wrong', { kind: 'invalidPassword', rayonCode: 'DEMO01' }],
    ['another rayon code', 'DEMO02', 'demo1234', { kind: 'notSignedInOnline' }],
    ['the rayon code in another case', 'demo01', 'demo1234', { kind: 'notSignedInOnline' }],
  ])('refuses %s and writes nothing', async (_case, rayonCode, password, outcome) => {
    await afterOnlineSignIn();
    await expect(signInOffline(rayonCode, password)).resolves.toEqual(outcome);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await AsyncStorage.getItem('ISLOGINOFFLINE')).toBeNull();
  });

  // Text that does not parse, such as '{oops', counts as no record; the outcome 'unreadable' is
  // kept for a store that fails to answer.
  it.each([
    ['no online sign-in', async () => undefined],
    ['an offline user without its check', async () => AsyncStorage.setItem('USEROFFLINE', OFFLINE)],
    ['an unreadable offline user', async () => AsyncStorage.setItem('USEROFFLINE', '{oops')],
  ])('asks for an online sign-in after %s', async (_case, arrange) => {
    await arrange();
    await expect(signInOffline('DEMO01', 'demo1234')).resolves.toEqual({ kind: 'notSignedInOnline' });
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  it('writes neither the flag nor the user when the user cannot be written', async () => {
    await afterOnlineSignIn();
    const real = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // Only the write of USER is refused. ISLOGINOFFLINE comes before it in the list signInOffline
    // stores, so the flag must end up absent even though its own write is allowed.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === 'USER' ? Promise.reject(new Error('disk full')) : real(key, value),
      );
    try {
      await expect(signInOffline('DEMO01', 'demo1234')).resolves.toEqual({ kind: 'failed' });
    } finally {
      // Restored even when the expectation throws, since the mock is shared and later cases would
      // otherwise be unable to write USER.
      jest.mocked(AsyncStorage.setItem).mockImplementation(real);
    }
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await AsyncStorage.getItem('ISLOGINOFFLINE')).toBeNull();
  });

  it('says nothing and writes nothing when the store cannot be read', async () => {
    await afterOnlineSignIn();
    // Set after the arrangement and for one call, so it hits the read of USEROFFLINE while the
    // reads below work normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(signInOffline('DEMO01', 'demo1234')).resolves.toEqual({ kind: 'unreadable' });
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await AsyncStorage.getItem('ISLOGINOFFLINE')).toBeNull();
  });
});
