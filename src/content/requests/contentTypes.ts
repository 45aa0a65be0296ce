// The content service's records, declared once as shapes: an answer is read only after it
// matches. Optional fields may be missing or null; unknown fields travel along untouched.
import { z } from 'zod';

const idValue = z.union([z.number(), z.string()]);
const flag = z.union([z.string(), z.number(), z.boolean()]).nullish();
const text = z.string().nullish();

export const shareTargetShape = z.looseObject({ app_name: text, app_link: text });
export type ShareTarget = z.output<typeof shareTargetShape>;

/** A product-group reference inside an item: the demo back office sends these, others a comma text. */
export const itemProductGroupShape = z.looseObject({ id: idValue.nullish(), product_group: text });

export const feedItemShape = z.looseObject({
  id: idValue,
  category: z.string(),
  title: text,
  updated: text,
  short_description: text,
  long_description: text,
  cover: text,
  attachment: text,
  url: z.array(shareTargetShape).nullish(),
  product_group: z.union([z.string(), z.array(itemProductGroupShape)]).nullish(),
  flag_view: flag,
  flag_bookmark: flag,
  flag_download: flag,
  paid: text,
});
export type FeedItem = z.output<typeof feedItemShape>;

export const productGroupEntryShape = z.looseObject({
  id: idValue.nullish(),
  product_group_id: idValue.nullish(),
  product_group: z.string(),
  lini: text,
  sublini: text,
  short_description: text,
  thumbnail_image: text,
  header_image: text,
  pdf_description: z.array(feedItemShape).nullish(),
  flag_new: flag,
});
export type ProductGroupEntry = z.output<typeof productGroupEntryShape>;

export const eventRecordShape = z.looseObject({
  id: idValue,
  title: text,
  start_date: text,
  end_date: text,
  location: text,
  latitude: z.union([z.string(), z.number()]).nullish(),
  longitude: z.union([z.string(), z.number()]).nullish(),
  web: text,
  attachment: text,
  cp_email: text,
  cp_number: text,
  cp_name: text,
  competence_title: text,
  long_description: text,
  url: z.array(shareTargetShape).nullish(),
  flag_bookmark: flag,
});
export type EventRecord = z.output<typeof eventRecordShape>;

export const competenceEntryShape = z.looseObject({ id: idValue, title: text, meta_title: text });
export type CompetenceEntry = z.output<typeof competenceEntryShape>;

export const CONTENT_CATEGORIES = [
  'pdf_journal',
  'pdf_brochure',
  'pdf_knowledge',
  'pdf_literature',
  'pdf_product_group',
  'video_general',
  'video_brochure',
  'video_knowledge',
  'video_product_group',
  'event',
  'quiz',
] as const;
export type ContentCategory = (typeof CONTENT_CATEGORIES)[number];

export type UserActivityAction = 'view' | 'bookmark' | 'unbookmark' | 'download';

/** The names of an item's product groups as one comma text, whichever form the service sent. */
export function productGroupText(value: FeedItem['product_group']): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  return value
    .map((entry) => entry.product_group ?? '')
    .filter((name) => name !== '')
    .join(',');
}

/** The ids of an item's product groups (the list form only; a comma text carries none). */
export function productGroupIds(value: FeedItem['product_group']): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => (entry.id === null || entry.id === undefined ? [] : [String(entry.id)]));
}

/** Flags arrive as "0"/"1" and are stored back as numbers: compared loosely. */
export function isFlagSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) >= 1;
}

/** "0" (text or number) only; a missing flag counts as viewed. */
export function isUnviewed(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** Content ids compare loosely: a text of digits equals the number it spells. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
