// The phone: Hermes has neither a JIT nor WebCrypto, so the derivation runs in
// native code (react-native-quick-crypto, which needs a development build).
import { pbkdf2 } from 'react-native-quick-crypto';

import type { PasswordHashing } from './types';

export const passwordHashing = {
  pbkdf2Sha256(password, salt, iterations, byteLength) {
    return new Promise((resolve, reject) => {
      // Copies, so a view into a larger buffer hands over only its own bytes.
      pbkdf2(password.slice(), salt.slice(), iterations, byteLength, 'sha256', (error, key) => {
        if (error || !key) reject(error ?? new Error('no key derived'));
        else resolve(new Uint8Array(key));
      });
    });
  },
} satisfies PasswordHashing;

export type { PasswordHashing };
