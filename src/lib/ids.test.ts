/*
 * Exercises both ways an id is made: one platform call per id (`newId`, `Utils.guid`) and the
 * shared byte pool behind `newMobileId` and `newRandomNumber`. The expo-crypto functions must be
 * Jest mocks here, since the tests replace their results and read their calls. The pool lives in
 * the module and carries over from test to test, so no test may assume it starts empty.
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

import { Utils } from '@/services/format';

import { newId, newRandomNumber, newMobileId } from './ids';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('identifiers', () => {
  it.each([
    ['newId', newId],
    ['Utils.guid', () => Utils.guid()],
  ])('%s makes distinct version-4 ids from the secure source, never from Math.random', (_name, make) => {
    // The phone's engine has no crypto.getRandomValues.
    const globalCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable: true` lets the `finally` block define the property again; without it the
    // restore would throw.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const random = jest.spyOn(Math, 'random');
    try {
      const ids = new Set(Array.from({ length: 50 }, make));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      expect(random).not.toHaveBeenCalled();
      expect(randomUUID).toHaveBeenCalled();
    } finally {
      random.mockRestore();
      if (globalCrypto) Object.defineProperty(globalThis, 'crypto', globalCrypto);
    }
  });

  it('refuses to hand out an id when the platform gives none', () => {
    // The cast gets `undefined` past the declared return type; `newId` checks the type before it
    // calls `toLowerCase`.
    jest.mocked(randomUUID).mockReturnValueOnce(undefined as unknown as string);
    expect(() => newId()).toThrow('No secure random source');
  });

  it('makes distinct version-4 UUID texts, also past a batch of random bytes', () => {
    // One fill of 4096 bytes serves 256 ids, so 1000 ids need at least three refills wherever the
    // pool stands.
    const ids = Array.from({ length: 1000 }, newMobileId);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws the batched ids and the input markers from the secure source, and refuses when it fills nothing', () => {
    const random = jest.spyOn(Math, 'random');
    const fill = jest.mocked(getRandomValues).getMockImplementation();
    try {
      const markers = Array.from({ length: 1000 }, newRandomNumber);
      for (const marker of markers) expect(marker >= 0 && marker < 1).toBe(true);
      expect(new Set(markers).size).toBe(markers.length);
      expect(getRandomValues).toHaveBeenCalled();
      expect(random).not.toHaveBeenCalled();

      // Returning the array untouched leaves it all zeros. Bytes left from earlier draws serve at
      // most 256 ids, so 300 must reach the failing refill. The throw comes before the pool is
      // replaced, so the single call after it tries a fill again and throws too.
      jest.mocked(getRandomValues).mockImplementation((bytes) => bytes);
      expect(() => Array.from({ length: 300 }, newMobileId)).toThrow('No secure random source');
      expect(() => newMobileId()).toThrow('No secure random source');
    } finally {
      jest.mocked(getRandomValues).mockImplementation(fill);
      random.mockRestore();
    }
  });
});
