// Jest and Node tools: Node's own crypto (OpenSSL), off the JavaScript thread.
import { pbkdf2 } from 'node:crypto';

import type { PasswordHashing } from './types';

export const passwordHashing = {
  pbkdf2Sha256(password, salt, iterations, byteLength) {
    return new Promise((resolve, reject) => {
      pbkdf2(password, salt, iterations, byteLength, 'sha256', (error, key) => {
        if (error) reject(error);
        else resolve(new Uint8Array(key));
      });
    });
  },
} satisfies PasswordHashing;

export type { PasswordHashing };
