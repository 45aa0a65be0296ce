export type Log = {
  /**
   * A diagnostic line: never written by a release build of the phone, quiet under Jest unless
   * TAVRIX_VERBOSE is set. Never give it a token, a key, a notification's data or a personal field.
   */
  debugLog(...parts: unknown[]): void;
};
