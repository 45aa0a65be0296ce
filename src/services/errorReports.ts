// The one road into the crash reports: every report and log line is masked here. A report says
// where and what failed, never whose: the screen's props, the component stack and the error's own
// fields stay on the phone, and texts are masked (a message may quote a value it choked on, and a
// server's message may name a doctor with her ids). The error's own stack goes with it, so the
// report points to where the failure happened.
import { crashReports, type UncaughtFailure } from '@/platform/crashReports';

/** The code of every report made here; the tag tells a scene's failure from an uncaught one. */
export const UNCAUGHT_CODE = 0;

const MAX_MESSAGE = 200;

const SECRET = '<secret>';

// The look-behinds start a match only where its run of characters starts: tried from every
// character inside a long run, the matching would take a time of the square of its length.

// A value ends where a sentence goes on: "(…?token=abc)" keeps its ")".
const PARAM = /(?<![\w.-])([\w.-]+)=[^&#\s"'<>),;]+/gu;
// Parameters whose value is a credential: token, access_token, apiKey, X-Amz-Signature,
// X-Amz-Credential, password, client_secret...
const SECRET_NAME = /token|secret|passw(?:or)?d|signature|credential|key/i;
const BEARER = /\bBearer\s+[\w.~+/-]+=*/giu;
// A JSON header always starts `{"`, which is "eyJ" in base64url.
const JWT = /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]*/gu;
const EMAIL = /(?<![\p{L}\p{N}._%+-])[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*/gu;
const BASE64_RUN = /[A-Za-z0-9+/_-]{24,}={0,2}/gu;
const HEX_RUN = /[0-9a-fA-F]{32,}/gu;
// Digits of any script (Arabic-Indic, full-width, Devanagari...), with the blanks and hyphens
// of a phone number or a grouped id between them.
const DIGIT_RUN = /\+?\p{Nd}(?:[\p{Nd}\s-]*\p{Nd})?/gu;

/**
 * A run of random-looking characters: mixed case with a digit, which words lack, and no part
 * between its slashes a lower-case word, as the parts of a path ("v2/outletsurvey/doctorNonCRM").
 */
function maskRandomRun(run: string): string {
  const isRandom =
    /\d/.test(run) &&
    /[a-z]/.test(run) &&
    /[A-Z]/.test(run) &&
    !run.split('/').some((part) => /^[a-z]{4,}$/.test(part));
  return isRandom ? SECRET : run;
}

function maskParam(param: string, name: string): string {
  return SECRET_NAME.test(name) ? `${name}=${SECRET}` : param;
}

function maskHexRun(run: string): string {
  return /\d/.test(run) && /[a-f]/i.test(run) ? SECRET : run;
}

function maskDigitRun(run: string): string {
  return (run.match(/\p{Nd}/gu)?.length ?? 0) >= 4 ? '<number>' : run;
}

/**
 * Masks what may not leave the phone: credentials (address parameters, `Bearer` values, JWTs,
 * long random runs), e-mail addresses, and phone numbers and ids (four or more digits of any
 * script). Words, names of fields and record types, and short numbers (a status) stay.
 */
export function maskReportText(text: string): string {
  return text
    .replace(JWT, SECRET)
    .replace(BEARER, `Bearer ${SECRET}`)
    .replace(PARAM, maskParam)
    .replace(EMAIL, '<email>')
    .replace(BASE64_RUN, maskRandomRun)
    .replace(HEX_RUN, maskHexRun)
    .replace(DIGIT_RUN, maskDigitRun);
}

/** The error's name and message, masked and cut short. */
export function safeErrorText(error: unknown): string {
  const text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : 'Non-error value thrown';
  return maskReportText(text).slice(0, MAX_MESSAGE);
}

// A frame of V8 or Hermes: "    at name (file:line:column)". Frames are code locations the
// runtime writes; only the lines above them hold the message.
const FRAME = /^\s*at\s/;

/**
 * The error's own stack: its masked name and message, then its frames as they stand.
 * Nothing when the error carries no frames.
 */
export function safeStack(error: unknown): string | undefined {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return undefined;
  const frames = error.stack.split('\n').filter((line) => FRAME.test(line));
  return frames.length ? [safeErrorText(error), ...frames].join('\n') : undefined;
}

type ReportFields = Record<string, string | number | null | undefined>;

/**
 * A non-fatal error: a text, or fields sent as JSON (each text masked on its own, so the JSON
 * stays whole), with the stack of `error` when the failure was one.
 */
export function recordFailure(
  tag: string,
  code: number,
  report: string | ReportFields,
  error?: unknown,
): void {
  const text =
    typeof report === 'string'
      ? maskReportText(report)
      : JSON.stringify(
          Object.fromEntries(
            Object.entries(report).map(([name, value]) => [
              name,
              typeof value === 'string' ? maskReportText(value) : value,
            ]),
          ),
        );
  crashReports.recordError(text, code, tag, safeStack(error));
}

/** A log line that travels with the next report, masked. */
export function recordLogLine(line: string): void {
  crashReports.log(maskReportText(line));
}

/** A scene that threw while drawing. */
export function reportSceneFailure(sceneKey: string, error: unknown): void {
  recordFailure(`Scene ${sceneKey}`, UNCAUGHT_CODE, safeErrorText(error), error);
}

/** What drawing outside the scenes threw, or what nothing caught. */
export function reportUncaught(where: 'Root' | UncaughtFailure['kind'], error: unknown): void {
  const tag = where === 'Root' ? 'Root' : where === 'rejection' ? 'Unhandled rejection' : 'Uncaught error';
  recordFailure(tag, UNCAUGHT_CODE, safeErrorText(error), error);
}

/** From now on, every failure nobody caught is reported. */
export function watchUncaughtFailures(): () => void {
  return crashReports.watchUncaught((failure) => reportUncaught(failure.kind, failure.error));
}
