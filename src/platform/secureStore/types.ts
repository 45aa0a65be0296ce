/**
 * Storage for secrets at rest (the session token, the offline password check).
 * Values are texts; a missing key reads as null. Failures reject.
 */
export type SecureStore = {
  /** True where the values are encrypted by the platform (the phone's keystore). */
  readonly isEncrypted: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
