/*
 * Follows the offline password check from making it, through storing it, to matching it against a
 * rayon code and password. A check carries its algorithm, iteration count, salt, hash and user,
 * and the tests compare the outcome after changing one of these or the input. Some tests write the
 * storage key offlineCheck directly, to put in place values that the current code would not
 * produce; storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { passwordHashing } from '@/platform/crypto';

import {
  equalInConstantTime,
  makeOfflineCheck,
  matchesOfflineCheck,
  readOfflineCheck,
  storeOfflineCheck,
} from './offlineCheck';
import { sentPasswordText, utf8Bytes } from './passwordTransform';

// Returns the promise, so Jest waits for the clearing to finish before a test starts.
beforeEach(() => AsyncStorage.clear());

describe('the offline password check', () => {
  it('matches only the rayon code and password it was made from', async () => {
    const check = await makeOfflineCheck('DEMO01', 'demo1234');
    await expect(matchesOfflineCheck(check, 'DEMO01', 'demo1234')).resolves.toBe(true);
    await expect(matchesOfflineCheck(check, 'DEMO01', 'demo12345')).resolves.toBe(false);
    // The code is compared with its case: demo01 does not match a check made for DEMO01.
    await expect(matchesOfflineCheck(check, 'demo01', 'demo1234')).resolves.toBe(false);
  });

  it('is salted and slow, and holds nothing the password can be read from', async () => {
    // Both checks are made from the same input, so a difference between them has to come from the
    // salt.
    const [a, b] = [
      await makeOfflineCheck('DEMO01', 'demo1234'),
      await makeOfflineCheck('DEMO01', 'demo1234'),
    ];
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(a.iterations).toBe(600_000);
    const text = JSON.stringify(a);
    // Looks for the typed password and for the form sentPasswordText gives it, since neither may
    // appear in what is stored.
    for (const secret of ['demo1234', sentPasswordText('demo1234')]) expect(text).not.toContain(secret);
  });

  it('derives through the platform module (native on the phone) with the stored iteration count', async () => {
    // The spy still calls the real derivation, so the checks are genuine and only the arguments
    // are observed.
    const derivation = jest.spyOn(passwordHashing, 'pbkdf2Sha256');
    try {
      const check = await makeOfflineCheck('DEMO01', 'demo1234');
      expect(derivation).toHaveBeenLastCalledWith(utf8Bytes('demo1234'), expect.any(Uint8Array), 600_000, 32);
      // The hash was made with 600,000 rounds, so the result is of no interest here; what counts
      // is that the derivation receives the 200,000 from the check. The final 32 is the length in
      // bytes, or 64 hex characters.
      await matchesOfflineCheck({ ...check, iterations: 200_000 }, 'DEMO01', 'demo1234');
      expect(derivation).toHaveBeenLastCalledWith(utf8Bytes('demo1234'), expect.any(Uint8Array), 200_000, 32);
    } finally {
      derivation.mockRestore();
    }
  });

  it('still reads a value stored by an earlier build (derived in pure JS)', async () => {
    // A fixed value with 100,000 iterations, fewer than the 600,000 of new checks. It guards both
    // the stored format and the derivation: a change to either that breaks old values fails here.
    const earlier = {
      algorithm: 'PBKDF2-SHA256',
      iterations: 100_000,
      salt: '00112233445566778899aabbccddeeff',
      hash: 'e4b52ca2ff16ebd0388796925f9bbbb6742b2cc013405c0ae828501e3e9b367e',
      User: 'DEMO01',
    } as const;
    await AsyncStorage.setItem('offlineCheck', JSON.stringify(earlier));
    const stored = await readOfflineCheck();
    expect(stored).toEqual(earlier);
    await expect(matchesOfflineCheck(stored!, 'DEMO01', 'demo1234')).resolves.toBe(true);
    await expect(matchesOfflineCheck(stored!, 'DEMO01', 'demo1235')).resolves.toBe(false);
  });

  // The refused 99,999 and the accepted 100,000 of the test above mark the lower limit. The text
  // '600000' is refused for its type, although the same count as a number is what new checks use.
  it.each([
    ['1', 1],
    ['0', 0],
    ['one below the first builds', 99_999],
    ['a fraction', 100_000.5],
    ['a text', '600000'],
    ['past the upper bound', 10_000_001],
  ])(
    'refuses a stored iteration count of %s: the check reads as none and never matches',
    async (_case, iterations) => {
      const salt = '00112233445566778899aabbccddeeff';
      // Where it is cheap, the value is the right one for that count: the count alone must refuse it.
      const count = iterations === 1 || iterations === 99_999 ? iterations : 1;
      const hash = Buffer.from(
        await passwordHashing.pbkdf2Sha256(utf8Bytes('demo1234'), Buffer.from(salt, 'hex'), count, 32),
      ).toString('hex');
      const tampered = { algorithm: 'PBKDF2-SHA256', iterations, salt, hash, User: 'DEMO01' };
      await AsyncStorage.setItem('offlineCheck', JSON.stringify(tampered));
      // Reading and matching are tried separately, because a caller could hand matchesOfflineCheck
      // an object that did not come from readOfflineCheck.
      await expect(readOfflineCheck()).resolves.toBeNull();
      await expect(matchesOfflineCheck(tampered as never, 'DEMO01', 'demo1234')).resolves.toBe(false);
    },
  );

  // Covers equal bytes, a different last byte, a shorter second array and two empty arrays, which
  // count as equal.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('compares %j and %j as %s', (a, b, same) => {
    expect(equalInConstantTime(Uint8Array.from(a), Uint8Array.from(b))).toBe(same);
  });

  it('reads back what it stored, and nothing from an unreadable value', async () => {
    const check = await makeOfflineCheck('DEMO01', 'demo1234');
    await storeOfflineCheck(check);
    await expect(readOfflineCheck()).resolves.toEqual(check);
    // Valid JSON with the wrong algorithm and missing fields, so null here comes from checking the
    // content and not from a parse failure.
    await AsyncStorage.setItem('offlineCheck', '{"algorithm":"MD5","hash":"x"}');
    await expect(readOfflineCheck()).resolves.toBeNull();
  });
});
