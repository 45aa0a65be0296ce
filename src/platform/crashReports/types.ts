export type CrashEntry =
  | { kind: 'log'; line: string }
  | { kind: 'error'; code: number; message: string; tag?: string; stack?: string };

export type CrashReports = {
  /** A log line that travels with the next report. */
  log(line: string): void;
  /**
   * A non-fatal error. Callers pass only what is safe to leave the phone. `stack` is the failed
   * error's own (V8 or Hermes text); without it the report's stack is where it was made.
   */
  recordError(message: string, code: number, tag?: string, stack?: string): void;
  /**
   * Hands every failure that nobody caught (a rejected promise nobody handled, an error thrown
   * from an event handler or a timer) to `onFailure`; returns the unsubscribe.
   */
  watchUncaught(onFailure: (failure: UncaughtFailure) => void): () => void;
};

export type UncaughtFailure = { kind: 'rejection' | 'error'; error: unknown };
