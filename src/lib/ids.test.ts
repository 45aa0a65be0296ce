import { randomUUID } from 'expo-crypto';

import { Utils } from '@/services/format';

import { newId } from './ids';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('identifiers', () => {
  it.each([
    ['newId', newId],
    ['Utils.guid', () => Utils.guid()],
  ])('%s makes distinct version-4 ids from the secure source, never from Math.random', (_name, make) => {
    // The phone's engine has no crypto.getRandomValues.
    const globalCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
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
    jest.mocked(randomUUID).mockReturnValueOnce(undefined as unknown as string);
    expect(() => newId()).toThrow('No secure random source');
  });
});
