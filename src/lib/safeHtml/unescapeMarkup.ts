/**
 * Turns the three markup escapes the content service writes back into characters, each at
 * every occurrence and in exact letter case: "&lt;", then "&gt;", then "&amp;". "&amp;" goes
 * last, so markup that was escaped twice comes out escaped once and shows as text.
 * Anything that is not a text reads as "".
 */
export function unescapeMarkup(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');
}
