/*
 * Runs one set of PBKDF2 checks against both the Node and the browser implementation, which share
 * a signature. Published vectors fix the absolute results, and a last check compares each
 * implementation with Node's on a view into a larger buffer. The hooks around them supply
 * WebCrypto where it is absent.
 */
import { webcrypto } from 'node:crypto';

import { passwordHashing as node } from '@/platform/crypto';
import { passwordHashing as web } from './index.web';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * The outer copy gives the bytes a buffer of their own, since Node may place a small Buffer inside
 * a shared pool.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

// The browser build's WebCrypto, where the test environment lacks it.
const hadCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => {
  if (!globalThis.crypto?.subtle)
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
afterAll(() => {
  if (hadCrypto) Object.defineProperty(globalThis, 'crypto', hadCrypto);
});

describe.each([
  ['Node (Jest and tools)', node],
  ['WebCrypto (the browser)', web],
])('PBKDF2-HMAC-SHA256 through %s', (_name, hashing) => {
  it.each([
    // RFC 7914's vectors.
    [
      'passwd',
      'salt',
      1,
      64,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    [
      'Password',
      'NaCl',
      80000,
      64,
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
    ],
  ])(
    'derives the published value for %j / %j, %i iterations',
    async (password, salt, iterations, length, expected) => {
      expect(hex(await hashing.pbkdf2Sha256(bytes(password), bytes(salt), iterations, length))).toBe(
        expected,
      );
    },
  );

  it('reads only the bytes of a view, not the buffer around it', async () => {
    const around = bytes('xxpässwördyy');
    // Each umlaut takes two bytes in UTF-8, so the text is 14 bytes long and the view covers the
    // middle 10, "pässwörd".
    const inner = around.subarray(2, around.length - 2);
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    // Passing the view's whole buffer would hash all 14 bytes and give another key.
    expect(hex(await hashing.pbkdf2Sha256(inner, salt, 1000, 32))).toBe(
      hex(await node.pbkdf2Sha256(bytes('pässwörd'), salt, 1000, 32)),
    );
  });
});
