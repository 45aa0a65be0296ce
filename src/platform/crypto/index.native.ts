// The phone: Hermes has neither a JIT nor WebCrypto, so the derivation runs in native code,
// react-native-quick-crypto's (which needs a development build). Its PBKDF2 object is asked for
// straight through Nitro, as the library's own `pbkdf2` does: the library's entry would bring
// all of its JavaScript (ciphers, streams, Buffer, about 330 KB of the bundle) for this one call.
import { NitroModules } from 'react-native-nitro-modules';
import type { Pbkdf2 } from 'react-native-quick-crypto/src/specs/pbkdf2.nitro';

import type { PasswordHashing } from './types';

let native: Pbkdf2 | null = null;

export const passwordHashing = {
  // Async: a missing native module is a rejection, as a failed derivation is.
  async pbkdf2Sha256(password, salt, iterations, byteLength) {
    native ??= NitroModules.createHybridObject<Pbkdf2>('Pbkdf2');
    // Copies, so a view into a larger buffer hands over only its own bytes.
    const key = await native.pbkdf2(
      password.slice().buffer,
      salt.slice().buffer,
      iterations,
      byteLength,
      'sha256',
    );
    return new Uint8Array(key);
  },
} satisfies PasswordHashing;

export type { PasswordHashing };
