// Text and layout formatting of the content, realization and notification screens.
import { newId } from '@/lib/ids';
import { formatDayMonthYear, isValidDate, toDate } from '@/lib/dates';

const CATEGORY_TEXTS: Record<string, string> = {
  pdf_journal: 'Journal',
  pdf_brochure: 'Brochure',
  pdf_knowledge: 'Knowledge',
  pdf_literature: 'Literature',
  pdf_product_group: 'Product Group',
  video_general: 'Video',
  video_brochure: 'Video Brochure',
  video_knowledge: 'Video Knowledge',
  video_literature: 'Video Literature',
  video_product_group: 'Video Product Group',
  event: 'Event',
  quiz: 'Quiz',
  brochure: 'Brochure',
  literature: 'Literature',
  knowledge: 'Knowledge',
};

/** Where a short description is cut when it is longer. */
export const SHORT_DESC_LENGTH = 100;
/** Titles longer than this are shortened in headers. */
export const TITLE_LENGTH = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

// Average glyph width as a share of the font size; bold runs a little wider.
const GLYPH = 0.62;
const BOLD_GLYPH = 0.68;

/** Reads a server date text as an instant: local time unless it carries an offset. */
function readDate(value: unknown): Date | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  const date = toDate(value);
  return isValidDate(date) ? date : null;
}

function splitPoint(text: string): number {
  if (text.length <= SHORT_DESC_LENGTH) return text.length;
  // Cut after the last blank before the limit, so no word is broken; a single long word is cut at the limit.
  const blank = text.lastIndexOf(' ', SHORT_DESC_LENGTH);
  return blank > 0 ? blank + 1 : SHORT_DESC_LENGTH;
}

function tags(text: unknown, separator = ','): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export const Utils = {
  /** The display text of a content category key or a product-group name ("gp_cardio" gives "Gp Cardio"). */
  formatText(key: unknown): string {
    const text = textOf(key).trim();
    const known = CATEGORY_TEXTS[text.toLowerCase()];
    if (known) return known;
    return text
      .split(/[_\s]+/)
      .filter((word) => word !== '')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  },

  /** The date line of a card, "05 Mar 2021"; an unreadable value is shown as it came. */
  formatDate(value: unknown): string {
    const date = readDate(value);
    if (!date) return textOf(value);
    return formatDayMonthYear(date);
  },

  /** A title for a header: at most TITLE_LENGTH characters, a long one ending in "...". */
  setTitle(title: unknown): string {
    const text = textOf(title).trim();
    return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH - 3).trimEnd()}...` : text;
  },

  /** Rounds half away from zero to the given number of decimals. */
  round(value: number, decimals = 0): number {
    if (!Number.isFinite(value)) return value;
    if (String(value).includes('e')) return Math.round(value * 10 ** decimals) / 10 ** decimals;
    // Shifting through the decimal exponent avoids binary drift: 1.005 rounds to 1.01.
    const shifted = Math.round(Number(`${Math.abs(value)}e${decimals}`));
    return Math.sign(value) * Number(`${shifted}e${-decimals}`);
  },

  isShortDescLong(text: unknown): boolean {
    return Utils.getNextShortDesc(text) !== '';
  },

  /** The part of a short description always shown; the whole text when it is short. */
  setFirstShortDesc(text: unknown): string {
    const whole = textOf(text);
    return whole.slice(0, splitPoint(whole));
  },

  /** The rest after the first part; "" when there is none. */
  getNextShortDesc(text: unknown): string {
    const whole = textOf(text);
    return whole.slice(splitPoint(whole));
  },

  /** Width of a product-group chip: room for its text at size 16, plus padding. */
  getLengthLayoutPG(name: unknown): number {
    return Math.ceil(Utils.formatText(name).length * 16 * GLYPH) + 32;
  },

  /** Width of a tag chip in a card footer: its text at size 12 bold, plus padding. */
  getLengthFooterPG(tag: unknown): number {
    return Math.ceil(Utils.formatText(tag).length * 12 * BOLD_GLYPH) + 24;
  },

  /** The parts of a separated text, trimmed, blanks left out. */
  async split(text: unknown, separator = ','): Promise<string[]> {
    return tags(text, separator);
  },

  getFirstTagging(text: unknown): string {
    return tags(text)[0] ?? '';
  },

  getOtherTagging(text: unknown): boolean {
    return tags(text).length > 1;
  },

  /** Whether the time lies no more than 24 hours before now. */
  check24Hours(value: unknown, now: number = Date.now()): boolean {
    const date = readDate(value);
    return date !== null && now - date.getTime() <= DAY_MS;
  },

  /** The age of a download for the downloads list: "Just now", "5 minutes ago", "2 days ago". */
  getRangeTime(created: unknown, now: number = Date.now()): string {
    const time = typeof created === 'number' ? created : Number(created);
    if (!Number.isFinite(time)) return '';
    const seconds = Math.max(0, Math.floor((now - time) / 1000));
    const steps: [number, string][] = [
      [365 * 24 * 3600, 'year'],
      [30 * 24 * 3600, 'month'],
      [7 * 24 * 3600, 'week'],
      [24 * 3600, 'day'],
      [3600, 'hour'],
      [60, 'minute'],
    ];
    for (const [size, unit] of steps) {
      const count = Math.floor(seconds / size);
      if (count >= 1) return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
    }
    return 'Just now';
  },

  /** A new random version-4 UUID text (the one id module). */
  guid(): string {
    return newId();
  },

  /** Now, in epoch milliseconds. */
  getTime(): number {
    return Date.now();
  },
};
