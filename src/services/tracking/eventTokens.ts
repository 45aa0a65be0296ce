import { debugLog } from '@/platform/log';

import { isUsageEventName, type UsageEventName } from './usageEventNames';

/** An attribution event token: six lower-case letters or digits. */
const EVENT_TOKEN = /^[a-z0-9]{6}$/;

/**
 * Reads the event-token setting: "name=token" pairs separated by commas or line
 * breaks, blanks around either side ignored. A pair with an unknown name or a
 * malformed token is skipped (and named in the log); a later pair for the same
 * name wins. Names without a pair have no token.
 */
export function parseEventTokens(text: string): Map<UsageEventName, string> {
  const tokens = new Map<UsageEventName, string>();
  for (const pair of text.split(/[,\n\r]+/)) {
    if (pair.trim() === '') continue;
    const separator = pair.indexOf('=');
    const name = (separator < 0 ? pair : pair.slice(0, separator)).trim();
    const token = separator < 0 ? '' : pair.slice(separator + 1).trim();
    if (!isUsageEventName(name)) {
      debugLog('[tracking] unknown usage event in the token setting:', name);
      continue;
    }
    if (!EVENT_TOKEN.test(token)) {
      debugLog('[tracking] malformed event token for', name);
      continue;
    }
    tokens.set(name, token);
  }
  return tokens;
}
