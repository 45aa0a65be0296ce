/**
 * Decodes the few character references the content service writes. "&amp;" goes
 * last, so a doubly escaped reference comes out singly escaped. Anything that is
 * not a text comes back unchanged.
 */
export function escapeHtmlToText<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value
    .replace(/&gt;/gi, '>')
    .replace(/&lt;/gi, '<')
    .replace(/&#039;/g, "'")
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&');
}

const BASE_STYLE = 'body { font-family: sans-serif; margin: 0; padding: 0; } img { max-width: 100%; }';

/** The decoded text as a whole HTML page, the given style sheet after the base style. */
export function escapeHtml(text: unknown, styleSheet = ''): string {
  const body = escapeHtmlToText(text);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${BASE_STYLE}${styleSheet}</style></head><body>${typeof body === 'string' ? body : ''}</body></html>`;
}
