// The offline password check: a salted, slow value kept from the last online sign-in,
// so that an offline sign-in can verify the password without the server. It lives
// under its own key (secure storage on the phone) and is never copied into a user record.
import { getRandomBytes } from 'expo-crypto';

import { passwordHashing } from '@/platform/crypto';
import { LocalStore, OFFLINE_CHECK_KEY } from '@/services/settings';

import { MAX_STORED_ITERATIONS, MIN_STORED_ITERATIONS, OFFLINE_CHECK_ITERATIONS } from './offlineCheckCounts';
import { utf8Bytes } from './passwordTransform';

export { MAX_STORED_ITERATIONS, MIN_STORED_ITERATIONS, OFFLINE_CHECK_ITERATIONS };

export type OfflineCheck = {
  algorithm: 'PBKDF2-SHA256';
  iterations: number;
  /** Hex. */
  salt: string;
  /** Hex, 32 bytes. */
  hash: string;
  /** The rayon code it was made for, as typed. */
  User: string;
};

const SALT_BYTES = 16;
const HASH_BYTES = 32;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length >> 1);
  for (let index = 0; index < bytes.length; index += 1)
    bytes[index] = parseInt(text.substr(index * 2, 2), 16);
  return bytes;
}

/** PBKDF2-HMAC-SHA256 of the password's UTF-8 bytes, natively on every platform. */
export function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return passwordHashing.pbkdf2Sha256(utf8Bytes(password), salt, iterations, HASH_BYTES);
}

/** Compares without stopping at the first difference, so timing tells nothing. */
export function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) difference |= (a[index] ?? 0) ^ (b[index] ?? 0);
  return difference === 0;
}

export async function makeOfflineCheck(rayonCode: string, password: string): Promise<OfflineCheck> {
  const salt = getRandomBytes(SALT_BYTES);
  const hash = await derive(password, salt, OFFLINE_CHECK_ITERATIONS);
  return {
    algorithm: 'PBKDF2-SHA256',
    iterations: OFFLINE_CHECK_ITERATIONS,
    salt: hex(salt),
    hash: hex(hash),
    User: rayonCode,
  };
}

function isOfflineCheck(value: unknown): value is OfflineCheck {
  const check = value as OfflineCheck | null;
  return (
    typeof check === 'object' &&
    check !== null &&
    check.algorithm === 'PBKDF2-SHA256' &&
    isSaneIterationCount(check.iterations) &&
    typeof check.salt === 'string' &&
    typeof check.hash === 'string' &&
    typeof check.User === 'string'
  );
}

function isSaneIterationCount(count: unknown): count is number {
  return (
    Number.isInteger(count) &&
    (count as number) >= MIN_STORED_ITERATIONS &&
    (count as number) <= MAX_STORED_ITERATIONS
  );
}

/**
 * Whether the typed credentials are those of the check's sign-in (rayon code compared
 * exactly). A check whose iteration count is out of bounds never matches.
 */
export async function matchesOfflineCheck(
  check: OfflineCheck,
  rayonCode: string,
  password: string,
): Promise<boolean> {
  if (!isSaneIterationCount(check.iterations)) return false;
  const hash = await derive(password, fromHex(check.salt), check.iterations);
  const same = equalInConstantTime(hash, fromHex(check.hash));
  return same && check.User === rayonCode;
}

export function storeOfflineCheck(check: OfflineCheck): Promise<boolean> {
  return LocalStore.StoreAsObject(OFFLINE_CHECK_KEY, check);
}

/** The stored check, or null when none is stored or it is unreadable. */
export async function readOfflineCheck(): Promise<OfflineCheck | null> {
  const stored = await LocalStore.GetAsObject<unknown>(OFFLINE_CHECK_KEY);
  return isOfflineCheck(stored) ? stored : null;
}
