export type Log = {
  /** A diagnostic line (quiet under Jest unless TAVRIX_VERBOSE is set). */
  debugLog(...parts: unknown[]): void;
};
