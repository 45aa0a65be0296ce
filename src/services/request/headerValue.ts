// What a request header may carry. The phone's HTTP client refuses a value outside printable
// ASCII before it sends anything (the browser one outside Latin-1), and servers refuse a
// request whose header is too large: either would lock the user out for every request.

/** Longest value sent, in bytes; six of them stay well under the 8 KB header most servers take. */
export const HEADER_VALUE_LIMIT = 1024;

const PRINTABLE_ASCII = /^[\x20-\x7E]*$/;
const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;

/**
 * Printable ASCII goes as it is; any other value goes as percent-encoded UTF-8, which a
 * server reads back with any URL decoder. Cut to HEADER_VALUE_LIMIT at a whole character,
 * so that the encoding of the part sent stays valid.
 */
export function headerValue(value: string): string {
  if (PRINTABLE_ASCII.test(value)) return value.slice(0, HEADER_VALUE_LIMIT);
  let sent = '';
  for (const character of value) {
    // A lone surrogate has no UTF-8 form (encodeURIComponent throws on it).
    const encoded = encodeURIComponent(LONE_SURROGATE.test(character) ? '\uFFFD' : character);
    if (sent.length + encoded.length > HEADER_VALUE_LIMIT) break;
    sent += encoded;
  }
  return sent;
}
