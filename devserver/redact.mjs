// The request log is served to anyone who can reach the back office, so it never keeps a
// sent password or token. Each is replaced by a keyed fingerprint: tests can still tell
// which value was sent (`redacted(value)`), and the log gives nothing to replay or crack.
import { createHmac, randomBytes } from 'node:crypto';

const SECRET_FIELD = /password|token/i;

export function makeRedactor() {
  const key = randomBytes(32);
  const redacted = (value) =>
    `[redacted ${createHmac('sha256', key).update(String(value)).digest('hex').slice(0, 16)}]`;

  function redactFields(value) {
    if (Array.isArray(value)) return value.map(redactFields);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [
        name,
        SECRET_FIELD.test(name) && field !== null && field !== undefined && typeof field !== 'object'
          ? redacted(field)
          : redactFields(field),
      ]),
    );
  }

  return { redacted, redactFields };
}
