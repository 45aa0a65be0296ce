// React Native's URL class reads its parts loosely, so the scheme is checked by pattern.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/** An absolute http or https address: never file:, content:, javascript:, data:, intent: or a relative one. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}
