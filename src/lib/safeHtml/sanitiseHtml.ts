// Content HTML is drawn inside the app, so it passes an allowlist first: the same pure
// JavaScript filter on the phone, in the browser and in Jest.
import { FilterXSS, type IWhiteList } from 'xss';

const TEXT_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'mark',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
] as const;

const ALLOWED: IWhiteList = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, []])),
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

/** Tags dropped together with everything inside them (embed has no body: it just goes). */
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'object', 'form', 'noscript', 'template'];

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** A link the article may carry: an absolute http or https address. */
export function isSafeLinkAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/** A picture the article may load: http(s) or an inline data:image. */
export function isSafeImageSource(source: unknown): source is string {
  return typeof source === 'string' && (WEB_ADDRESS.test(source.trim()) || DATA_IMAGE.test(source.trim()));
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  css: false,
  safeAttrValue(tag, name, value) {
    if (tag === 'a' && name === 'href') return isSafeLinkAddress(decode(value)) ? escapeAttr(value) : '';
    if (tag === 'img' && name === 'src') return isSafeImageSource(decode(value)) ? escapeAttr(value) : '';
    return escapeAttr(value);
  },
});

// Attribute values arrive as written; a scheme hidden behind character references
// ("&#106;avascript:") must be judged by what the browser would read.
function decode(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_all, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_all, digits: string) => String.fromCodePoint(Number(digits)))
    .replace(/&colon;?/gi, ':')
    .replace(/&newline;?/gi, '')
    .replace(/&tab;?/gi, '')
    .replace(/[\u0000-\u0020]/g, '');
}

function escapeAttr(value: string): string {
  return value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The HTML with only allowlisted tags and attributes, safe to draw. */
export function sanitiseHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return filter.process(html);
}
