/** Key derivation the phone's JavaScript engine is far too slow to run itself. */
export type PasswordHashing = {
  /** PBKDF2-HMAC-SHA256 of the password bytes: `byteLength` bytes. */
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    byteLength: number,
  ): Promise<Uint8Array>;
};
