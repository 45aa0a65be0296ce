// The iteration counts of the offline password check, apart from it so that the
// benchmark can read them without React Native.

/** OWASP's figure for PBKDF2-HMAC-SHA256; kept with each value, so a later build can raise it. */
export const OFFLINE_CHECK_ITERATIONS = 600_000;

// A stored count is taken only within these bounds: below, a tampered value (1) would make
// the check trivial to pass or to brute-force; above, it would freeze the phone. The lower
// bound is the count of the first builds, so their stored checks stay readable.
export const MIN_STORED_ITERATIONS = 100_000;
export const MAX_STORED_ITERATIONS = 10_000_000;
