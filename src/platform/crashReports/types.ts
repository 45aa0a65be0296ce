export type CrashEntry =
  { kind: 'log'; line: string } | { kind: 'error'; code: number; message: string; tag?: string };

export type CrashReports = {
  /** A log line that travels with the next report. */
  log(line: string): void;
  /** A non-fatal error. Callers pass only what is safe to leave the phone. */
  recordError(message: string, code: number, tag?: string): void;
};
