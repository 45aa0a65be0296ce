// The browser preview: WebCrypto, which every engine the preview supports has.
import type { PasswordHashing } from './types';

export const passwordHashing = {
  async pbkdf2Sha256(password, salt, iterations, byteLength) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('This browser has no WebCrypto');
    // Copies: WebCrypto takes only buffers it can own.
    const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      byteLength * 8,
    );
    return new Uint8Array(bits);
  },
} satisfies PasswordHashing;

export type { PasswordHashing };
