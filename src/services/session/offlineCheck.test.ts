import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  derive,
  equalInConstantTime,
  makeOfflineCheck,
  matchesOfflineCheck,
  readOfflineCheck,
  storeOfflineCheck,
} from './offlineCheck';
import { sentPasswordText } from './passwordTransform';

beforeEach(() => AsyncStorage.clear());

describe('the offline password check', () => {
  it('matches only the rayon code and password it was made from', async () => {
    const check = await makeOfflineCheck('DEMO01', 'demo1234');
    await expect(matchesOfflineCheck(check, 'DEMO01', 'demo1234')).resolves.toBe(true);
    await expect(matchesOfflineCheck(check, 'DEMO01', 'demo12345')).resolves.toBe(false);
    await expect(matchesOfflineCheck(check, 'demo01', 'demo1234')).resolves.toBe(false);
  });

  it('is salted and slow, and holds nothing the password can be read from', async () => {
    const [a, b] = [
      await makeOfflineCheck('DEMO01', 'demo1234'),
      await makeOfflineCheck('DEMO01', 'demo1234'),
    ];
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(a.iterations).toBeGreaterThanOrEqual(100_000);
    const text = JSON.stringify(a);
    for (const secret of ['demo1234', sentPasswordText('demo1234')]) expect(text).not.toContain(secret);
  });

  it('derives the same value in pure JS (the phone) as through WebCrypto', async () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const web = await derive('pässwörd', salt, 1000, true);
    const js = await derive('pässwörd', salt, 1000, false);
    expect(Buffer.from(js).toString('hex')).toBe(Buffer.from(web).toString('hex'));
    // RFC 7914's PBKDF2-HMAC-SHA256 vector: "passwd", salt "salt", 1 iteration.
    const vector = await derive('passwd', Buffer.from('salt'), 1, false);
    expect(Buffer.from(vector).toString('hex')).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc',
    );
  });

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
    await AsyncStorage.setItem('offlineCheck', '{"algorithm":"MD5","hash":"x"}');
    await expect(readOfflineCheck()).resolves.toBeNull();
  });
});
